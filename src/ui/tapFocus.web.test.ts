/**
 * @jest-environment jsdom
 */
import { keepFocusOnTaps, keepsFocus } from './tapFocus.web';

/** Whether a press at `selector` in `html` was kept from moving the focus. */
function kept(html: string, selector: string): boolean {
  document.body.innerHTML = html;
  // `defaultPrevented` can only turn true on a cancelable event; without that flag the cases that
  // expect true would fail.
  const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  document.querySelector(selector)!.dispatchEvent(event);
  return event.defaultPrevented;
}

// Installing once is enough: the listener sits on `document`, so it outlives the body markup that
// each case replaces.
beforeAll(keepFocusOnTaps);

// Typing wins over tapping: the textarea inside a button matches both selector lists, and the
// press still moves the focus.
test.each([
  {
    on: 'the text in a button',
    html: '<div role="button"><span>ok</span></div>',
    at: 'span',
    keeps: true,
  },
  { on: 'a tab', html: '<div role="tab" tabindex="0">a</div>', at: 'div', keeps: true },
  { on: 'a text field', html: '<input />', at: 'input', keeps: false },
  {
    on: 'a field in a control',
    html: '<div role="button"><textarea></textarea></div>',
    at: 'textarea',
    keeps: false,
  },
  {
    on: 'an editable text',
    html: '<div role="button"><p contenteditable="true">x</p></div>',
    at: 'p',
    keeps: false,
  },
  { on: 'a plain view', html: '<div><span>text</span></div>', at: 'span', keeps: false },
])('a press on $on keeps the focus where it was: $keeps', ({ html, at, keeps }) => {
  expect(kept(html, at)).toBe(keeps);
});

test('a target that is no element is left alone', () => {
  expect(keepsFocus(null)).toBe(false);
  // An event target need not be an element; `document`, for one, has no `closest` to call.
  expect(keepsFocus({} as never)).toBe(false);
});
