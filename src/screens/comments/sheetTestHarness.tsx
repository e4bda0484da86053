/**
 * For the comments and likes sheets' tests: a blank page on the root navigator beside stand-ins
 * for the screens a sheet opens, the real overlay and snack bar hosts, and Android's back button.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import type { LocalBackend } from '../../../local-backend/createLocalBackend';
import { renderHome, resetHomeFakes } from '../../testing/homeTestHarness';

/** BackHandler does nothing under jest; this one calls the newest handler first, as Android does. */
const backHandlers: (() => boolean | null | undefined)[] = [];

export function pressBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
  return false;
}

export function setUpSheetTests() {
  beforeEach(() => {
    resetHomeFakes();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          const i = backHandlers.lastIndexOf(handler);
          if (i >= 0) backHandlers.splice(i, 1);
        },
      };
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    backHandlers.length = 0;
  });
}

const BlankPage = () => <View testID="blank-page" />;

/** Renders the page and opens `start` on it; the result comes back wrapped, not awaited. */
export async function openOnPage<T>(start: () => Promise<T>): Promise<{ result: Promise<T> }> {
  renderHome({ home: BlankPage });
  await screen.findByTestId('blank-page');
  let result!: Promise<T>;
  await act(async () => {
    result = start();
  });
  return { result };
}

export const shownParams = () =>
  JSON.parse(screen.getByTestId('params').props.children as string) as Record<string, unknown>;

export const snack = async (text: string) =>
  waitFor(() => {
    const bar = screen.queryByTestId('snack-bar');
    expect(bar !== null && within(bar).queryByText(text) !== null).toBe(true);
  });

/** A post of text only by `authorId`, straight into the stand-in. */
export const textPost = (backend: LocalBackend, authorId: string, content = 'منشور') =>
  backend.content.addPost({ authorId, content, mediaUrl: '', mediaType: 'image', mediaUrls: [] });

/** A reel by `authorId`, straight into the stand-in. */
export const plainReel = (backend: LocalBackend, authorId: string, description = 'ريل') =>
  backend.content.addReel({
    authorId,
    videoUrl: `${backend.url}/media/r.mp4`,
    description,
    audioTitle: '',
    audioArtist: '',
  });
