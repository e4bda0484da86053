import type { MessageRecord } from '../../services/records';
import { listRows } from './MessageList';

const ME = 'u1';

const THEM = 'u2';

const msg = (id: string, senderId: string, extra: MessageRecord = {}): MessageRecord => ({
  messageId: id,
  senderId,
  content: `نص ${id}`,
  ...extra,
});

test('list rows: newest first, the typing bubble lowest, each with its older neighbour', () => {
  const list = [msg('1', THEM), msg('2', ME)];
  expect(listRows(list, true).map((r) => [r.key, r.older?.messageId ?? null])).toEqual([
    ['typing', null],
    ['msg-2', '1'],
    ['msg-1', null],
  ]);
  expect(listRows(list, false)[0].key).toBe('msg-2');
});
