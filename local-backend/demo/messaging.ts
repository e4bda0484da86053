/**
 * Conversations and the music library of the demo world.
 *
 * Every demo user who signs in finds something: layla, omar, noor and sara have unread messages;
 * the talks hold a photo, a reply, reactions and, when the demo world has posts and reels, a
 * shared post and a shared reel built from them exactly as the app's share sheet builds them.
 *
 * The music clips (local-backend/media/music-*.m4a) are six-second tunes made once with ffmpeg's
 * aevalsrc generator (a plucked arpeggio over a bass tone), mono AAC at 32 kb/s in M4A.
 */
import { absoluteUrl, type BackendContext } from '../context';
import type { JsonMap } from '../http/body';
import type { Message, NewMessage } from '../messaging/conversations';
import type { MusicCategory } from '../messaging/music';
import { messagePreview } from '../messaging/records';
import { mediaPath } from '../mediaFiles';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const CLIP_MS = 6_000;
const CAPTION_LIMIT = 140;

type IdOf = (username: string) => string;

function caption(text: string): string {
  const t = text.trim();
  return t.length > CAPTION_LIMIT ? `${t.slice(0, CAPTION_LIMIT - 3)}…` : t;
}

function author(ctx: BackendContext, id: string): JsonMap {
  const user = ctx.store.getUser(id);
  return {
    author_id: id,
    author_username: user?.username ?? '',
    author_avatar: user?.profilePictureUrl ?? '',
    is_verified: user?.isVerified ?? false,
  };
}

/** The newest demo post with media, shared as the app shares it; null when there is none. */
function sharedPost(ctx: BackendContext): JsonMap | null {
  const post = ctx.content.allPosts().find((p) => p.mediaUrl);
  if (!post) return null;
  const video = post.mediaType === 'video';
  return {
    kind: 'post',
    post_id: post.id,
    ...author(ctx, post.authorId),
    thumb_url: video ? (post.mediaUrls[0] ?? '') : post.mediaUrl,
    video_url: video ? post.mediaUrl : '',
    media_type: post.mediaType,
    caption: caption(post.content),
  };
}

function sharedReel(ctx: BackendContext): JsonMap | null {
  const reel = ctx.content.allReels()[0];
  if (!reel) return null;
  return {
    kind: 'reel',
    reel_id: reel.id,
    ...author(ctx, reel.authorId),
    thumb_url: '',
    video_url: reel.videoUrl,
    media_type: 'video',
    caption: caption(reel.description),
  };
}

