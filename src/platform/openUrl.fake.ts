import type { OpenUrl } from './openUrl.types';

/** Every address handed out, oldest first. */
export const openedUrls: string[] = [];

export function resetOpenUrlForTests() {
  openedUrls.length = 0;
}

export const openUrl = {
  async open(url) {
    openedUrls.push(url);
  },
} satisfies OpenUrl;
