/*
 * Runs the same cases against two list reads that answer null on failure. An empty list that
 * really came back stays an empty list, while a server error, an `ok: false` answer, a key of the
 * wrong type or a dropped connection gives null.
 */
import type { FaultSpec } from '../../../local-backend/createLocalBackend';
import { signInNewUser, withStandIn } from '../../testing/standIn';

const ctx = withStandIn();

const calls = [
  ['fetchChatsOrNull', '/api/chats', () => ctx.api.fetchChatsOrNull()],
  ['fetchFriendsOrNull', '/api/users', () => ctx.api.fetchFriendsOrNull()],
] as const;

describe.each(calls)('%s', (_name, path, run) => {
  test('an answered empty list is an empty list, not a failure', async () => {
    await signInNewUser(ctx);
    await expect(run()).resolves.toEqual([]);
  });

  // The wrong-type body spoils both `chats` and `users`, so one table serves both reads.
  test.each<[string, Omit<FaultSpec, 'path'>]>([
    ['status 500', { status: 500 }],
    ['ok false', { json: { ok: false } }],
    ['a key that is not a list', { json: { ok: true, chats: 'x', users: 'x' } }],
    ['a dropped connection', { drop: true }],
  ])('%s is a failure', async (_case, spec) => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path, ...spec });
    await expect(run()).resolves.toBeNull();
  });
});
