export const COMPOSER_MIN_HEIGHT = 40;
export const COMPOSER_MAX_HEIGHT = 140;

/**
 * The field's height for its content (padding included, as both platforms report it): one line
 * at least, then growing with the text up to 140, from where the text scrolls.
 */
export function composerHeight(contentHeight: number): number {
  return Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, Math.ceil(contentHeight)));
}
