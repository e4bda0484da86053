/*
 * Checks that `whenIdle` does not resolve while work given to `holdIdleWork` is unsettled, whether
 * the hold began before the idle moment was asked for or after.
 */
import { waitFor } from '@testing-library/react-native';
import { holdIdleWork, whenIdle } from './idle';

const turns = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

test.each([
  ['succeeds', (finish: { resolve: () => void; reject: () => void }) => finish.resolve()],
  ['fails', (finish: { resolve: () => void; reject: () => void }) => finish.reject()],
])('idle-time work waits while held work runs, and goes on once it %s', async (_how, end) => {
  const finish = { resolve: () => {}, reject: () => {} };
  const work = new Promise<void>((resolve, reject) => Object.assign(finish, { resolve, reject }));
  const returned = holdIdleWork(work);
  // `returned` is the caller's own promise, so in the failing row its rejection needs a handler
  // here.
  returned.catch(() => undefined);
  let idle = false;
  void whenIdle().then(() => {
    idle = true;
  });
  await turns(5);
  expect(idle).toBe(false);
  end(finish);
  await turns(5);
  expect(idle).toBe(true);
  expect(returned).toBe(work);
});

test('an idle moment asked for before work was held, and come while it runs, waits for it', async () => {
  // Collects the idle callbacks, so that the test decides when an idle moment comes.
  const asked: (() => void)[] = [];
  const idleGlobal = globalThis as { requestIdleCallback?: unknown };
  const original = idleGlobal.requestIdleCallback;
  idleGlobal.requestIdleCallback = (run: () => void) => asked.push(run);
  try {
    let idle = false;
    void whenIdle().then(() => {
      idle = true;
    });
    let finish = () => {};
    holdIdleWork(new Promise<void>((resolve) => (finish = resolve)));
    // The moment comes during the hold: `whenIdle` loops back to wait for the work and asks for no
    // new moment until it settles, so `asked` stays empty.
    asked.shift()!();
    await turns(5);
    expect(idle).toBe(false);
    expect(asked).toHaveLength(0);

    finish();
    await waitFor(() => expect(asked).toHaveLength(1));
    asked.shift()!();
    await waitFor(() => expect(idle).toBe(true));
  } finally {
    idleGlobal.requestIdleCallback = original;
  }
});
