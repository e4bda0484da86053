import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { prefFaults, prefValues } from '../platform/preferences.fake';
import { SavedService } from '../services/savedService';
import { snackShows } from '../testing/overlayWaits';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { resetSnackBarForTests, SnackBarHost } from '../ui/snackBar';
import { SaveButton } from './SaveButton';

const ctx = withStandIn();

beforeEach(async () => {
  resetSnackBarForTests();
  SavedService.resetForTests();
  await signInNewUser(ctx);
});

const post = { postId: 'p1', content: 'منشور' };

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

const filled = (id: string) => within(screen.getByTestId(id)).queryByTestId('bookmark-filled');

describe('SaveButton', () => {
  test('one tap saves the whole post; both buttons of it fill together; the next tap removes', async () => {
    render(<Two />);
    expect(filled('first')).toBeNull();
    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تم الحفظ في المحفوظات');
    await waitFor(() => expect(filled('second')).not.toBeNull());
    expect(filled('first')).not.toBeNull();
    expect(await SavedService.instance.list()).toEqual([post]);

    fireEvent.press(within(screen.getByTestId('second')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تم الإزالة من المحفوظات');
    await waitFor(() => expect(filled('first')).toBeNull());
    expect(filled('second')).toBeNull();
  });

  test('a post saved elsewhere shows filled when the save is announced', async () => {
    render(<Two />);
    await act(async () => {
      await SavedService.instance.save(post);
    });
    await waitFor(() => expect(filled('first')).not.toBeNull());
  });

  test('a post without an id stays outlined and tapping it tells of a removal', async () => {
    render(<Two record={{ content: 'بلا معرّف' }} />);
    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تم الإزالة من المحفوظات');
    expect(filled('first')).toBeNull();
    expect(await SavedService.instance.list()).toEqual([]);
  });

  test.each([
    ['the saved list cannot be written', () => (prefFaults.failWrites = true)],
    ['the signed-in user id is not known', () => (ctx.api.userId = null)],
  ])('when %s, a save says it failed and nothing changes', async (_name, fault) => {
    await SavedService.instance.save({ postId: 'p0' });
    const stored = new Map(prefValues);
    fault();
    render(<Two />);
    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تعذّر الحفظ');
    expect(filled('first')).toBeNull();
    expect(prefValues).toEqual(stored);
  });

  test('a removal that cannot be written keeps the post saved and says the save failed', async () => {
    await SavedService.instance.save(post);
    render(<Two />);
    await waitFor(() => expect(filled('first')).not.toBeNull());
    prefFaults.failWrites = true;
    fireEvent.press(within(screen.getByTestId('first')).getByRole('button', { name: 'حفظ' }));
    await snackShows('تعذّر الحفظ');
    expect(filled('first')).not.toBeNull();
  });

  test('a button keeps following the post it was first drawn for', async () => {
    const view = render(<SaveButton post={post} />);
    view.rerender(<SaveButton post={{ postId: 'p2' }} />);
    await act(async () => {
      await SavedService.instance.save({ postId: 'p2' });
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByTestId('bookmark-filled')).toBeNull();
    await act(async () => {
      await SavedService.instance.save(post);
    });
    await waitFor(() => expect(screen.queryByTestId('bookmark-filled')).not.toBeNull());
  });
});
