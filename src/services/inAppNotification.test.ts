/*
 * Pins how backend records become the lines and fields of an in-app notification. One group checks
 * the wording for each type, and the other two check the readers for activity records and for
 * conversation rows. Expected objects are built with `InAppNotification.of`, which fills unnamed
 * fields with empty text, false or 0, so a comparison also proves that nothing else was set.
 */
import { bodyForType, InAppNotification } from './inAppNotification';

describe('bodyForType', () => {
  // A snippet of `x` on a fixed line such as `post_like` shows that the text is ignored there.
  // Types without an entry, the empty type included, get the general line; `toString` guards
  // against a lookup that would find inherited object members.
  test.each([
    ['post_like', 'x', 'أعجب بمنشورك'],
    ['post_comment', 'جميل', 'علّق: جميل'],
    ['post_comment', '', 'علّق على منشورك'],
    ['comment_reply', 'شكرا', 'ردّ: شكرا'],
    ['comment_reply', '', 'ردّ على تعليقك'],
    ['comment_like', 'x', 'أعجب بتعليقك'],
    ['reply_like', '', 'أعجب بردك'],
    ['reply_reply', 'ok', 'ردّ: ok'],
    ['reply_reply', '', 'ردّ على ردك'],
    ['story_like', '', 'تفاعل مع قصتك'],
    ['reel_like', '', 'أعجب بالريل الخاص بك'],
    ['reel_comment', 'واو', 'علّق: واو'],
    ['reel_comment', '', 'علّق على الريل'],
    ['reel_comment_like', '', 'أعجب بتعليقك في الريل'],
    ['reel_comment_reply', 'a', 'ردّ: a'],
    ['reel_comment_reply', '', 'ردّ على تعليقك في الريل'],
    ['reel_reply_like', '', 'أعجب بردك في الريل'],
    ['reel_reply_reply', 'b', 'ردّ: b'],
    ['reel_reply_reply', '', 'ردّ على ردك في الريل'],
    ['friend_request', 'x', 'أرسل لك طلب صداقة'],
    ['friend_accept', '', 'أصبح صديقك الآن'],
    ['message', 'مرحبا', 'مرحبا'],
    ['message', '', 'أرسل لك رسالة'],
    ['message_reaction', 'x', 'تفاعل مع رسالتك'],
    ['mention', 'هنا', 'أشار إليك: هنا'],
    ['mention', '', 'أشار إليك'],
    ['story_reply', 'x', 'لديك إشعار جديد'],
    ['message_reply', 'x', 'لديك إشعار جديد'],
    ['family_post_like', '', 'لديك إشعار جديد'],
    ['toString', '', 'لديك إشعار جديد'],
    ['', '', 'لديك إشعار جديد'],
  ])('%p with %p', (type, snippet, body) => {
    expect(bodyForType(type, snippet)).toBe(body);
    // The static method must stay in step with the exported function.
    expect(InAppNotification.bodyForType(type, snippet)).toBe(body);
  });
});

