/** A finger's tap takes no focus on the device; only the browser needs telling (tapFocus.web). */
export function keepFocusOnTaps(): void {}
