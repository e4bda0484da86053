/**
 * What follows an account change on this device, in the order each one needs: the activity
 * poller and push follow the session, never the other way round.
 */
import { ApiClient, type ApiResult } from './apiClient';
import { FcmService } from './fcmService';
import { NotificationService } from './notificationService';

type Step = () => Promise<void> | void;

/** Each step after the one before; one that fails never holds up those after it. */
async function inOrder(tag: string, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.warn(`[${tag}] step failed`, error);
    }
  }
}

/**
 * After a successful switch: the poller starts afresh for the new account, and the device's push
 * token is deleted and fetched anew, so that the old account stops getting this device's pushes
 * and the new one gets them. Resolves once the poller runs; `push` when the token is registered.
 */
export async function afterSwitch(): Promise<{ push: Promise<void> }> {
  const notifications = NotificationService.instance;
  await notifications.reset();
  notifications.start();
  const fcm = FcmService.instance;
  const push = (async () => {
    await fcm.unregisterFromServer();
    await fcm.registerWithServer();
  })().catch((error: unknown) => console.warn('[Accounts] push re-registration failed', error));
  return { push };
}

/** Leaves the session for a sign-in with another account, keeping this one saved. */
export function leaveForAnotherAccount(): Promise<void> {
  const api = ApiClient.instance;
  const notifications = NotificationService.instance;
  return inOrder('Accounts', [
    () => api.rememberCurrentAccount(),
    () => api.logout(),
    () => notifications.stop(),
    () => notifications.reset(),
    () => FcmService.instance.unregisterFromServer(),
  ]);
}

/** Signs out with the backend too; the local sign-out and the rest run whatever it answers. */
export function signOutWithServer(): Promise<void> {
  const notifications = NotificationService.instance;
  return inOrder('Settings', [
    () => FcmService.instance.unregisterFromServer(),
    () => ApiClient.instance.serverLogout(),
    () => notifications.stop(),
    () => notifications.reset(),
  ]);
}

/**
 * Deletes the signed-in account. Once the backend has deleted it, nothing of it is left on the
 * device: its saved entry, its push token and the poller's state go too.
 */
export async function deleteAccountHere(password: string): Promise<ApiResult> {
  const api = ApiClient.instance;
  const id = api.userId ?? '';
  const result = await api.deleteAccount(password);
  if (!result.isOk) return result;
  const notifications = NotificationService.instance;
  await inOrder('Settings', [
    () => api.removeSavedAccount(id),
    () => FcmService.instance.unregisterFromServer(),
    () => notifications.stop(),
    () => notifications.reset(),
  ]);
  return result;
}
