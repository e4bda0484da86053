/*
 * Checks that closing a profile page whose request hangs frees its connection. The global undici
 * dispatcher is swapped for an agent with six connections, six pages are opened and closed in
 * turn, and six more calls must then get through.
 */
import { Agent, getGlobalDispatcher, setGlobalDispatcher } from 'undici';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import { renderProfile } from './profileTestHarness';

const ctx = withStandIn();

const original = getGlobalDispatcher();
let capped: Agent | null = null;
afterEach(async () => {
  ctx.backend.faults.clear();
  // Restored before the agent is destroyed, so that no later request goes to a dead one.
  setGlobalDispatcher(original);
  await capped?.destroy();
  capped = null;
});

async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

test('profiles closed while their endpoint hangs give their connections back', async () => {
  await signInNewUser(ctx);
  const friend = ctx.backend.store.addUser({ username: `f${String(Date.now())}`, password: 'x1' });
  // A browser's six connections to one host.
  capped = new Agent({ connections: 6 });
  setGlobalDispatcher(capped);
  const hung = ctx.backend.faults.add({ path: '/api/profile', hang: true });
  for (let i = 1; i <= 6; i++) {
    const page = renderProfile(friend.id);
    // Unmounting before the backend is hit could leave no connection taken.
    await until(() => hung.hits === i);
    page.unmount();
  }
  // Were all six still held, these calls would wait until the test timed out.
  const six = await Promise.all(Array.from({ length: 6 }, () => ctx.api.fetchChatsOrNull()));
  expect(six.every((list) => list !== null)).toBe(true);
});
