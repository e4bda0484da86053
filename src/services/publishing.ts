import type { PickedFile } from '../platform/mediaPicker.types';
import type { ApiClient } from './apiClient';
import type { Session } from './apiClient/core';

/**
 * What the three composers share when they publish: the steps a publish reports to its page, the
 * outcome it ends with, and how the upload fraction reads on the progress bar.
 */

/** How a running publish tells its page where it stands. */
export interface PublishSteps {
  /** A new step: its status text and the bar's fraction (0: not known yet). */
  step(status: string, progress?: number): void;
  /** The fraction of the current upload, sent bytes over the file's size. */
  progress(fraction: number): void;
}

/**
 * A publish ends with the success text to show, or the failure text. `accountChanged`: the
 * signed-in account changed under it and nothing was created; that is said even after the page
 * has closed, since the user is elsewhere by then.
 */
export type PublishOutcome =
  { ok: true; message: string } | { ok: false; message: string; accountChanged?: boolean };

export const succeeded = (message: string): PublishOutcome => ({ ok: true, message });
export const failed = (message: string): PublishOutcome => ({ ok: false, message });

export const ACCOUNT_CHANGED = 'تعذّر النشر، تغيّر الحساب';

/**
 * The session a publish began in. Its uploads and its create call go out only while it lasts, so
 * a switch of account in the middle creates nothing under the other account.
 */
export function publishSession(api: ApiClient) {
  const session = api.currentSession();
  return {
    session,
    /** `message`, or the account-changed failure when the session has ended meanwhile. */
    failed(message: string): PublishOutcome {
      return api.isCurrentSession(session)
        ? failed(message)
        : { ok: false, message: ACCOUNT_CHANGED, accountChanged: true };
    },
  };
}

/** The text of a failure nobody planned for, as the user reads it. */
export function unexpectedError(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `خطأ: ${text}`;
}

/**
 * The filled share of the bar for a progress value, or null for the running (indeterminate) bar:
 * 0 means nothing is known yet. Anything else is kept within 0 … 1.
 */
export function barFraction(progress: number): number | null {
  if (!Number.isFinite(progress) || progress <= 0) return null;
  return Math.min(1, progress);
}

/** Puts a picked file into `folder`, its progress reported as the current step's. */
export function uploadPicked(
  api: ApiClient,
  file: PickedFile,
  folder: string,
  steps: PublishSteps,
  session: Session,
): Promise<string | null> {
  return api.uploadFileToR2(
    { uri: file.uri, fileName: file.fileName },
    folder,
    (f) => steps.progress(f),
    { session },
  );
}
