/*
 * Passes two messages, oldest first, to listRows and compares the keys and older neighbours of the
 * rows it returns.
 */
import { listRows } from './MessageList';

import { ME, msg, THEM } from './messageFixture';

test('list rows: newest first, the typing bubble lowest, each with its older neighbour', () => {
  const list = [msg('1', THEM), msg('2', ME)];
  expect(listRows(list, true).map((r) => [r.key, r.older?.messageId ?? null])).toEqual([
    ['typing', null],
    ['msg-2', '1'],
    ['msg-1', null],
  ]);
  // Without typing there is no placeholder row, so index 0 is the newest message.
  expect(listRows(list, false)[0].key).toBe('msg-2');
});
