/**
 * Accounts and the session: sign-in, sign-up (JSON or multipart with a picture), the saved
 * account's token sign-in, sign-out, /api/me, password change and account deletion.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ACCOUNT_ERRORS, passwordProblem, usernameProblem } from '../accountRules';
import { absoluteUrl, type BackendContext } from '../context';
import { bodyOf, textOf, type JsonMap } from '../http/body';
import { fail, ok } from '../http/envelope';
import {
  OPEN,
  requireViewer,
  sessionCookieOf,
  sessionCookieValues,
  setSessionCookie,
} from '../http/session';
import { isMediaType, objectPath } from '../objectStore';
import type { User } from '../store';

/**
 * Opens a session for `user` and answers what the sign-in calls read; `tokenFor` hands out the
 * remember token that goes with that session.
 */
function signIn(
  ctx: BackendContext,
  reply: FastifyReply,
  user: User,
  tokenFor: (sessionCookie: string) => string,
) {
  // The session comes first because `tokenFor` needs its cookie value: both callbacks in use tie
  // the remember token to that session. The cookie goes out with the same value, so cookie and
  // token belong together.
  const session = ctx.store.createSession(user.id);
  const rememberToken = tokenFor(session);
  setSessionCookie(reply, session);
  return ok({
    username: user.username,
    full_name: user.fullName,
    profile_picture_url: user.profilePictureUrl,
    remember_token: rememberToken,
  });
}

interface Registration {
  fields: JsonMap;
  picture?: { bytes: Buffer; contentType: string };
}

/**
 * Brings both body formats to one shape, so the register route need not know which arrived. JSON
 * bodies pass straight through and can't carry a picture; in a multipart body a repeated field
 * name keeps its last value.
 */
async function readRegistration(req: FastifyRequest): Promise<Registration> {
  if (!req.isMultipart()) return { fields: bodyOf(req) };
  const registration: Registration = { fields: {} };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // Each file part is read to its end, even one under another field name, because the
      // multipart iterator does not move on while a file stream is left unread.
      const bytes = await part.toBuffer();
      // A form sent with no picture chosen can still carry an empty file part. Zero bytes count as
      // no picture, so sign-up goes on with an empty picture URL.
      if (part.fieldname === 'profile_picture' && bytes.length > 0) {
        registration.picture = { bytes, contentType: part.mimetype };
      }
    } else {
      registration.fields[part.fieldname] = part.value;
    }
  }
  return registration;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.post('/login', OPEN, async (req, reply) => {
    const body = bodyOf(req);
    const username = textOf(body.username).trim();
    const password = textOf(body.password);
    // The username was trimmed but the password was not, so spaces in a password count while a
    // username of spaces alone is refused here.
    if (!username || !password) return fail(reply, 400, ACCOUNT_ERRORS.required);
    const user = store.findUserByUsername(username);
    // An unknown name and a wrong password get the same 401 text, so the answer does not tell
    // which of the two failed.
    if (!user || !(await store.checkPassword(user.id, password))) {
      return fail(reply, 401, ACCOUNT_ERRORS.wrongLogin);
    }
    return signIn(ctx, reply, user, (session) => store.issueRememberToken(user.id, session));
  });

  app.post('/register', OPEN, async (req, reply) => {
    const { fields, picture } = await readRegistration(req);
    const username = textOf(fields.username).trim();
    const password = textOf(fields.password);
    if (!username || !password) return fail(reply, 400, ACCOUNT_ERRORS.required);
    // A username problem is reported before a password problem. From here to `addUser` nothing is
    // awaited, so what this check read from the store still holds when the user is added, even
    // with two sign-ups arriving together.
    const problem = usernameProblem(store, username) ?? passwordProblem(password);
    if (problem) return fail(reply, 400, problem);
    // The type is checked before `put`, so a refused sign-up leaves no object in the store.
    if (picture && !isMediaType(picture.contentType, 'image')) {
      return fail(reply, 400, ACCOUNT_ERRORS.notAnImage);
    }
    let profilePictureUrl = '';
    if (picture) {
      // For `image/png` the key is `profile_pics/`, 24 hex digits and `.png`, which fits the key
      // pattern that `put` enforces by throwing.
      const key = ctx.objects.newKey('profile_pics', picture.contentType);
      ctx.objects.put(key, picture.bytes, picture.contentType);
      profilePictureUrl = absoluteUrl(ctx, objectPath(key));
    }
    const user = store.addUser({
      username,
      password,
      fullName: textOf(fields.full_name),
      profilePictureUrl,
    });
    return signIn(ctx, reply, user, (session) => store.issueRememberToken(user.id, session));
  });

  // Works without a cookie, and ignores a stale one: the token alone decides.
  app.post('/api/auth/login-with-token', OPEN, async (req, reply) => {
    const body = bodyOf(req);
    const user = store.findUserByUsername(textOf(body.username));
    const token = textOf(body.remember_token);
    if (!user || !token || !store.hasRememberToken(user.id, token)) {
      return fail(reply, 401, ACCOUNT_ERRORS.tokenRefused);
    }
    // The token shown is exchanged for one bound to the new session, so the client must save the
    // `remember_token` of this answer. If the rotation yields nothing, the field is an empty
    // string and the sign-in still succeeds.
    return signIn(
      ctx,
      reply,
      user,
      (session) => store.rotateRememberToken(user.id, token, session) ?? '',
    );
  });

  app.get('/logout', OPEN, async (req) => {
    // A header may hold several session cookie values, and each one is destroyed. With none the
    // loop does nothing and the answer is still ok, so signing out twice does no harm.
    for (const value of sessionCookieValues(req.headers.cookie)) store.destroySession(value);
    return ok();
  });

  app.get('/api/me', async (req) => ok({ userId: requireViewer(req).id }));

  app.post('/api/change-password', async (req, reply) => {
    const me = requireViewer(req);
    const body = bodyOf(req);
    if (!(await store.checkPassword(me.id, textOf(body.currentPassword)))) {
      return fail(reply, 400, ACCOUNT_ERRORS.wrongCurrentPassword);
    }
    const next = textOf(body.newPassword);
    const problem = passwordProblem(next);
    if (problem) return fail(reply, 400, problem);
    store.setPassword(me.id, next);
    // This request's own cookie is passed along so that the session that changed the password can
    // be told apart from the others.
    store.endOtherSessions(me.id, sessionCookieOf(req));
    return ok();
  });

  app.post('/api/account/delete', async (req, reply) => {
    const me = requireViewer(req);
    if (!(await store.checkPassword(me.id, textOf(bodyOf(req).password)))) {
      return fail(reply, 400, ACCOUNT_ERRORS.wrongPassword);
    }
    // Runs only once the password has matched. The id in `me` was read beforehand, so it still
    // serves after the user is gone. Notifications, content and messaging are each told
    // separately; notifications, for one, drops entries both to and from this user.
    const cookie = sessionCookieOf(req);
    if (cookie) store.destroySession(cookie);
    store.deleteUser(me.id);
    ctx.notifications.forgetUser(me.id);
    ctx.content.forgetUser(me.id);
    ctx.messaging.forgetUser(me.id);
    return ok();
  });
}
