/*
 * Checks the mapping from AppState statuses to lifecycle states, then follows one subscription
 * from start to end against a mocked AppState.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { lifecycle, toLifecycleState } from './lifecycle.native';

test.each<[AppStateStatus, string]>([
  ['active', 'resumed'],
  ['background', 'paused'],
  ['inactive', 'inactive'],
  ['unknown', 'inactive'],
  ['extension', 'inactive'],
])('AppState %s is the lifecycle state %s', (status, state) => {
  expect(toLifecycleState(status)).toBe(state);
});

test('a subscription listens to AppState changes until it is ended', () => {
  let handler: ((s: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  // The mock captures the registered handler, so the test can fire status changes by hand.
  const add = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, h) => {
    expect(type).toBe('change');
    handler = h as (s: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const seen: string[] = [];
  const stop = lifecycle.subscribe((s) => seen.push(s));
  handler?.('background');
  handler?.('active');
  expect(seen).toEqual(['paused', 'resumed']);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
  // Puts the real addEventListener back, since the spy replaced it on the shared AppState object.
  add.mockRestore();
});
