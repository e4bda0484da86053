import { sent } from '../platform/http.fake';
import { withStandIn } from '../testing/standIn';
import { showSnackBar } from '../ui/snackBar';
import { openProfile } from '../ui/targets';
import { openUserProfile } from './profileNav';
import { rtlText } from '../ui/rtlText';

// Jest hoists these mocks above the imports, so `profileNav` gets the mocked functions too.
jest.mock('../ui/targets', () => ({ openProfile: jest.fn() }));
jest.mock('../ui/snackBar', () => ({ showSnackBar: jest.fn() }));

const ctx = withStandIn();
const opened = openProfile as jest.Mock;
const snack = showSnackBar as jest.Mock;

const person = (id: string, username: string) => ({ id, username });
const searchQueries = () =>
  sent
    .filter((r) => r.url.includes('/api/search'))
    .map((r) => new URL(r.url).searchParams.get('q'));

beforeEach(() => {
  // The mocks are shared by the whole file; without clearing, calls from an earlier case would
  // count in the next one.
  opened.mockClear();
  snack.mockClear();
});

describe('openUserProfile', () => {
  test.each([
    // [case, id, name, people the search finds, profile opened, snack text, query sent]
    ['an id with a name opens by the id', ' u7 ', 'someone', null, 'u7', null, null],
    [
      'a name found exactly',
      '',
      'Nora',
      [person('u1', 'noraa'), person('u2', 'NORA')],
      'u2',
      null,
      'nora',
    ],
    [
      'a name without an exact match: the first person',
      '',
      'no',
      [person('u3', 'noor'), person('u4', 'nour')],
      'u3',
      null,
      'no',
    ],
    ['one leading "@" is dropped', '', '@layla', [person('u5', 'layla')], 'u5', null, 'layla'],
    [
      'a name nobody has',
      '',
      '@ali',
      [],
      null,
      rtlText(`لا يوجد مستخدم بإسم \u2068@ali\u2069`),
      'ali',
    ],
    [
      '"@@x" keeps its second "@"',
      '',
      '@@x',
      [],
      null,
      rtlText(`لا يوجد مستخدم بإسم \u2068@@x\u2069`),
      '@x',
    ],
    [
      '"@ ali" keeps the space after the "@"',
      '',
      '@ ali',
      [],
      null,
      rtlText(`لا يوجد مستخدم بإسم \u2068@ ali\u2069`),
      'ali',
    ],
    ['a whitespace name does nothing', '  ', '   ', null, null, null, null],
    ['a lone "@" does nothing', '', ' @ ', null, null, null, null],
  ])('%s', async (_case, id, name, people, profile, snackText, query) => {
    // Null people means no answer is set up because no search is expected; an empty list is an
    // answer that finds nobody.
    if (people)
      ctx.backend.faults.add({
        path: '/api/search',
        json: { ok: true, people, posts: [], reels: [] },
      });
    await openUserProfile({ current: true }, id, name);
    expect(opened.mock.calls).toEqual(profile ? [[profile]] : []);
    expect(snack.mock.calls.map((c) => c[0])).toEqual(snackText ? [snackText] : []);
    if (snackText) expect(snack.mock.calls[0][1]).toMatchObject({ background: '#222222' });
    // The query can differ from the message: "@ ali" is searched as "ali" while the snack bar
    // keeps the space. Null expects no request at all, as when an id is given.
    expect(searchQueries()).toEqual(query === null ? [] : [query]);
  });

  test('a failed search counts as nobody found', async () => {
    ctx.backend.faults.add({ path: '/api/search', drop: true });
    await openUserProfile({ current: true }, '', 'sara');
    expect(opened).not.toHaveBeenCalled();
    expect(snack.mock.calls[0][0]).toBe(rtlText(`لا يوجد مستخدم بإسم \u2068@sara\u2069`));
  });

  test.each([
    ['found', [person('u9', 'sara')]],
    ['not found', []],
  ])('a caller gone during the search gets nothing (%s)', async (_case, people) => {
    ctx.backend.faults.add({
      path: '/api/search',
      json: { ok: true, people, posts: [], reels: [] },
    });
    const mounted = { current: true };
    const done = openUserProfile(mounted, '', 'sara');
    // The call has already run up to its first await, so the flag turns false while the search is
    // pending, and the check after the await sees it.
    mounted.current = false;
    await done;
    // The search still goes out; only what follows it is suppressed, for a found person and for an
    // empty result alike.
    expect(searchQueries()).toEqual(['sara']);
    expect(opened).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();
  });
});
