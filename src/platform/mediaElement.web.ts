/** What the browser's audio and video players share of their media element. */

/** The element's events that change what a player reports. */
export const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'ended',
  'seeked',
  'error',
] as const;

/** Stops the element and lets the browser stop fetching and free the decoder. */
export function freeMediaElement(
  el: HTMLMediaElement,
  events: readonly string[],
  onEvent: () => void,
): void {
  for (const e of events) el.removeEventListener(e, onEvent);
  el.pause();
  // Dropping the source is what makes the browser stop fetching and free the decoder.
  el.removeAttribute('src');
  el.load();
}
