/**
 * Stories full screen, one after another and group by group: a tap on the left half goes on,
 * on the right half back; a long press holds the story; a downward fling closes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createAudioPlayer } from '../platform/audio';
import { createVideoPlayer } from '../platform/video';
import { ApiClient } from '../services/apiClient';
import { asText, type StoryGroupRecord } from '../services/records';
import { useObservable } from '../ui/emitter';
import { confirm } from '../ui/overlay';
import { Rtl } from '../ui/Rtl';
import { rtlText } from '../ui/rtlText';
import { showSnackBar } from '../ui/snackBar';
import { finishWithResult } from '../ui/navigation';
import { useMounted } from '../ui/useMounted';
import { openUserProfile } from '../utils/profileNav';
import { StoryBottomBar } from './storyViewer/StoryBottomBar';
import { StoryController } from './storyViewer/storyController';
import { StoryHeader } from './storyViewer/StoryHeader';
import { StoryMedia } from './storyViewer/StoryMedia';
import { StoryProgressBars } from './storyViewer/StoryProgressBars';
import { takeStoryAhead } from './storyViewer/storyAhead';
import { itemsOf, textOverlayOf } from './storyViewer/storyRules';
import { StoryTextOverlay } from './storyViewer/StoryTextOverlay';

export type StoryViewerParams = {
  groups: StoryGroupRecord[];
  initialGroupIndex: number;
};

/** Downward speed, in px per ms, above which a vertical drag closes the viewer. */
const CLOSE_FLING_PX_PER_MS = 0.2;

export function StoryViewerScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<StoryViewerParams>;
  const navigation = useNavigation();
  const mounted = useMounted();
  const { width, height } = useWindowDimensions();

  const [controller] = useState(
    () =>
      new StoryController(
        Array.isArray(params.groups) ? params.groups : [],
        params.initialGroupIndex ?? 0,
        {
          api: ApiClient.instance,
          createVideoPlayer,
          createAudioPlayer,
          ahead: takeStoryAhead(),
          // Its own page only: a profile opened from the viewer may stand above it.
          close: () => finishWithResult(route),
        },
      ),
  );
  const state = useObservable(controller.state);

  useEffect(() => {
    void controller.load();
    // Sound and ticker stop as the page starts to leave, not once its closing animation ends.
    const unsubscribe = navigation.addListener('beforeRemove', () => controller.dispose());
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller, navigation]);

  const fling = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dy) > 12 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.vy > CLOSE_FLING_PX_PER_MS) controller.close();
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [controller],
  );

  const group = controller.group;
  const item = controller.item;
  const overlay = useMemo(
    () => (item ? textOverlayOf(item, width, height) : null),
    [item, width, height],
  );
  const onTouch = useCallback(
    (e: GestureResponderEvent) => {
      if (e.nativeEvent.pageX >= width / 2) void controller.prev();
      else void controller.next();
    },
    [controller, width],
  );
  const onAuthor = useCallback(() => {
    const shown = controller.group;
    if (shown) void openUserProfile(mounted, asText(shown.userId), asText(shown.username));
  }, [controller, mounted]);
  const onDelete = useCallback(() => void deleteShown(controller, mounted), [controller, mounted]);
  const onClose = useCallback(() => controller.close(), [controller]);
  const onLike = useCallback(() => void controller.toggleLike(), [controller]);

  if (!group || !item) return <View style={styles.page} testID="story-viewer-empty" />;
  const own = asText(group.userId) !== '' && asText(group.userId) === ApiClient.instance.userId;

  return (
    <Rtl style={styles.page}>
      <View style={styles.page} {...fling.panHandlers}>
        <StoryMedia item={item} video={state.video} />
        {overlay ? <StoryTextOverlay overlay={overlay} /> : null}
        <StoryTouch controller={controller} onPress={onTouch} />
        <SafeAreaView style={styles.column} pointerEvents="box-none">
          <StoryProgressBars
            count={itemsOf(group).length}
            current={state.itemIndex}
            progress={controller.progress}
          />
          <View style={styles.gap} />
          <StoryHeader
            group={group}
            own={own}
            onAuthor={onAuthor}
            onDelete={onDelete}
            onClose={onClose}
          />
          <View style={styles.flex} pointerEvents="none" />
          <StoryBottomBar viewsCount={state.viewsCount} liked={state.liked} onLike={onLike} />
        </SafeAreaView>
      </View>
    </Rtl>
  );
}

/** Taps step, a long press holds the story until it is let go. */
const StoryTouch = memo(function StoryTouch({
  controller,
  onPress,
}: {
  controller: StoryController;
  onPress(e: GestureResponderEvent): void;
}) {
  return (
    <Pressable
      testID="story-touch"
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      onLongPress={() => controller.pause()}
      onPressOut={() => controller.resume()}
    />
  );
});

/** Deletes the story shown when delete was pressed, once the user has said yes. */
async function deleteShown(controller: StoryController, mounted: { current: boolean }) {
  // The story is named when delete is pressed: the viewer may move on while the dialog is open.
  const pressedGroup = controller.group;
  const id = asText(controller.item?.id);
  if (!pressedGroup || id === '') return;
  const yes = await confirm({
    title: 'حذف القصة',
    message: 'هل تريد حذف هذه القصة؟',
    cancelText: 'إلغاء',
    confirmText: 'حذف',
    confirmColor: '#ED4956',
    cancelColor: '#FFFFFF',
  });
  if (!yes || !mounted.current) return;
  const deleted = await ApiClient.instance.deleteStory(id);
  if (!mounted.current) return;
  if (deleted) controller.storyDeleted(pressedGroup, id);
  else showSnackBar(rtlText('فشل الحذف'), { durationMs: 4000 });
}

// The stack draws its pages again at every change of its routes; the viewer draws again only when
// its own state changes.
export default memo(StoryViewerScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  column: { ...StyleSheet.absoluteFill },
  gap: { height: 8 },
  flex: { flex: 1 },
});
