/**
 * Test harness: a real stand-in backend on a loopback port, a fresh ApiClient pointed at it, and
 * clean device fakes. Every test file that talks to a backend uses this.
 */
import { createLocalBackend, type LocalBackend } from '../../local-backend/createLocalBackend';
import { resetHttpForTests } from '../platform/http.fake';
import { resetMediaPickerForTests } from '../platform/mediaPicker.fake';
import { resetPreferencesForTests } from '../platform/preferences.fake';
import { resetSecureStoreForTests } from '../platform/secureStore.fake';
import { ApiClient } from '../services/apiClient';
import { dropReadsAheadForTests } from '../ui/readAhead';

export const TEST_PASSWORD = 'secret-pass-1';

export function resetDeviceFakes() {
  dropReadsAheadForTests();
  resetHttpForTests();
  resetPreferencesForTests();
  resetSecureStoreForTests();
  resetMediaPickerForTests();
}

/** Starts a stand-in per test file: call at the top of a describe block or file. */
export function withStandIn(seed: 'empty' | 'demo' = 'empty') {
  const ctx = {} as { backend: LocalBackend; api: ApiClient };
  beforeAll(async () => {
    ctx.backend = await createLocalBackend({ seed });
  });
  afterAll(async () => {
    await ctx.backend.close();
  });
  beforeEach(() => {
    resetDeviceFakes();
    ctx.backend.faults.clear();
    ctx.api = ApiClient.resetForTests(ctx.backend.url);
  });
  return ctx;
}

let userSeq = 0;

/** A fresh user of the stand-in, signed in through the client. */
export async function signInNewUser(ctx: { backend: LocalBackend; api: ApiClient }, name?: string) {
  const username = name ?? `user${++userSeq}`;
  const user = ctx.backend.store.addUser({
    username,
    password: TEST_PASSWORD,
    fullName: 'مستخدم تجريبي',
  });
  const result = await ctx.api.login(username, TEST_PASSWORD);
  if (!result.isOk) throw new Error(`sign-in failed: ${result.error}`);
  return user;
}
