/*
 * Checks that closing a profile page aborts its pending load: six pages are closed while their
 * requests hang under a cap of six connections, and six other calls must then still get through.
 */
import { withConnectionCap } from '../testing/connections';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { renderProfile } from './profile/profileTestHarness';

const ctx = withStandIn();
const capConnections = withConnectionCap();

/**
 * Polls every 5 ms with no limit of its own; the test's timeout ends a wait that never comes true.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

test('profiles closed while their endpoint hangs give their connections back', async () => {
  await signInNewUser(ctx);
  const friend = ctx.backend.store.addUser({ username: `f${String(Date.now())}`, password: 'x1' });
  // A browser's six connections to one host.
  capConnections(6);
  const hung = ctx.backend.faults.add({ path: '/api/profile', hang: true });
  for (let i = 1; i <= 6; i++) {
    const page = renderProfile(friend.id);
    // Closing before the request has arrived would prove nothing, so each round waits for its own
    // hit.
    await until(() => hung.hits === i);
    page.unmount();
  }
  // With the six hung requests still holding their connections, these calls would have none left
  // to use.
  const six = await Promise.all(Array.from({ length: 6 }, () => ctx.api.fetchChatsOrNull()));
  expect(six.every((list) => list !== null)).toBe(true);
});
