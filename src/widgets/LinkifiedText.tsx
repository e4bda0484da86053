import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { openUrl } from '../platform/openUrl';
import { showSheet } from '../ui/overlay';
import { useMounted } from '../ui/useMounted';
import { openUserProfile } from '../utils/profileNav';
import { LINK_COLOR, LinkConfirmSheet } from './linkified/LinkConfirmSheet';
import { isolateProps, markOutside } from './linkified/userParagraph';
import {
  leadAndPieces,
  normalizeUrl,
  parseWebLink,
  rtlPieces,
  shownPieces,
  splitLinkified,
  type CaptionPiece,
} from './linkified/linkify';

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
  // The address opened is the parsed one whose host the sheet showed.
  const link = parseWebLink(url);
  if (open !== true || link === null) return;
  openUrl.open(link.href).catch(() => {});
}

function openMention(name: string, mounted: Mounted): Promise<void> {
  return openUserProfile(mounted, '', name);
}

/**
 * What a long press on a link or mention does. A tappable span takes the touch from whatever
 * holds the text, so without this a long press on a link inside a message bubble would open the
 * link on release instead of the bubble's actions.
 */
export const SpanLongPressContext = createContext<(() => void) | undefined>(undefined);

function TappableSpan(props: ComponentProps<typeof Text>) {
  const onLongPress = useContext(SpanLongPressContext);
  return <Text {...props} onLongPress={onLongPress} />;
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
  clamped = false,
): ReactNode[] {
  const pieces = splitLinkified(text);
  const styles = { linkStyle, mentionStyle, hashtagStyle };
  return spansOf(pieces, shownPieces(pieces), styles, mounted, clamped);
}

type PieceStyles = {
  linkStyle: StyleProp<TextStyle>;
  mentionStyle: StyleProp<TextStyle>;
  hashtagStyle: StyleProp<TextStyle>;
  nameStyle?: StyleProp<TextStyle>;
};

/**
 * In the browser a run is isolated by its element: `dir="auto"` makes it a first-strong isolate,
 * as the isolate characters do on Android.
 *
 * A clamped text's ellipsis sits, in the browser, at the line's far end and hides whatever lies
 * there: in right-to-left text that is the first letters of a Latin run ("…ttps://"). Each run of
 * a clamped text is therefore one box in its own direction there, never split across lines, cut
 * at its own end when it is wider than the line. Android places its ellipsis by the text's order,
 * inside the run's isolate, so it needs nothing more.
 */
const CLAMPED_RUN = {
  display: 'inline-block',
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  verticalAlign: 'bottom',
} as unknown as TextStyle;

/** The box a run of a clamped text is drawn in, in the browser. */
const clampedBox = (clamped: boolean) => (clamped && Platform.OS === 'web' ? CLAMPED_RUN : null);

/**
 * `raw` are the pieces as written, which taps open and resolve; `shown` the same pieces as drawn
 * (isolated, marked), one for one.
 */
function spansOf(
  raw: readonly CaptionPiece[],
  shown: readonly CaptionPiece[],
  styles: PieceStyles,
  mounted: Mounted,
  clamped: boolean,
) {
  const run = isolateProps();
  const runBox = clampedBox(clamped);
  const box = (style: StyleProp<TextStyle>) => (runBox ? [style, runBox] : style);
  return shown.map((piece, i) => {
    if (piece.kind === 'text') return piece.text;
    if (piece.kind === 'name') {
      return (
        <Text key={i} style={styles.nameStyle}>
          {piece.text}
        </Text>
      );
    }
    const written = raw[i].text;
    return markOutside(piece.text, (text) =>
      piece.kind === 'hashtag' ? (
        <Text key={i} {...run} style={box(styles.hashtagStyle)}>
          {text}
        </Text>
      ) : (
        <TappableSpan
          key={i}
          {...run}
          style={box(piece.kind === 'mention' ? styles.mentionStyle : styles.linkStyle)}
          accessibilityRole="link"
          onPress={() =>
            void (piece.kind === 'mention'
              ? openMention(written.slice(1), mounted)
              : confirmAndOpen(written))
          }
        >
          {text}
        </TappableSpan>
      ),
    );
  });
}

/**
 * A text laid out right to left: `name` in `nameStyle` in front (a caption's author, `gap` before
 * the text), then the pieces of `text` in the piece styles made from `base`, each paragraph opened
 * by a right-to-left mark so that the platform runs it right to left whatever its first letter,
 * and each name, link, mention and hashtag in its own isolate. `clamped`: drawn in fewer lines
 * than it needs, ending in an ellipsis.
 */
function buildRtlSpans(
  text: string,
  base: StyleProp<TextStyle>,
  mounted: Mounted = ALWAYS,
  name = '',
  nameStyle?: StyleProp<TextStyle>,
  { gap = '  ', clamped = false }: { gap?: string; clamped?: boolean } = {},
): ReactNode[] {
  return spansOf(
    leadAndPieces(text, name, gap),
    rtlPieces(text, name, gap),
    {
      linkStyle: defaultLinkStyle(base),
      mentionStyle: defaultMentionStyle(base),
      hashtagStyle: defaultHashtagStyle(base),
      nameStyle,
    },
    mounted,
    clamped,
  );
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
  /** Laid out right to left on every platform, whatever the text's first letter. */
  rtl?: boolean;
};

/** User-written text whose links and @mentions can be tapped and whose #hashtags are coloured. */
export function LinkifiedText({
  text,
  style,
  maxLines,
  overflow = 'clip',
  textAlign = 'auto',
  rtl = false,
}: LinkifiedTextProps) {
  const mounted = useMounted();
  const base = style ?? DEFAULT_STYLE;
  const clamped = maxLines !== undefined && overflow === 'ellipsis';
  return (
    <Text
      style={[base, { textAlign }]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
    >
      {rtl
        ? buildRtlSpans(text, base, mounted, '', undefined, { clamped })
        : buildSpans(
            text,
            defaultLinkStyle(base),
            defaultMentionStyle(base),
            defaultHashtagStyle(base),
            mounted,
            clamped,
          )}
    </Text>
  );
}

LinkifiedText.buildSpans = buildSpans;
LinkifiedText.buildLinkifiedSpans = buildLinkifiedSpans;
LinkifiedText.buildRtlSpans = buildRtlSpans;
LinkifiedText.defaultLinkStyle = defaultLinkStyle;
LinkifiedText.defaultMentionStyle = defaultMentionStyle;
LinkifiedText.defaultHashtagStyle = defaultHashtagStyle;

export default LinkifiedText;