function seedConversations(ctx: BackendContext, id: IdOf): void {
  const { conversations } = ctx.messaging;
  const now = ctx.messaging.now();

  /** One message, `ago` ms back; unread ones also reach the recipient's activity list. */
  const say = (
    from: string,
    to: string,
    ago: number,
    content: string,
    extra: Omit<NewMessage, 'from' | 'to' | 'content' | 'timestamp'> = {},
  ): Message => {
    const message = conversations.add({
      from: id(from),
      to: id(to),
      content,
      timestamp: now - ago,
      isRead: true,
      ...extra,
    });
    if (!message.isRead) {
      const note = ctx.notifications.add(message.to, {
        type: message.replyTo ? 'message_reply' : 'message',
        fromUserId: message.from,
        preview: messagePreview(message),
      });
      if (note) ctx.notifications.setTimestamp(String(note.id), message.timestamp);
    }
    return message;
  };
  const react = (username: string, other: string, message: Message, emoji: string) => {
    conversations.react(id(username), id(other), message.id, emoji);
  };
  const replyTo = (message: Message, sender: string) => ({
    id: message.id,
    sender,
    content: message.content,
  });

  // layla ↔ omar: a photo, a reply to it, reactions, and two unread for layla.
  say('omar', 'layla', 26 * HOUR, 'صباح الخير يا ليلى! شفت صورك من رحلة إسطنبول، رائعة 😍');
  const thanks = say('layla', 'omar', 25 * HOUR, 'شكرًا يا عمر! كانت رحلة لا تُنسى');
  react('omar', 'layla', thanks, '❤️');
  const photo = say('omar', 'layla', 25 * HOUR - 5 * MINUTE, '', {
    media: {
      url: absoluteUrl(ctx, mediaPath('cover-omar.jpg')),
      type: 'image',
      filename: 'maqha.jpg',
    },
  });
  const where = say('layla', 'omar', 24 * HOUR, 'يا سلام! هذا المقهى في أي حي؟', {
    replyTo: replyTo(photo, 'عمر خالد'),
  });
  react('omar', 'layla', where, '😂');
  say('omar', 'layla', 40 * MINUTE, 'في وسط البلد، لازم نروح سوا مرة ☕', {
    replyTo: replyTo(where, 'ليلى حسن'),
    isRead: false,
  });
  say('omar', 'layla', 38 * MINUTE, 'وجبت لك كتابًا عن التصوير بالمناسبة 📚', { isRead: false });

  // layla ↔ noor: a shared post, unread for noor.
  say('noor', 'layla', 5 * HOUR, 'خلصت لوحة جديدة بالألوان المائية 🎨');
  say('layla', 'noor', 4 * HOUR, 'متحمسة أشوفها! انشريها اليوم');
  const post = sharedPost(ctx);
  if (post) say('layla', 'noor', 2 * HOUR, '', { shared: post, isRead: false });
  say('layla', 'noor', 2 * HOUR - MINUTE, 'شوفي هذا، يذكّرني بأسلوبك ✨', { isRead: false });

  // sara → layla: two unread.
  say('layla', 'sara', 30 * HOUR, 'أرسلت لك اسم الرواية التي حدثتك عنها');
  say('sara', 'layla', 3 * HOUR, 'ليلى، بدأت الرواية أمس ولم أستطع التوقف!', { isRead: false });
  say('sara', 'layla', 3 * HOUR - 2 * MINUTE, 'أنتظر رأيك في الفصل الأخير 📖', { isRead: false });

  // omar ↔ yusuf: a shared reel and a challenge, unread for omar.
  const run = say('yusuf', 'omar', 50 * HOUR, 'ركضت عشرة كيلومترات اليوم 🏃');
  react('omar', 'yusuf', run, '👍');
  say('omar', 'yusuf', 49 * HOUR, 'بطل! المرة الجاية أنا معك');
  const reel = sharedReel(ctx);
  if (reel) say('yusuf', 'omar', 90 * MINUTE, '', { shared: reel, isRead: false });
  say('yusuf', 'omar', 85 * MINUTE, 'تحدي الجري هذا الأسبوع؟ 💪', { isRead: false });

  // noor → sara: unread for sara.
  say('sara', 'noor', 20 * HOUR, 'متى يفتح المعرض؟');
  say('noor', 'sara', 15 * MINUTE, 'سارة! المعرض يفتح يوم الخميس، تعالي مبكرًا 🖼️', {
    isRead: false,
  });
}

function seedMusic(ctx: BackendContext): void {
  const track = (id: string, title: string, artist: string, file: string, artwork: string) => ({
    id,
    title,
    artist,
    previewUrl: absoluteUrl(ctx, mediaPath(`music-${file}.m4a`)),
    artwork: absoluteUrl(ctx, mediaPath(artwork)),
    durationMs: CLIP_MS,
  });
  const library: MusicCategory[] = [
    {
      id: 1,
      label: 'رائج الآن',
      tracks: [
        track('trk1', 'شروق', 'Nour Ensemble', 'sunrise', 'cover-layla.jpg'),
        track('trk2', 'City Lights', 'فرقة المدينة', 'city', 'cover-layla.jpg'),
        track('trk3', 'شرارة', 'Spark Trio', 'spark', 'cover-layla.jpg'),
      ],
    },
    {
      id: 2,
      label: 'هادئ ومريح',
      tracks: [
        track('trk4', 'أمواج', 'ريم السعدي', 'waves', 'cover-noor.jpg'),
        track('trk5', 'Rain Song', 'Nour Ensemble', 'rain', 'cover-noor.jpg'),
        track('trk6', 'ليل هادئ', 'ريم السعدي', 'night', 'cover-noor.jpg'),
      ],
    },
    {
      id: 3,
      label: 'شرقي',
      tracks: [
        track('trk7', 'عود الصباح', 'تخت الشرق', 'oud', 'cover-omar.jpg'),
        track('trk8', 'Desert Road', 'تخت الشرق', 'desert', 'cover-omar.jpg'),
        track('trk9', 'حديقة الياسمين', 'Yasmin Strings', 'garden', 'cover-omar.jpg'),
      ],
    },
  ];
  ctx.messaging.music.set(library);
}

export function seedMessaging(ctx: BackendContext, idOf: IdOf): void {
  seedConversations(ctx, idOf);
  seedMusic(ctx);
}
