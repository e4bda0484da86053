/*
 * Drives real buttons against SavedService, with preferences replaced by a fake whose stored
 * values and write failures can be reached directly. A tap goes through the service to the stored
 * list, and the icons change when the list announces it, while the snack bar reports the result of
 * the tap itself. The cases therefore check message, icons and stored data separately, waiting
 * wherever an announcement has to arrive first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { prefFaults, prefValues } from '../platform/preferences.fake';
import { SavedService } from '../services/savedService';
import { snackShows } from '../testing/overlayWaits';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { resetSnackBarForTests, SnackBarHost } from '../ui/snackBar';
import { SaveButton } from './SaveButton';

const ctx = withStandIn();

// The service and the snack bar outlive a single render, so both are reset before each case.
// Signing in matters because a save without a known user id fails, as one of the fault cases
// shows.
beforeEach(async () => {
  resetSnackBarForTests();
  SavedService.resetForTests();
  await signInNewUser(ctx);
});

/**
 * The content field is here so that comparing the list with this record shows the whole post was
 * stored, not just its id.
 */
const post = { postId: 'p1', content: 'منشور' };

/**
 * Two buttons for one record make it visible that a tap on one also changes the other. The host
 * sits in the same tree so that the messages are drawn.
 */
function Two({ record = post }: { record?: Record<string, unknown> }) {
  return (
    <View>
      <View testID="first">
        <SaveButton post={record} />
      </View>
      <View testID="second">
        <SaveButton post={record} />
      </View>
      <SnackBarHost />
    </View>
  );
}

/**
 * Takes the id of the wrapping view, not of the button. A missing wrapper throws, so it can't pass
 * for an unfilled bookmark.
 */
const filled = (id: string) =>
  within(screen.getByTestId(id)).queryByTestId('bookmark-filled') !== null;

describe('SaveButton', () => {
  test('one tap saves the whole post; both buttons of it fill together; the next tap removes', async () => {
    render(<Two />);
    expect(filled('first')).toBe(false);
    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تم الحفظ في المحفوظات');
    // Waiting on the button that was not tapped proves the change travelled through the
    // announcement. The tapped one can then be checked without waiting.
    await waitFor(() => expect(filled('second')).toBe(true));
    expect(filled('first')).toBe(true);
    expect(await SavedService.instance.list()).toEqual([post]);

    // The removal is made from the other button, so it can't depend on anything the first one
    // remembers about its own tap.
    fireEvent.press(within(screen.getByTestId('second')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تم الإزالة من المحفوظات');
    await waitFor(() => expect(filled('first')).toBe(false));
    expect(filled('second')).toBe(false);
  });

  test('a post saved elsewhere shows filled when the save is announced', async () => {
    render(<Two />);
    // The service is called directly, with no press, so only the announcement can fill the icons.
    await act(async () => {
      await SavedService.instance.save(post);
    });
    await waitFor(() => expect(filled('first')).toBe(true));
  });

  // The removal text means the toggle answered false rather than null: a missing id counts as "not
  // saved now", not as a failed write.
  test('a post without an id stays outlined and tapping it tells of a removal', async () => {
    render(<Two record={{ content: 'بلا معرّف' }} />);
    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تم الإزالة من المحفوظات');
    expect(filled('first')).toBe(false);
    expect(await SavedService.instance.list()).toEqual([]);
  });

  test.each([
    ['the saved list cannot be written', () => (prefFaults.failWrites = true)],
    ['the signed-in user id is not known', () => (ctx.api.userId = null)],
  ])('when %s, a save says it failed and nothing changes', async (_name, fault) => {
    // Saved before the fault is set, so the store has content whose loss or change the final
    // comparison would reveal.
    await SavedService.instance.save({ postId: 'p0' });
    // A copy is needed because prefValues is the live map; comparing it with itself would pass
    // whatever happened.
    const stored = new Map(prefValues);
    fault();
    render(<Two />);
    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تعذّر الحفظ');
    expect(filled('first')).toBe(false);
    expect(prefValues).toEqual(stored);
  });

  test('a removal that cannot be written keeps the post saved and says the save failed', async () => {
    await SavedService.instance.save(post);
    render(<Two />);
    await waitFor(() => expect(filled('first')).toBe(true));
    // Set only once the post is saved and drawn filled; any earlier and the preparing save would
    // be the one to fail.
    prefFaults.failWrites = true;
    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تعذّر الحفظ');
    expect(filled('first')).toBe(true);
  });

  test('a button keeps following the post it was first drawn for', async () => {
    // A button drawn for p2 from the start shows when the change of p2 has reached the buttons.
    const Pair = ({ first }: { first: Record<string, unknown> }) => (
      <View>
        <View testID="first">
          <SaveButton post={first} />
        </View>
        <View testID="witness">
          <SaveButton post={{ postId: 'p2' }} />
        </View>
      </View>
    );
    const view = render(<Pair first={post} />);
    // Rerendering in the same position keeps the component instance, and with it the post id held
    // in its ref, although the prop now names p2.
    view.rerender(<Pair first={{ postId: 'p2' }} />);
    await act(() => SavedService.instance.save({ postId: 'p2' }));
    await waitFor(() => expect(filled('witness')).toBe(true));
    // Meaningful only after the witness has filled: by then the change of p2 has been delivered,
    // so an outline here is not merely early.
    expect(filled('first')).toBe(false);
    // Saving p1 shows that the button is still subscribed to its first post, not just deaf to p2.
    await act(() => SavedService.instance.save(post));
    await waitFor(() => expect(filled('first')).toBe(true));
  });
});
