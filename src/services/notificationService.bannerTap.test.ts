/*
 * Calls handleBannerTap directly and reads the outcome from the singleton's pendingTap. The
 * service is replaced before each test, so the instance is looked up on every read instead of
 * being held.
 */
import { InAppNotification } from './inAppNotification';
import { handleBannerTap, NotificationService } from './notificationService';

beforeEach(() => {
  NotificationService.resetForTests();
});

describe('handleBannerTap', () => {
  const pending = () => NotificationService.instance.pendingTap.value;

  test('a push banner payload becomes the pending tap', () => {
    handleBannerTap(
      JSON.stringify({ title: 'ليلى', type: 'reel_like', reelId: 'r1', from_user_id: 'u2' }),
    );
    // The payload has no from_username, so the username is the fallback text; the title is not
    // used in its place.
    expect(pending()).toMatchObject({
      type: 'reel_like',
      reelId: 'r1',
      fromUserId: 'u2',
      username: 'مستخدم',
    });
  });

  test.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a JSON list', '[{"type":"post_like"}]'],
  ])('a payload that is %s leaves the pending tap alone', (_name, payload) => {
    const earlier = InAppNotification.of({ id: 'earlier' });
    NotificationService.instance.pendingTap.value = earlier;
    handleBannerTap(payload);
    // Compares identity: an ignored payload must not even swap the waiting notification for an
    // equal one.
    expect(pending()).toBe(earlier);
  });
});
