import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { userParagraph } from '../../widgets/linkified/userParagraph';
import { argbToCss } from '../../widgets/storyGradient';
import type { TextOverlay } from './storyRules';

/**
 * The story's text in its box. The box is placed in screen coordinates, left and top, whatever
 * the page's direction, so its layer runs left to right; the text itself runs right to left.
 */
export const StoryTextOverlay = memo(function StoryTextOverlay({
  overlay,
}: {
  overlay: TextOverlay;
}) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        testID="story-text-box"
        style={[
          styles.box,
          { left: overlay.left, top: overlay.top, maxWidth: overlay.maxWidth },
          overlay.background && styles.filled,
        ]}
      >
        <Text
          style={[styles.text, { fontSize: overlay.fontSize, color: argbToCss(overlay.color) }]}
        >
          {userParagraph(overlay.text)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  box: { position: 'absolute', borderRadius: 8 },
  filled: { backgroundColor: 'rgba(0, 0, 0, 0.55)', paddingHorizontal: 10, paddingVertical: 4 },
  text: {
    textAlign: 'center',
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.54)',
    textShadowRadius: 4,
  },
});
