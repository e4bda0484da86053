import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { rtlText } from '../../ui/rtlText';
import { Rtl } from '../../ui/Rtl';

/** No reels, or the feed could not be read: a list that can always be pulled down to retry. */
export function ReelsEmpty({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      testID="reels-empty"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={['#FFFFFF']}
          tintColor="#FFFFFF"
          progressBackgroundColor="rgba(0, 0, 0, 0.54)"
          progressViewOffset={40}
        />
      }
    >
      <Rtl>
        <Text style={styles.text}>{rtlText('لا توجد ريلز حالياً\nاسحب للأسفل للتحديث')}</Text>
      </Rtl>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Taller than the screen by a hair, so the list can be dragged even when it has room to spare.
  content: { minHeight: '100.5%', paddingTop: 220 },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
