/*
 * Signs users in to the backend and keeps a list of saved accounts in the secure store. Sign-in
 * and sign-up share one step that fills the inherited identity fields, persists them, asks for the
 * user id and then saves the account at the head of the list; a switch sends a saved token in
 * place of a password. Those three take a new generation before their request and drop the answer
 * if the session has moved on meanwhile. The list methods share one queue, because each change
 * rewrites the whole list.
 */
import { secureStore } from '../../platform/secureStore';
import { SerialQueue } from '../../utils/serialQueue';
import { asText, isMap, type JsonMap, type SavedAccountRecord } from '../records';
import { ApiResult, connectionError } from './apiResult';
import {
  carriesSession,
  safeDecode,
  SessionChangedError,
  type CallOptions,
  type SessionResponse,
} from './core';
import { UploadsApi } from './uploads';

/**
 * The whole list is one JSON array under this key; with another key the accounts saved so far
 * would no longer be found.
 */
const KEY_ACCOUNTS = 'lumo_accounts_v1';

/**
 * Most of these are fallbacks for a reply without an error text; MSG_SWITCH_NOT_FOUND and
 * MSG_SWITCH_INVALID are returned before any request is sent.
 */
const MSG_LOGIN = 'فشل تسجيل الدخول.';
const MSG_REGISTER = 'فشل في إنشاء الحساب.';
const MSG_SWITCH_REFUSED = 'تعذّر التبديل للحساب.';
const MSG_SWITCH_NOT_FOUND = 'لم نعثر على الحساب.';
const MSG_SWITCH_INVALID = 'بيانات الحساب غير صالحة.';
const MSG_PASSWORD = 'فشل تغيير كلمة المرور.';
const MSG_DELETE = 'فشل حذف الحساب.';
const MSG_PROFILE = 'فشل في تحديث الملف الشخصي.';
/** A save begun under another account than the one now signed in: nothing was sent. */
export const MSG_SAVE_ACCOUNT_CHANGED = 'تعذّر الحفظ، تغيّر الحساب';

/** A picked picture: its URI and, where the URI carries none (a web blob), its file name. */
export interface PickedFile {
  uri: string;
  fileName?: string | null;
}

/**
 * Keeps the raw response beside the decoded body, because callers still need its status, its
 * generation and the check for a session.
 */
interface AccountReply {
  ok: boolean;
  body: JsonMap;
  res: SessionResponse;
}

/** Account calls decode before they test the status, so a refusal can show the backend's text. */
function readAccountReply(res: SessionResponse): AccountReply {
  const body = safeDecode(res.body);
  // Both conditions must hold: status 201 with ok true is a refusal, and so is status 200 with ok
  // as the text "true". A body that is not JSON decodes to an empty map and fails here too.
  return { ok: res.status === 200 && body.ok === true, body, res };
}

/**
 * The loose comparison treats a null error like a missing one; both give the fallback.
 */
function failure(body: JsonMap, fallback: string): ApiResult {
  return ApiResult.err(body.error != null ? asText(body.error) : fallback);
}

/** The lower-cased text after the last "." of a name. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  // "A.B.PNG" gives "png"; a name without a dot comes back whole, so "photo" gives "photo".
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/**
 * Everything but png is labelled image/jpeg, a name without an extension included.
 */
export function pictureContentType(name: string): string {
  return fileExtension(name) === 'png' ? 'image/png' : 'image/jpeg';
}

