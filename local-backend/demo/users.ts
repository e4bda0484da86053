/** The demo world's people and how they know each other. */

export interface DemoPerson {
  /**
   * The key by which friendships, content and messages name a person. Renaming someone means
   * changing those places too, because the lookup is cast to string and an unknown name gives
   * undefined without a compile error.
   */
  username: string;
  fullName: string;
  bio: string;
  /** A file under local-backend/media/. */
  avatar: string;
  /**
   * Without a cover, as for yusuf, sara and karim, the account is stored with an empty
   * coverPhotoUrl.
   */
  cover?: string;
  isVerified?: boolean;
}

/**
 * Each entry becomes an account, in this order, before any friendship or content refers to it.
 */
export const DEMO_PEOPLE: readonly DemoPerson[] = [
  {
    username: 'layla',
    fullName: 'ليلى حسن',
    bio: 'مصوّرة ومحبّة للسفر ✈️ أجمع الضوء من كل مدينة.',
    avatar: 'avatar-layla.jpg',
    cover: 'cover-layla.jpg',
    isVerified: true,
  },
  {
    username: 'omar',
    fullName: 'عمر خالد',
    bio: 'مطوّر تطبيقات وعاشق للقهوة ☕',
    avatar: 'avatar-omar.jpg',
    cover: 'cover-omar.jpg',
  },
  {
    username: 'noor',
    fullName: 'نور الهدى',
    bio: 'أرسم بالألوان المائية 🎨 وأشارك خطواتي الأولى في كل لوحة.',
    avatar: 'avatar-noor.jpg',
    cover: 'cover-noor.jpg',
  },
  {
    username: 'yusuf',
    fullName: 'يوسف إبراهيم',
    bio: 'عدّاء مسافات طويلة 🏃 الصباح الباكر صديقي.',
    avatar: 'avatar-yusuf.jpg',
  },
  {
    username: 'sara',
    fullName: 'سارة محمود',
    bio: 'أكتب عن الكتب والمدن القديمة 📚',
    avatar: 'avatar-sara.jpg',
  },
  {
    username: 'karim',
    fullName: 'كريم منصور',
    bio: 'طاهٍ منزلي 🍳 وصفات بسيطة لأيام مزدحمة.',
    avatar: 'avatar-karim.png',
  },
];

/** Pairs of usernames that are friends. */
export const DEMO_FRIENDSHIPS: readonly [string, string][] = [
  ['layla', 'omar'],
  ['layla', 'noor'],
  ['layla', 'sara'],
  ['omar', 'yusuf'],
  ['noor', 'sara'],
];

/** Pending requests, from → to. */
export const DEMO_FRIEND_REQUESTS: readonly [string, string][] = [
  ['yusuf', 'layla'],
  ['layla', 'karim'],
];
