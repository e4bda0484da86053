/*
 * Checks the friend controls offered for a liker, the flags a successful action leaves behind, and
 * the map of copies by id. The first two are tested together as well: the rewritten record goes
 * back through `trailingControl`, so a flag left wrong shows up as the wrong label.
 */
import type { FriendAction } from '../../services/apiClient/social';
import { afterFriendAction, copiesById, trailingControl } from './likers';

/**
 * Flattens each pill into one string, so a single comparison covers its four fields and the order
 * of the pills.
 */
const controls = (flags: Record<string, unknown>) =>
  trailingControl(flags).map((p) => `${p.label}/${p.kind}/${p.icon}/${p.action}`);

describe('a liker row’s control', () => {
  // Several rows set more than one flag to pin the precedence: owner, then friend, then request
  // sent, then request received.
  test.each([
    ['the signed-in user, whatever else', { is_owner: true, is_friend: true }, []],
    ['a friend', { is_friend: true }, ['صديق/secondary/check/cancel']],
    [
      'a friend who also asked',
      { is_friend: true, request_received: true },
      ['صديق/secondary/check/cancel'],
    ],
    [
      'a request sent',
      { request_sent: true, request_received: true },
      ['تم الإرسال/secondary/hourglass/cancel'],
    ],
    ['nobody yet', {}, ['إضافة/primary/addPerson/request']],
    [
      'flags that are not the boolean true',
      { is_owner: 'true', is_friend: 1 },
      ['إضافة/primary/addPerson/request'],
    ],
    [
      'a request received',
      { request_received: true },
      ['قبول/primary/check/accept', 'رفض/secondary/close/reject'],
    ],
  ])('%s', (_name, flags, expected) => {
    expect(controls(flags)).toEqual(expected);
  });
});

describe('a successful friend action', () => {
  // Starting with every flag true shows which ones an action leaves alone: 'request' and 'cancel'
  // keep `request_received`, and 'reject' keeps `request_sent`.
  const before = { id: 'u', is_friend: true, request_sent: true, request_received: true };
  test.each<[FriendAction, Record<string, boolean>, string]>([
    ['request', { request_sent: true, is_friend: false, request_received: true }, 'تم الإرسال'],
    ['cancel', { request_sent: false, is_friend: false, request_received: true }, 'قبول'],
    ['accept', { is_friend: true, request_received: false, request_sent: false }, 'صديق'],
    ['reject', { request_received: false, is_friend: false, request_sent: true }, 'تم الإرسال'],
  ])('%s rewrites the flags', (action, flags, label) => {
    const after = afterFriendAction(before, action);
    expect(after).toEqual({ id: 'u', ...flags });
    // After 'cancel' the request received is still open, so there are two pills and the first is
    // the accept one.
    expect(trailingControl(after)[0].label).toBe(label);
  });

  // These start from sparse records, where a missing flag reads as false. Cancelling from
  // `is_friend` alone leaves no relation, so the add pill returns.
  test.each<[FriendAction, Record<string, boolean>, string]>([
    ['request', {}, 'تم الإرسال'],
    ['cancel', { is_friend: true }, 'إضافة'],
    ['cancel', { request_sent: true }, 'إضافة'],
    ['accept', { request_received: true }, 'صديق'],
    ['reject', { request_received: true }, 'إضافة'],
  ])('%s from %j shows %s', (action, flags, label) => {
    expect(trailingControl(afterFriendAction(flags, action))[0].label).toBe(label);
  });
});

test('copies by id: a later liker with the same id wins, a missing id keys as empty', () => {
  const first = { id: 1, username: 'a' };
  const copies = copiesById([first, { username: 'x' }, { id: '1', username: 'b' }]);
  // The ids 1 and '1' share one key. Setting it again replaces the value but keeps its first place
  // in the map, so '1' still comes before the empty key.
  expect([...copies.keys()]).toEqual(['1', '']);
  expect(copies.get('1')).toEqual({ id: '1', username: 'b' });
  copies.get('')!.username = 'changed';
  expect(first.username).toBe('a');
});