function lastSegment(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and returns the whole text.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Sign-in, sign-up, switch, password, deletion, profile edit and the saved-accounts list. */
export class AccountsApi extends UploadsApi {
  /**
   * Inside a queued task use readAccounts and writeAccounts directly: awaiting a method that
   * queues itself would wait for a task that cannot start until the present one ends.
   */
  private readonly accounts = new SerialQueue();

  async login(username: string, password: string): Promise<ApiResult> {
    // Taken before the request, so that a sign-in or sign-out begun while it is in flight makes
    // the check below fail.
    const generation = this.newGeneration();
    try {
      const reply = readAccountReply(
        await this.send('POST', '/login', { json: { username, password } }),
      );
      // An accepted answer that has become stale ends here as well, before any identity field is
      // touched.
      if (!reply.ok || !this.isCurrent(generation)) return failure(reply.body, MSG_LOGIN);
      // Without a session every later call would be refused: that is no sign-in.
      if (!carriesSession(reply.res)) return ApiResult.err(MSG_LOGIN);
      await this.signIn(reply.body, username, null);
      return ApiResult.ok();
    } catch (e) {
      return connectionError(e);
    }
  }

  async register(
    username: string,
    password: string,
    fullName: string,
    picture?: PickedFile | null,
  ): Promise<ApiResult> {
    const generation = this.newGeneration();
    try {
      // With a picture the same three values travel as multipart fields beside the file; without
      // one they go as JSON.
      const res = picture
        ? await this.sendMultipart('/register', {
            fields: [
              ['username', username],
              ['password', password],
              ['full_name', fullName],
            ],
            files: [this.picturePart(picture)],
          })
        : await this.send('POST', '/register', {
            json: { username, password, full_name: fullName },
          });
      const reply = readAccountReply(res);
      if (!reply.ok || !this.isCurrent(generation)) return failure(reply.body, MSG_REGISTER);
      await this.signIn(reply.body, username, fullName);
      return ApiResult.ok();
    } catch (e) {
      return connectionError(e);
    }
  }

  private picturePart(picture: PickedFile) {
    const name = picture.fileName || lastSegment(picture.uri);
    return {
      field: 'profile_picture',
      uri: picture.uri,
      fileName: name,
      contentType: pictureContentType(name),
    };
  }

  /** `sentFullName` is null for a sign-in, whose display name falls back to the username. */
  private async signIn(body: JsonMap, sentUsername: string, sentFullName: string | null) {
    this.username = body.username != null ? asText(body.username) : sentUsername;
    // Must follow the username, which is the last fallback: a login as "layla" whose reply has no
    // full_name shows "layla". An empty name sent at sign-up is kept, since ?? replaces only null
    // and undefined.
    this.fullName =
      body.full_name != null ? asText(body.full_name) : (sentFullName ?? this.username);
    this.profilePictureUrl =
      body.profile_picture_url != null ? asText(body.profile_picture_url) : null;
    this.rememberToken = body.remember_token != null ? asText(body.remember_token) : null;
    this.sessionStarted();
    await this.persist();
    // Supplies the user id without which rememberCurrentAccount saves nothing, so these two calls
    // must keep their order.
    await this.fetchMe();
    await this.rememberCurrentAccount();
  }

  /**
   * The identity fields stay those of the present account until the backend accepts the saved
   * token; up to then only the cookie and the generation change, and a failed switch puts the
   * cookie back.
   */
  async switchToSavedAccount(id: string): Promise<ApiResult> {
    const entry = (await this.listSavedAccounts()).find((a) => asText(a.id) === id);
    if (!entry) return ApiResult.err(MSG_SWITCH_NOT_FOUND);
    const username = asText(entry.username);
    const savedToken = asText(entry.remember_token);
    if (!username || !savedToken) return ApiResult.err(MSG_SWITCH_INVALID);

    // Held only for this call, so that a refusal or a lost connection can return to the running
    // session.
    const previousCookie = this.cookie;
    this.cookie = null;
    const generation = this.newGeneration();
    let reply: AccountReply;
    try {
      reply = readAccountReply(
        await this.send('POST', '/api/auth/login-with-token', {
          json: { username, remember_token: savedToken },
          withoutCookie: true,
        }),
      );
    } catch (e) {
      // The saved entry stays, since a transport error says nothing about its token.
      this.restoreAfterFailedSwitch(generation, previousCookie);
      return connectionError(e);
    }
    if (!this.isCurrent(generation)) {
      // A sign-out or another sign-in came first: the answer says nothing about the token.
      return failure(reply.body, MSG_SWITCH_REFUSED);
    }
    if (!reply.ok) {
      this.restoreAfterFailedSwitch(generation, previousCookie);
      // Only a refusal of the token drops the entry; a server fault may pass.
      const status = reply.res.status;
      // Status 200 counts because the reply was not ok, so the refusal stands in the body: 401 or
      // 200 removes the entry, 503 keeps it.
      if ((status >= 400 && status < 500) || status === 200) await this.removeSavedAccount(id);
      return failure(reply.body, MSG_SWITCH_REFUSED);
    }

    this.username = username;
    // Saved entries hold an empty text for a missing value, so || turns an empty name into the
    // username and, on the next line, an empty picture into null.
    this.fullName = asText(entry.full_name) || username;
    this.profilePictureUrl = asText(entry.profile_picture_url) || null;
    this.userId = id;
    this.rememberToken =
      reply.body.remember_token != null ? asText(reply.body.remember_token) : savedToken;
    this.sessionStarted();
    await this.persist();
    // A token replaced by the reply must reach the list too, or the next switch would send the old
    // one.
    await this.updateSavedAccountToken(id, { newToken: this.rememberToken });
    await this.fetchMe();
    await this.refreshSwitchedProfile(id);
    return ApiResult.ok();
  }

  /**
   * Restores the cookie only while this switch is the latest attempt; otherwise it would overwrite
   * the cookie of a newer session with an outdated one.
   */
  private restoreAfterFailedSwitch(generation: number, previousCookie: string | null) {
    if (this.isCurrent(generation)) this.cookie = previousCookie;
  }

  private async refreshSwitchedProfile(id: string) {
    try {
      const profile = await this.fetchProfile(id);
      if (!profile) return;
      // A field the profile leaves out or sends as null keeps the value taken from the saved
      // entry.
      if (profile.full_name != null) this.fullName = asText(profile.full_name);
      if (profile.profile_picture_url != null) {
        this.profilePictureUrl = asText(profile.profile_picture_url);
      }
      await this.persist();
      await this.updateSavedAccountToken(id, {
        fullName: this.fullName ?? '',
        profilePic: this.profilePictureUrl ?? '',
      });
    } catch {
      // Best effort: the saved values serve until the next switch.
    }
  }

  /**
   * Registers the device's push token for the signed-in user; the status tells whether it was
   * stored (200 only). Throws on a transport error.
   */
  async saveFcmToken(token: string): Promise<number> {
    return (await this.send('POST', '/api/save-fcm-token', { json: { token } })).status;
  }

  async serverLogout(): Promise<void> {
    try {
      // Goes out before the local sign-out, because logout clears the cookie that is sent with it.
      await this.send('GET', '/logout', { noCapture: true });
    } catch {
      // The local sign-out goes on regardless.
    }
    await this.logout();
  }

  /**
   * Gives the decoded reply beside the result, also for a refusal; reply is null only when the
   * call threw. A caller that needs the response must therefore test both.
   */
  private async accountCall(path: string, json: JsonMap, fallback: string, opts?: CallOptions) {
    try {
      // json comes after the spread, so a body inside opts cannot replace the one given here.
      const reply = readAccountReply(await this.send('POST', path, { ...opts, json }));
      return { result: reply.ok ? ApiResult.ok() : failure(reply.body, fallback), reply };
    } catch (e) {
      // Told apart from a transport error so that the user reads that the account changed, not
      // that the server is out of reach.
      if (e instanceof SessionChangedError) {
        return { result: ApiResult.err(MSG_SAVE_ACCOUNT_CHANGED), reply: null };
      }
      return { result: connectionError(e), reply: null };
    }
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<ApiResult> {
    const { result } = await this.accountCall(
      '/api/change-password',
      { currentPassword, newPassword },
      MSG_PASSWORD,
    );
    return result;
  }

  async deleteAccount(password: string): Promise<ApiResult> {
    const { result } = await this.accountCall('/api/account/delete', { password }, MSG_DELETE);
    // Only an accepted deletion signs out; after a wrong password the session goes on.
    if (result.isOk) await this.logout();
    return result;
  }

  async updateProfile(
    fullName: string,
    username: string,
    bio: string,
    pictureUrl?: string | null,
    coverUrl?: string | null,
    opts?: CallOptions,
  ): Promise<ApiResult> {
    const body: JsonMap = { full_name: fullName, username, bio };
    // A null or empty URL leaves its field out, so the request never asks to clear a picture.
    if (pictureUrl) body.profile_picture_url = pictureUrl;
    if (coverUrl) body.cover_photo_url = coverUrl;
    const { result, reply } = await this.accountCall('/api/profile/edit', body, MSG_PROFILE, opts);
    // If the account changed while the edit was in flight, the result is still ok, but the fields
    // now describe another user and must not be overwritten with this one's names.
    if (result.isOk && reply && this.isCurrent(reply.res.generation)) {
      this.username = username;
      this.fullName = fullName;
      if (pictureUrl) this.profilePictureUrl = pictureUrl;
      await this.persist();
      // The saved entry keeps its place and token; a stale username there would fail the next
      // switch back to this account and drop it.
      await this.updateSavedAccountToken(this.userId ?? '', {
        username,
        fullName,
        profilePic: this.profilePictureUrl ?? '',
      });
    }
    return result;
  }

  // The saved-accounts list. Every operation reads, changes and writes the whole list, so they
  // run one after another.

  listSavedAccounts(): Promise<SavedAccountRecord[]> {
    return this.accounts.run(() => this.readAccounts());
  }

  /**
   * Missing, unparsable or non-array content counts as an empty list, and elements that are not
   * maps are dropped. Call it only from a queued task.
   */
  private async readAccounts(): Promise<SavedAccountRecord[]> {
    try {
      const raw = await secureStore.getItem(KEY_ACCOUNTS);
      if (!raw) return [];
      const v: unknown = JSON.parse(raw);
      return Array.isArray(v) ? v.filter(isMap).map((e) => ({ ...e })) : [];
    } catch {
      return [];
    }
  }

  /**
   * The promise resolves even when the store refuses the write, so a sign-in goes on without its
   * saved entry.
   */
  private async writeAccounts(list: readonly SavedAccountRecord[]): Promise<void> {
    try {
      await secureStore.setItem(KEY_ACCOUNTS, JSON.stringify(list));
    } catch {
      // The list stays as it was.
    }
  }

  /**
   * Replaces the list without merging: an entry added after the caller read its copy is lost.
   */
  saveAccountsList(list: readonly SavedAccountRecord[]): Promise<void> {
    return this.accounts.run(() => this.writeAccounts(list));
  }

  rememberCurrentAccount(): Promise<void> {
    return this.accounts.run(async () => {
      // Read when the task starts, not when it is queued. An entry lacking any of the three could
      // not be switched to, so none is written.
      const { userId, rememberToken, username } = this;
      if (!userId || !rememberToken || !username) return;
      // Taking out the old entry keeps one per id and moves the account to the front: with [b, a]
      // saved and a signed in, the list becomes [a, b].
      const rest = (await this.readAccounts()).filter((a) => asText(a.id) !== userId);
      const entry: SavedAccountRecord = {
        id: userId,
        username,
        full_name: this.fullName ?? '',
        profile_picture_url: this.profilePictureUrl ?? '',
        remember_token: rememberToken,
      };
      await this.writeAccounts([entry, ...rest]);
    });
  }

  removeSavedAccount(id: string): Promise<void> {
    return this.accounts.run(async () => {
      if (!id) return;
      const list = await this.readAccounts();
      await this.writeAccounts(list.filter((a) => asText(a.id) !== id));
    });
  }

  /** Replaces the given fields of one saved entry; an empty new token keeps the old one. */
  protected updateSavedAccountToken(
    id: string,
    changes: {
      newToken?: string | null;
      username?: string;
      fullName?: string;
      profilePic?: string;
    },
  ): Promise<void> {
    return this.accounts.run(async () => {
      if (!id) return;
      const list = await this.readAccounts();
      // This is the object inside the list, so the assignments below change what is written back
      // and the entry keeps its position.
      const entry = list.find((a) => asText(a.id) === id);
      if (!entry) return;
      if (changes.newToken) entry.remember_token = changes.newToken;
      // These three test for undefined, so an empty text does overwrite: profilePic '' clears the
      // saved picture.
      if (changes.username !== undefined) entry.username = changes.username;
      if (changes.fullName !== undefined) entry.full_name = changes.fullName;
      if (changes.profilePic !== undefined) entry.profile_picture_url = changes.profilePic;
      await this.writeAccounts(list);
    });
  }
}
