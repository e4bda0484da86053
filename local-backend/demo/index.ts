/**
 * The demo world: a handful of people with Arabic names, pictures from local-backend/media/,
 * friendships and pending requests. Everyone signs in with DEMO_PASSWORD; it exists only in
 * this stand-in, and the store keeps it hashed like any other password.
 */
import { absoluteUrl, type BackendContext } from '../context';
import { mediaPath } from '../mediaFiles';
import { hashPassword } from '../passwords';
import { seedContent } from './content';
import { seedMessaging } from './messaging';
import { DEMO_FRIEND_REQUESTS, DEMO_FRIENDSHIPS, DEMO_PEOPLE } from './users';

export const DEMO_PASSWORD = 'lumo1234';

export const DEMO_ACCOUNTS: readonly { username: string; fullName: string }[] = DEMO_PEOPLE.map(
  ({ username, fullName }) => ({ username, fullName }),
);

// scrypt is slow by design; one hash serves every demo account of this process.
let demoHash: string | undefined;

export function seedDemoWorld(ctx: BackendContext): void {
  const { store } = ctx;
  demoHash ??= hashPassword(DEMO_PASSWORD);
  const idOf = new Map<string, string>();
  for (const person of DEMO_PEOPLE) {
    const user = store.addUser({
      username: person.username,
      passwordHash: demoHash,
      fullName: person.fullName,
      bio: person.bio,
      profilePictureUrl: absoluteUrl(ctx, mediaPath(person.avatar)),
      coverPhotoUrl: person.cover ? absoluteUrl(ctx, mediaPath(person.cover)) : '',
      isVerified: person.isVerified,
    });
    idOf.set(person.username, user.id);
  }
  const id = (username: string) => idOf.get(username) as string;
  for (const [a, b] of DEMO_FRIENDSHIPS) store.addFriendship(id(a), id(b));
  for (const [from, to] of DEMO_FRIEND_REQUESTS) store.addFriendRequest(id(from), id(to));
  seedContent(ctx, id);
  seedMessaging(ctx, id);
}
