/*
 * Renders single message bubbles and checks what appears for replies, edits, deletions, reactions
 * and attachments, and where a long press on a link ends up. Each test builds a small record and
 * passes it to the bubble helper, then queries the screen by test id, role or text. Expected texts
 * go through drawn, so they are compared in the form in which they reach the screen.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { MessageRecord } from '../../services/records';
import { drawn } from './chatTestHarness';
import { MessageBubble } from './MessageBubble';

/**
 * Passed as me to each bubble; a record with this senderId is the user's own, while 'u2' stands
 * for the other side.
 */
const ME = 'u1';
const noop = () => {};

/**
 * Fills in the props a test does not care about. With repliedTo left at null, the bubble behaves
 * as if the answered message were not loaded.
 */
function bubble(
  msg: MessageRecord,
  repliedTo: MessageRecord | null = null,
  onLongPress: (m: MessageRecord) => void = noop,
) {
  render(
    <MessageBubble
      msg={msg}
      older={null}
      repliedTo={repliedTo}
      me={ME}
      onLongPress={onLongPress}
      onReply={noop}
      onDoubleTap={noop}
    />,
  );
}

describe('reply context', () => {
  // The quoted content is empty on purpose: the words expected in the quote then have to come from
  // the answered message handed in as the second argument.
  const reply = {
    messageId: 'm2',
    senderId: ME,
    content: 'جميلة',
    replied_to_id: 'm1',
    replied_to_sender: 'noor',
    replied_to_content: '',
  };

  test('answering a photo shows the camera icon, "صورة" and the photo', () => {
    bubble(reply, { messageId: 'm1', media: { type: 'image', url: 'https://x/p.jpg' } });
    const context = screen.getByTestId('reply-context');
    expect(within(context).getByText(drawn('noor'))).toBeTruthy();
    expect(within(context).getByText(drawn('صورة'))).toBeTruthy();
    expect(within(context).getByTestId('chat-icon-camera')).toBeTruthy();
    expect(within(context).getByTestId('reply-thumb-image')).toBeTruthy();
  });

  test('answering a shared reel shows "ريل" beside the reel thumbnail', () => {
    bubble(reply, { messageId: 'm1', shared: { kind: 'reel', thumb_url: '' } });
    const context = screen.getByTestId('reply-context');
    expect(within(context).getByText(drawn('ريل'))).toBeTruthy();
    expect(within(context).getByTestId('reply-thumb-shared')).toBeTruthy();
  });

  test('an answered message no longer in the list quotes without thumbnail or icon', () => {
    // No second argument here, so the stored replied_to_content is the one source left for the
    // quote.
    bubble({ ...reply, replied_to_content: 'النص الأصلي' });
    const context = screen.getByTestId('reply-context');
    expect(within(context).getByText(drawn('النص الأصلي'))).toBeTruthy();
    // The pattern matches by prefix and so rules out the image and the shared thumbnail alike.
    expect(within(context).queryByTestId(/^reply-thumb/)).toBeNull();
  });
});

describe('marks', () => {
  test('an edited message says so under its text', () => {
    bubble({ messageId: 'm', senderId: 'u2', content: 'نص', is_edited: true });
    expect(screen.getByText(drawn('معدّلة'))).toBeTruthy();
  });

  test('a deleted one shows only the tombstone, even with media', () => {
    // Text, media and a reaction are all filled in, so that there is something to leak past the
    // tombstone.
    bubble({
      messageId: 'm',
      senderId: ME,
      content: 'سر',
      is_deleted: true,
      media: { type: 'image', url: 'u' },
      reactions: { u2: '👍' },
    });
    expect(screen.getByText(drawn('تم حذف هذه الرسالة'))).toBeTruthy();
    expect(screen.queryByText(drawn('سر'))).toBeNull();
    expect(screen.queryByTestId('message-media')).toBeNull();
  });

  // The last column lists the emoji expected in the badge; null means the badge itself must be
  // missing.
  test.each([
    ['only made-up reactions draw no badge', { u2: 'x'.repeat(300), u3: '<img src=x>' }, null],
    ['a made-up reaction beside a real one is left out', { u2: 'lol', u3: '😂' }, ['😂']],
  ])('%s', (_name, reactions, shown) => {
    bubble({ messageId: 'm', senderId: 'u2', content: 'نص', reactions });
    const badge = screen.queryByTestId('reaction-badge');
    if (shown === null) {
      expect(badge).toBeNull();
      return;
    }
    // Compares the children of every non-empty text in the badge, so an extra entry such as 'lol'
    // fails the test as surely as a missing emoji.
    expect(
      within(badge!)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(shown);
  });

  test('a video without text shows its preview in the media slot', () => {
    bubble({ messageId: 'm', senderId: 'u2', content: '', media: { type: 'video', url: 'v' } });
    expect(
      within(screen.getByTestId('message-media')).getByTestId('message-video-loading'),
    ).toBeTruthy();
  });
});

describe('a long press on a link or mention inside the text', () => {
  // The last column is a pattern for the accessible name by which the span is found, since the
  // span covers just part of the text.
  test.each([
    ['link', 'انظر https://example.com/a', /https:\/\/example\.com\/a/],
    ['mention', 'مرحبا @noor', /@noor/],
  ])('opens the message actions on a %s, not what it points to', (_kind, content, run) => {
    const onLongPress = jest.fn();
    const msg = { messageId: 'm9', senderId: 'u2', content };
    bubble(msg, null, onLongPress);
    // The span itself takes the touch on the device, so it must hold the bubble's long press:
    // an event fired at it here would bubble up to the bubble whatever the span holds.
    const span = screen.getByRole('link', { name: run });
    expect(span.props.onLongPress).toEqual(expect.any(Function));
    span.props.onLongPress();
    // The span's handler was called without arguments, so the message must come from the bubble's
    // own closure.
    expect(onLongPress).toHaveBeenCalledWith(msg);
  });
});
