import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { openUrl } from '../platform/openUrl';
import { showSheet } from '../ui/overlay';
import { useMounted } from '../ui/useMounted';
import { openUserProfile } from '../utils/profileNav';
import { LINK_COLOR, LinkConfirmSheet } from './linkified/LinkConfirmSheet';
import { normalizeUrl, splitLinkified, webLinkHost } from './linkified/linkify';

type Mounted = { readonly current: boolean };
const ALWAYS: Mounted = { current: true };

const BASE_SIZE = 14;
const DEFAULT_STYLE: TextStyle = {
  color: '#FFFFFF',
  fontSize: BASE_SIZE,
  lineHeight: BASE_SIZE * 1.35,
};

/** A piece's style: the base's size and line height, the link colour and `fontWeight`. */
function pieceStyle(base: StyleProp<TextStyle>, fontWeight: TextStyle['fontWeight']): TextStyle {
  const flat = StyleSheet.flatten(base) ?? {};
  return { fontSize: flat.fontSize, lineHeight: flat.lineHeight, color: LINK_COLOR, fontWeight };
}

const defaultLinkStyle = (base: StyleProp<TextStyle>) => pieceStyle(base, '600');
const defaultMentionStyle = (base: StyleProp<TextStyle>) => pieceStyle(base, '700');
const defaultHashtagStyle = (base: StyleProp<TextStyle>) => pieceStyle(base, '500');

/** Shows the link in the confirmation sheet, and opens it outside the app only on "yes". */
async function confirmAndOpen(raw: string): Promise<void> {
  const url = normalizeUrl(raw);
  if (url === null) return;
  const open = await showSheet<boolean>((close) => <LinkConfirmSheet url={url} onAnswer={close} />);
  if (open !== true || webLinkHost(url) === null) return;
  openUrl.open(url).catch(() => {});
}

function openMention(name: string, mounted: Mounted): Promise<void> {
  return openUserProfile(mounted, '', name);
}

/**
 * The pieces of `text` as inline spans: links and mentions that react to taps, hashtags in
 * colour, plain runs unstyled. `mounted` is the owner's: a mention resolved after it went away
 * does nothing.
 */
function buildSpans(
  text: string,
  linkStyle: StyleProp<TextStyle>,
  mentionStyle: StyleProp<TextStyle>,
  hashtagStyle: StyleProp<TextStyle>,
  mounted: Mounted = ALWAYS,
): ReactNode[] {
  return splitLinkified(text).map((piece, i) => {
    switch (piece.kind) {
      case 'text':
        return piece.text;
      case 'hashtag':
        return (
          <Text key={i} style={hashtagStyle}>
            {piece.text}
          </Text>
        );
      case 'mention':
        return (
          <Text
            key={i}
            style={mentionStyle}
            accessibilityRole="link"
            onPress={() => void openMention(piece.text.slice(1), mounted)}
          >
            {piece.text}
          </Text>
        );
      case 'link':
        return (
          <Text
            key={i}
            style={linkStyle}
            accessibilityRole="link"
            onPress={() => void confirmAndOpen(piece.text)}
          >
            {piece.text}
          </Text>
        );
    }
  });
}

/** The spans of `text` in the three piece styles made from `base`, for texts with a prefix. */
function buildLinkifiedSpans(
  text: string,
  base: StyleProp<TextStyle>,
  mounted: Mounted = ALWAYS,
): ReactNode[] {
  return buildSpans(
    text,
    defaultLinkStyle(base),
    defaultMentionStyle(base),
    defaultHashtagStyle(base),
    mounted,
  );
}

export type LinkifiedTextProps = {
  text: string;
  /** White, 14, line height 1.35 when not given. */
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis';
  textAlign?: TextStyle['textAlign'];
};

/** User-written text whose links and @mentions can be tapped and whose #hashtags are coloured. */
export function LinkifiedText({
  text,
  style,
  maxLines,
  overflow = 'clip',
  textAlign = 'auto',
}: LinkifiedTextProps) {
  const mounted = useMounted();
  const base = style ?? DEFAULT_STYLE;
  return (
    <Text
      style={[base, { textAlign }]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
    >
      {buildLinkifiedSpans(text, base, mounted)}
    </Text>
  );
}

LinkifiedText.buildSpans = buildSpans;
LinkifiedText.buildLinkifiedSpans = buildLinkifiedSpans;
LinkifiedText.defaultLinkStyle = defaultLinkStyle;
LinkifiedText.defaultMentionStyle = defaultMentionStyle;
LinkifiedText.defaultHashtagStyle = defaultHashtagStyle;

export default LinkifiedText;
