/**
 * Friends and friend requests. A request and its cancellation name the other user ("to_id");
 * accepting and rejecting name the requester ("from_id"). "cancel" also ends a friendship,
 * because the profile's friend button sends it to unfriend.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTENT_ERRORS, idOf } from '../../content/input';
import { userSummary } from '../../content/records';
import { blockedEitherWay } from '../../content/visibility';
import type { BackendContext } from '../../context';
import { bodyOf } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import type { User } from '../../store';
import { viewerFor } from './common';

/**
 * The keys are also the list of accepted path segments, and `Action` is derived from them, so a
 * new action needs an entry here and a matching case in `act`.
 */
const ACTIONS = {
  request: 'to_id',
  cancel: 'to_id',
  accept: 'from_id',
  reject: 'from_id',
} as const;

type Action = keyof typeof ACTIONS;

/**
 * An own-property check, not `in`: a path such as /api/friends/toString would otherwise pass
 * through the prototype chain and be taken for an action.
 */
const isAction = (a: string): a is Action => Object.hasOwn(ACTIONS, a);

export function registerFriendRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.get('/api/users', async (req) => {
    const { viewerId } = viewerFor(ctx, req);
    // Ids without a user record, or with a block in either direction, are dropped before
    // `userSummary` is asked about them. Online friends come first: for an offline a and an online
    // b the difference is 1 - 0 = 1, which puts b ahead. A difference of 0 falls through to the
    // username.
    const friends = store
      .friendsOf(viewerId)
      .filter((id) => store.getUser(id) && !blockedEitherWay(store, viewerId, id))
      .map((id) => userSummary(store, id))
      .sort(
        (a, b) =>
          Number(b.is_online) - Number(a.is_online) ||
          String(a.username).localeCompare(String(b.username)),
      );
    return ok({ users: friends });
  });

  app.get<{ Params: { userId: string } }>('/api/friends/user/:userId', async (req, reply) => {
    viewerFor(ctx, req);
    const { userId } = req.params;
    if (!store.getUser(userId)) return fail(reply, 404, CONTENT_ERRORS.userNotFound);
    // Friends whose user record is gone are not counted. Blocks are not considered here, so the
    // total can be higher than the number of friends /api/users lists.
    return ok({ total: store.friendsOf(userId).filter((id) => store.getUser(id)).length });
  });

  app.post<{ Params: { action: string } }>('/api/friends/:action', async (req, reply) => {
    const { me } = viewerFor(ctx, req);
    const { action } = req.params;
    if (!isAction(action)) return fail(reply, 404, CONTENT_ERRORS.unknownAction);
    // The action picks which body field is read. An id that `idOf` turns down and an id nobody has
    // both end in the same 404.
    const otherId = idOf(bodyOf(req)[ACTIONS[action]]);
    const other = otherId === undefined ? undefined : store.getUser(otherId);
    if (!other) return fail(reply, 404, CONTENT_ERRORS.userNotFound);
    if (other.id === me.id) return fail(reply, 400, CONTENT_ERRORS.self);
    return act(ctx, reply, action, me, other);
  });
}

function act(ctx: BackendContext, reply: FastifyReply, action: Action, me: User, other: User) {
  const { store, notifications } = ctx;
  switch (action) {
    case 'request':
      if (blockedEitherWay(store, me.id, other.id)) return fail(reply, 403, CONTENT_ERRORS.blocked);
      if (store.areFriends(me.id, other.id)) return ok();
      // Two people asking each other are friends.
      if (store.hasFriendRequest(other.id, me.id)) return befriend(ctx, other.id, me.id);
      // Repeating a pending request still answers ok but adds nothing and sends no second
      // notification.
      if (!store.hasFriendRequest(me.id, other.id)) {
        store.addFriendRequest(me.id, other.id);
        notifications.add(other.id, { type: 'friend_request', fromUserId: me.id });
      }
      return ok();
    case 'cancel':
      // Only the request from `me` to `other` is withdrawn; one going the other way stays. Neither
      // removal is preceded by an existence check, so the answer is ok whatever was there.
      store.removeFriendRequest(me.id, other.id);
      store.removeFriendship(me.id, other.id);
      return ok();
    case 'accept':
      // The direction matters: the pending request must run from `other` to `me`. A request `me`
      // sent cannot be accepted by `me`.
      if (!store.hasFriendRequest(other.id, me.id))
        return fail(reply, 404, CONTENT_ERRORS.noRequest);
      return befriend(ctx, other.id, me.id);
    case 'reject':
      if (!store.hasFriendRequest(other.id, me.id))
        return fail(reply, 404, CONTENT_ERRORS.noRequest);
      // The requester gets no notification of a rejection.
      store.removeFriendRequest(other.id, me.id);
      return ok();
  }
}

/** `accepterId` takes up the request of `requesterId`, who is told. */
function befriend(ctx: BackendContext, requesterId: string, accepterId: string) {
  // Reached from "accept" and from a "request" that meets an opposite one. If A asked B and B then
  // asks A, A is the requester and gets `friend_accept` from B.
  ctx.store.addFriendship(requesterId, accepterId);
  ctx.notifications.add(requesterId, { type: 'friend_accept', fromUserId: accepterId });
  return ok();
}
