/**
 * Posts, reels, stories, comments, likes and activity of the demo world. Everything goes through
 * the same actions as live requests, back-dated, so every demo user opens into a rich activity
 * list of many kinds, spread over today, this week and earlier.
 */
import {
  addComment,
  addReply,
  createPost,
  createReel,
  notify,
  setStoryLike,
  toggleCommentLike,
  toggleReplyLike,
  toggleTargetLike,
  type Target,
} from '../content/actions';
import type { Comment, Post, Reel, Reply, StoryFields } from '../content/tables';
import { absoluteUrl, type BackendContext } from '../context';
import { mediaPath } from '../mediaFiles';

/**
 * Ages below are sums of these milliseconds: DAY + 2 * HOUR is 93,600,000 ms, or 26 hours back.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Run this once the demo people exist, since idOf has to resolve each username used here. Within
 * it, order matters too: posts and reels come first because comments and likes need them as
 * targets, and comments and replies come before the answers and likes that point at them.
 */
export function seedContent(ctx: BackendContext, idOf: (username: string) => string): void {
  // The clock is read once, so every age counts from the same instant and the gaps between a post,
  // its comments and their likes stay exactly as written.
  const now = ctx.content.now();
  const ago = (ms: number) => now - ms;
  const media = (file: string) => absoluteUrl(ctx, mediaPath(file));
  const id = idOf;

  // Wraps the new post as a Target, ready for the comment, reply and like helpers. The first file
  // becomes mediaUrl; mediaUrls is filled only from two files up and then repeats the first. So
  // sunset gets one mediaUrl and three mediaUrls, coffee one mediaUrl and an empty list, and trip,
  // which has no files, an empty mediaUrl while its mediaType stays 'image'.
  const post = (
    who: string,
    at: number,
    content: string,
    files: string[] = [],
    mediaType: Post['mediaType'] = 'image',
  ): Target => ({
    kind: 'post',
    post: createPost(ctx, {
      authorId: id(who),
      content,
      mediaUrl: files[0] ? media(files[0]) : '',
      mediaType,
      mediaUrls: files.length > 1 ? files.map(media) : [],
      createdAt: ago(at),
    }),
  });
  // audio is a pair of title and artist, in that order; a reel called without it, such as waves,
  // is stored with both as empty strings.
  const reel = (who: string, at: number, file: string, description: string, audio = ['', '']) => {
    const made: Reel = createReel(ctx, {
      authorId: id(who),
      videoUrl: media(file),
      description,
      audioTitle: audio[0],
      audioArtist: audio[1],
      createdAt: ago(at),
    });
    const target: Target = { kind: 'reel', reel: made };
    return target;
  };
  const comment = (t: Target, who: string, at: number, text: string): Comment =>
    addComment(ctx, id(who), t, text, ago(at));
  // c stays the parent comment even when the reply answers another reply; that other reply goes in
  // `to`, which is left out when the comment itself is answered.
  const reply = (t: Target, c: Comment, who: string, at: number, text: string, to?: Reply) =>
    addReply(ctx, id(who), t, c, text, to, ago(at));
  // Each further name likes seven minutes after the one before. For sunset, at is 170 minutes, so
  // omar, noor, sara and yusuf like it 170, 163, 156 and 149 minutes ago. Keep at above seven
  // minutes times the number of names after the first, or the last likes land in the future.
  const likes = (t: Target, at: number, ...who: string[]) =>
    who.forEach((w, i) => toggleTargetLike(ctx, id(w), t, ago(at - i * 7 * MIN)));

  // ---- posts ------------------------------------------------------------------------------
  const sunset = post(
    'layla',
    3 * HOUR,
    'غروب الشمس من شاطئ الإسكندرية 🌅 ثلاث لحظات في عشر دقائق. المجموعة كاملة على https://example.com/layla/sunset مع @noor #تصوير #غروب',
    ['post-sunset-1.jpg', 'post-sunset-2.jpg', 'post-sunset-3.jpg'],
  );
  const coffee = post(
    'omar',
    6 * HOUR,
    'صباح القهوة ☕ أول تجربة لتصوير بطيء كتبتُ برنامجه بنفسي، والكود على https://example.com/omar/coffee-cam #برمجة #قهوة',
    ['post-coffee.mp4'],
    'video',
  );
  // The calls do not run in order of time: books is 5 hours old but is made after coffee, which is
  // 6 hours old. Only createdAt tells which one is newer.
  const books = post(
    'sara',
    5 * HOUR,
    'رفّ كتب هذا الشهر 📚 أيّها أبدأ به؟ قائمتي كاملة هنا https://example.org/sara/reading-list #قراءة #كتب',
    ['post-books.jpg'],
  );
  const painting = post(
    'noor',
    DAY + 2 * HOUR,
    'لوحة جديدة بالألوان المائية 🎨 استغرقت أسبوعًا كاملًا. شكرًا @sara على الفكرة! #رسم #فن',
    ['post-painting.jpg'],
  );
  const run = post(
    'yusuf',
    DAY + 5 * HOUR,
    'عشرة كيلومترات قبل شروق الشمس 🏃 من يشاركني الأسبوع القادم يا @omar؟ #جري #رياضة',
    ['post-run.mp4'],
    'video',
  );
  const voice = post(
    'noor',
    2 * DAY,
    'تسجيل صوتي قصير عن خطواتي الأولى في الرسم 🎙️ #بودكاست #فن',
    ['post-voice.m4a'],
    'audio',
  );
  const dish = post(
    'karim',
    2 * DAY + 3 * HOUR,
    'طبق اليوم: شكشوكة بالطماطم الطازجة 🍳 الوصفة على https://example.net/karim/shakshuka #طبخ #وصفات',
    ['post-kitchen-1.jpg', 'post-kitchen-2.jpg'],
  );
  // A post of text alone: no files are passed, so both media fields stay empty.
  const trip = post('sara', 3 * DAY, '@layla متى رحلتنا القادمة إلى المدن القديمة؟ 🏛️ #سفر');
  const city = post('layla', 4 * DAY, 'أضواء المدينة في الليل ✨ #تصوير #مدن', ['post-city.jpg']);
  const tip = post(
    'omar',
    9 * DAY,
    'نصيحة اليوم للمطوّرين: اكتبوا الاختبار قبل الكود 😄 مقال جميل عن ذلك https://example.com/blog/tests و @karim ما زلت أنتظر وصفة الكنافة! #برمجة',
  );

  // ---- reels --------------------------------------------------------------------------------
  const colors = reel(
    'noor',
    8 * HOUR,
    'reel-colors.mp4',
    'ألوان تدور وتدور 🌀 صنعتها مع @layla #فن',
    ['لحن الألوان', 'نور الهدى'],
  );
  const waves = reel('omar', DAY + 8 * HOUR, 'reel-waves.mp4', 'موج البحر في دقيقة 🌊 #بحر #هدوء');
  const dough = reel(
    'karim',
    3 * DAY,
    'reel-cooking.mp4',
    'تحضير العجين خطوة بخطوة 👨‍🍳 التفاصيل على https://example.net/karim/dough #طبخ',
    ['إيقاع المطبخ', 'كريم منصور'],
  );
  // Nothing below comments on or likes this reel, so its target is not kept. It plays the same
  // video file as waves but is a reel of its own, with another author and age.
  reel('layla', 6 * DAY, 'reel-waves.mp4', 'هدوء قبل الغروب 🌅 #تصوير');

  // ---- comments, replies and replies to replies --------------------------------------------
  const c1 = comment(sunset, 'noor', 2 * HOUR + 40 * MIN, 'يا له من ضوء! 😍 في أي ساعة كان هذا؟');
  // Ages must shrink down a thread, as nothing here checks them: c1 is 160 minutes old, r1 140,
  // and r2, which answers r1, 120.
  const r1 = reply(sunset, c1, 'layla', 2 * HOUR + 20 * MIN, 'حوالي السادسة والنصف مساءً');
  const r2 = reply(sunset, c1, 'noor', 2 * HOUR, 'سأجرّب غدًا إذن 🙌', r1);
  const c2 = comment(sunset, 'omar', 2 * HOUR + 10 * MIN, 'الصورة الثانية هي المفضلة عندي');
  reply(sunset, c2, 'sara', HOUR + 50 * MIN, 'وأنا أيضًا!');
  comment(sunset, 'sara', HOUR + 30 * MIN, '@yusuf انظر، هذا هو المكان الذي حدثتك عنه');

  comment(coffee, 'layla', 5 * HOUR, 'أريد هذه الكاميرا! ☕');
  const c3 = comment(coffee, 'yusuf', 4 * HOUR + 30 * MIN, 'القهوة قبل الجري دائمًا');
  const r3 = reply(coffee, c3, 'omar', 4 * HOUR, 'بالتأكيد 😄');
  // Answers r3 rather than the comment, 15 minutes later: 225 minutes ago against 240.
  reply(coffee, c3, 'yusuf', 3 * HOUR + 45 * MIN, 'غدًا في السادسة؟', r3);

  comment(painting, 'layla', DAY, 'رائعة كالعادة 💜');
  const c4 = comment(painting, 'sara', 22 * HOUR, 'سعيدة أن الفكرة أعجبتك');
  reply(painting, c4, 'noor', 21 * HOUR, 'شكرًا لكِ يا سارة 🌸');

  const c5 = comment(books, 'layla', 4 * HOUR, 'ابدئي بالكتاب الأزرق!');
  reply(books, c5, 'noor', 3 * HOUR + 30 * MIN, 'أوافق ليلى تمامًا');
  const c6 = comment(run, 'omar', DAY + 3 * HOUR, 'أنا معك الأسبوع القادم 💪');
  reply(run, c6, 'yusuf', DAY + 2 * HOUR, 'اتفقنا يا صديقي');
  // Subtracting from an age moves it towards now: this is 70 hours ago, two hours after the trip
  // post of 72 hours ago.
  comment(trip, 'layla', 3 * DAY - 2 * HOUR, 'في الربيع إن شاء الله ✈️');
  comment(dish, 'sara', 2 * DAY, 'تبدو لذيذة جدًا 😋');
  comment(voice, 'sara', 2 * DAY - HOUR, 'صوتك هادئ وجميل');

  const c7 = comment(colors, 'layla', 7 * HOUR, 'مذهل! كيف صنعتِه؟');
  const r4 = reply(colors, c7, 'noor', 6 * HOUR + 30 * MIN, 'ببرنامج صغير كتبه @omar');
  // Kept because noor likes this reply further down, 20 minutes after it was written.
  const r5 = reply(colors, c7, 'layla', 6 * HOUR, 'علّمني إياه 😄', r4);
  comment(waves, 'layla', DAY + 6 * HOUR, 'اشتقت للبحر 🌊');
  const c8 = comment(dough, 'yusuf', 2 * DAY, 'سأجرّبها اليوم!');

  // ---- likes ------------------------------------------------------------------------------
  likes(sunset, 2 * HOUR + 50 * MIN, 'omar', 'noor', 'sara', 'yusuf');
  likes(coffee, 5 * HOUR + 30 * MIN, 'layla', 'yusuf');
  likes(books, 4 * HOUR + 30 * MIN, 'layla', 'noor');
  likes(painting, DAY + HOUR, 'layla', 'sara');
  likes(run, DAY + 4 * HOUR, 'omar');
  likes(voice, 2 * DAY - 2 * HOUR, 'layla', 'sara');
  likes(dish, 2 * DAY + HOUR, 'sara', 'layla');
  likes(city, 4 * DAY - HOUR, 'omar', 'noor', 'sara');
  likes(trip, 3 * DAY - HOUR, 'layla');
  likes(tip, 8 * DAY, 'yusuf', 'karim');
  likes(colors, 7 * HOUR + 30 * MIN, 'layla', 'omar', 'karim');
  likes(waves, DAY + 7 * HOUR, 'noor', 'layla');
  likes(dough, 2 * DAY + 4 * HOUR, 'noor', 'sara');

  // Every like in this group has to be younger than the comment or reply it is for. Here c1 is 160
  // minutes old and the like 150; for r2 it is 120 and 115. The target passed along must be the
  // one the comment was made on.
  toggleCommentLike(ctx, id('layla'), sunset, c1, ago(2 * HOUR + 30 * MIN));
  toggleCommentLike(ctx, id('omar'), coffee, c3, ago(4 * HOUR + 10 * MIN));
  toggleCommentLike(ctx, id('noor'), books, c5, ago(3 * HOUR + 40 * MIN));
  toggleReplyLike(ctx, id('layla'), sunset, r2, ago(HOUR + 55 * MIN));
  toggleReplyLike(ctx, id('sara'), sunset, r1, ago(2 * HOUR + 15 * MIN));
  toggleCommentLike(ctx, id('noor'), colors, c7, ago(6 * HOUR + 50 * MIN));
  toggleReplyLike(ctx, id('noor'), colors, r5, ago(5 * HOUR + 40 * MIN));
  toggleCommentLike(ctx, id('karim'), dough, c8, ago(2 * DAY - HOUR));

  // Passing `ago` and `media` along keeps the stories on the same clock and the same address
  // building as the posts.
  seedStories(ctx, id, media, ago);

  // ---- friendships made earlier, and the requests still open -----------------------------
  const told = (to: string, type: string, from: string, at: number) =>
    notify(ctx, id(to), { type, fromUserId: id(from) }, ago(at));
  // These lines fill the activity lists; the friendships and requests themselves come from the
  // pairs in users.ts. The two are kept in step by hand: the person told is the first name of a
  // friendship pair, but the second name of a request.
  told('layla', 'friend_accept', 'omar', 20 * DAY);
  told('noor', 'friend_accept', 'sara', 12 * DAY);
  told('omar', 'friend_accept', 'yusuf', 5 * DAY);
  told('layla', 'friend_request', 'yusuf', 50 * MIN);
  told('karim', 'friend_request', 'layla', 2 * DAY + 6 * HOUR);
}

