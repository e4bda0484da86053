/** What a reel's menu entries do once the menu has closed. */
import { clipboard } from '../../platform/clipboard';
import { ApiClient } from '../../services/apiClient';
import { confirm } from '../../ui/overlay';
import { rtlText } from '../../ui/rtlText';
import { showSnackBar } from '../../ui/snackBar';
import { REEL_RED } from './glyphs';
import { reelLink } from './reelState';

type Mounted = { readonly current: boolean };

export async function copyReelLink(reelId: string, mounted: Mounted): Promise<void> {
  if (reelId === '') return;
  await clipboard.setText(reelLink(reelId));
  if (mounted.current) showSnackBar(rtlText('تم نسخ رابط الريل'), { durationMs: 2000 });
}

/**
 * Asks, then deletes. On success `closeScreen` runs after the message is up: the message lives
 * in the root host, so it stays through the page's going.
 */
export async function deleteReelAsked(
  reelId: string,
  mounted: Mounted,
  closeScreen: () => void,
): Promise<void> {
  const sure = await confirm({
    title: 'حذف الريل؟',
    message: 'سيتم حذف هذا الريل بشكل دائم ولا يمكن استرجاعه.',
    cancelText: 'إلغاء',
    confirmText: 'حذف',
    confirmColor: REEL_RED,
  });
  if (!sure || reelId === '') return;
  const deleted = await ApiClient.instance.deleteReel(reelId);
  if (!mounted.current) return;
  showSnackBar(rtlText(deleted ? 'تم حذف الريل' : 'تعذّر حذف الريل'), { durationMs: 4000 });
  if (deleted) closeScreen();
}
