/**
 * A tap on a control leaves the focus where it was, as a finger on a phone does: the browser
 * would move it to the control at the press, and away again when the page that control is on is
 * covered, and each of the two redraws the control in the middle of opening the next page. A text
 * field still takes the focus, and the keyboard still moves it.
 */

/** Elements a press must still focus: what takes typing. */
const TAKES_TYPING = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
/** The controls whose press is a tap. */
const CONTROL = '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"]';

type Target = { closest(selectors: string): unknown };

/** Whether a press on `target` keeps the focus off the control it lands on. */
export function keepsFocus(target: Target | null): boolean {
  if (!target || typeof target.closest !== 'function') return false;
  return target.closest(TAKES_TYPING) == null && target.closest(CONTROL) != null;
}

let installed = false;

export function keepFocusOnTaps(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'mousedown',
    (event) => {
      if (keepsFocus(event.target as Target | null)) event.preventDefault();
    },
    true,
  );
}