/**
 * Stories go into the content table first, then get their viewers, and likes come last. Only the
 * stories that are viewed or liked are held in a variable.
 */
function seedStories(
  ctx: BackendContext,
  id: (username: string) => string,
  media: (file: string) => string,
  ago: (ms: number) => number,
): void {
  // Spread into a story's fields to give it music; layla's morning story and noor's note share
  // this one clip.
  const sound = {
    audioUrl: media('story-sound.m4a'),
    audioTitle: 'نسيم الصباح',
    audioArtist: 'Lumo',
    audioSource: 'upload',
  };
  // Turns positional values into the text_ keys of a story's fields. A story that does not spread
  // it in, like omar's, has none of these keys.
  const overlay = (
    text: string,
    x: number,
    y: number,
    size: number,
    color: string,
    bg: boolean,
  ) => ({
    text,
    text_x: x,
    text_y: y,
    text_size: size,
    text_color: color,
    text_bg: bg,
  });
  // Builds a CSS gradient that runs from a in the upper left to b in the lower right.
  const gradient = (a: string, b: string) => `linear-gradient(135deg, ${a} 0%, ${b} 100%)`;
  // The media type follows from the file name: a name ending in lower-case '.mp4' gives a video,
  // any other ending an image.
  const story = (who: string, at: number, file: string, fields: StoryFields) =>
    ctx.content.addStory({
      authorId: id(who),
      mediaUrl: media(file),
      mediaType: file.endsWith('.mp4') ? 'video' : 'image',
      fields,
      createdAt: ago(at),
    });

  const morning = story('layla', 5 * HOUR, 'story-morning.jpg', {
    ...sound,
    story_color: gradient('#ff7e5f', '#feb47b'),
    ...overlay('صباح الخير من الإسكندرية ☀️', 50, 30, 28, '#ffffff', true),
  });
  story('layla', 2 * HOUR, 'story-city.mp4', {
    story_color: gradient('#ff5e62', '#ff9966'),
    ...overlay('المدينة تستيقظ', 50, 80, 22, '#ffd54f', false),
  });
  const note = story('noor', 3 * HOUR, 'story-note.jpg', {
    ...sound,
    story_color: gradient('#a18cd1', '#fbc2eb'),
    ...overlay('لوحة اليوم 🎨', 30, 15, 32, '#ffffff', false),
  });
  const omar = story('omar', HOUR, 'story-city.mp4', {
    story_color: gradient('#43cea2', '#185a9d'),
  });
  story('sara', 7 * HOUR, 'story-morning.jpg', {
    ...overlay('كتاب اليوم: مدن لا تنام 📖', 50, 60, 24, '#fff3e0', true),
  });
  story(
    'yusuf',
    9 * HOUR,
    'story-note.jpg',
    overlay('5 كم هذا الصباح 🏃', 50, 50, 36, '#76ff03', true),
  );

  // Views are written straight to the story's viewers. Noor views the morning story without liking
  // it, while omar and sara also like it below.
  for (const viewer of ['omar', 'noor', 'sara']) morning.viewers.add(id(viewer));
  omar.viewers.add(id('layla'));
  note.viewers.add(id('layla'));
  // This call states the wanted result, true for liked, instead of flipping it. Like times again
  // stay younger than the story: 4 and 3.5 hours for one that is 5 hours old.
  setStoryLike(ctx, id('omar'), morning, true, ago(4 * HOUR));
  setStoryLike(ctx, id('sara'), morning, true, ago(3 * HOUR + 30 * MIN));
  setStoryLike(ctx, id('layla'), note, true, ago(2 * HOUR + 30 * MIN));
  setStoryLike(ctx, id('yusuf'), omar, true, ago(40 * MIN));
}
