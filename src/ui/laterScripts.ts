/** On the device the app is one bundle: no script waits for another. */
export function loadLaterScriptsFirst(): void {}