describe('InAppNotification.fromJson', () => {
  test('reads an activity record', () => {
    // Numeric ids become text (17 to '17') and the timestamp loses its fraction (1700000000123.9
    // to 1700000000123). With no `commentContent`, `replyContent` is taken before `preview`.
    expect(
      InAppNotification.fromJson({
        id: 17,
        type: 'comment_reply',
        from_username: 'omar',
        from_user_id: 5,
        from_profile_picture_url: 'https://cdn/o.jpg',
        from_is_verified: true,
        postId: 'p2',
        timestamp: 1700000000123.9,
        replyContent: 'شكرا',
        preview: 'ignored',
      }),
    ).toEqual(
      InAppNotification.of({
        id: '17',
        type: 'comment_reply',
        title: 'omar',
        body: 'ردّ: شكرا',
        username: 'omar',
        avatarUrl: 'https://cdn/o.jpg',
        isVerified: true,
        postId: 'p2',
        fromUserId: '5',
        createdAt: 1700000000123,
      }),
    );
  });

  test('an empty record reads as an unknown actor with empty ids', () => {
    expect(InAppNotification.fromJson({})).toEqual(
      InAppNotification.of({ title: 'مستخدم', username: 'مستخدم', body: 'لديك إشعار جديد' }),
    );
  });

  // The keys are tried in the order comment, reply, preview, whatever the type. Only null or
  // absence moves on to the next: an empty comment ends the search, and `post_comment` then uses
  // its line without text.
  test.each([
    ['the comment wins over the preview', { commentContent: 'c', preview: 'p' }, 'علّق: c'],
    ['an empty comment still wins', { commentContent: '', preview: 'p' }, 'علّق على منشورك'],
    ['null falls through', { commentContent: null, replyContent: 'r' }, 'علّق: r'],
  ])('snippet: %s', (_n, keys, body) => {
    expect(InAppNotification.fromJson({ type: 'post_comment', ...keys }).body).toBe(body);
  });

  test('values of the wrong JSON type read as their defaults', () => {
    // Nothing is converted from strings: only a real boolean counts as verified, and a timestamp
    // given as text reads as 0.
    const n = InAppNotification.fromJson({ from_is_verified: 'true', timestamp: '1700' });
    expect([n.isVerified, n.createdAt]).toEqual([false, 0]);
  });
});

describe('InAppNotification.fromChat', () => {
  const contact = {
    id: 'c1',
    username: 'sara',
    full_name: 'سارة',
    profile_picture_url: 'https://cdn/s.jpg',
    is_verified: true,
  };

  test('reads a conversation row', () => {
    // The contact has both names, and `username` is the one used.
    expect(
      InAppNotification.fromChat({
        chatId: 'chat9',
        contactId: 'c1',
        contact_profile: contact,
        last_message_content: 'أهلا',
        last_message_timestamp: 1700000000500,
        unread_count: 2,
      }),
    ).toEqual(
      InAppNotification.of({
        id: 'dm:chat9',
        type: 'message',
        title: 'sara',
        body: 'أهلا',
        username: 'sara',
        avatarUrl: 'https://cdn/s.jpg',
        isVerified: true,
        fromUserId: 'c1',
        createdAt: 1700000000500,
      }),
    );
  });

  // The two ids are resolved separately. The conversation id tries `chatId`, `contactId`, `id` and
  // then the contact's name, while the sender tries `contactId`, `contact_user_id` and then the
  // profile's id. So `{ id: 'c', contact_user_id: 'u' }` gives `dm:c` from `u`, and an empty row
  // still gives the bare prefix.
  test.each([
    ['chatId first', { chatId: 'a', contactId: 'b', id: 'c' }, 'dm:a', 'b'],
    ['then contactId', { contactId: 'b', id: 'c', contact_user_id: 'u' }, 'dm:b', 'b'],
    ['then the row id', { id: 'c', contact_user_id: 'u' }, 'dm:c', 'u'],
    ['numbers as text', { chatId: 7, contact_user_id: 8 }, 'dm:7', '8'],
    ['else the contact name and id', { contact_profile: { id: 'p', username: 'n' } }, 'dm:n', 'p'],
    ['nothing at all', {}, 'dm:', ''],
  ])('ids: %s', (_n, row, id, fromUserId) => {
    const n = InAppNotification.fromChat(row);
    expect([n.id, n.fromUserId]).toEqual([id, fromUserId]);
  });

  // Unlike an activity record, a conversation without a name keeps it empty and does not use the
  // unknown-actor name.
  test.each([
    ['username', { username: 'sara', full_name: 'سارة' }, 'sara'],
    ['full name when there is no username', { full_name: 'سارة' }, 'سارة'],
    ['nothing', {}, ''],
  ])('name: %s', (_n, profile, name) => {
    const n = InAppNotification.fromChat({ contact_profile: profile });
    expect([n.title, n.username]).toEqual([name, name]);
  });

  // All three read as empty text first, so they share the one fallback line.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('a last message that is %s reads as a message was sent', (_n, content) => {
    expect(InAppNotification.fromChat({ last_message_content: content }).body).toBe(
      'أرسل لك رسالة',
    );
  });
});
