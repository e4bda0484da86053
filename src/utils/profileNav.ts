import { ApiClient } from '../services/apiClient';
import { showSnackBar } from '../ui/snackBar';
import { rtlText, userText } from '../ui/rtlText';
import { openProfile } from '../ui/targets';

const NOT_FOUND_BACKGROUND = '#222222';

/**
 * Opens a user's profile when the caller knows the id, only the name, or both: by the id at once,
 * else by the person the backend's search finds for the name. `mounted` is the caller's: a caller
 * that is gone by then (during the search, or already) gets neither a page nor a message.
 */
export async function openUserProfile(
  mounted: { readonly current: boolean },
  userId: string,
  username: string,
): Promise<void> {
  let id = userId.trim();
  const trimmed = username.trim();
  // Only the very first "@" goes; what follows it is the name as written.
  const name = trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
  if (id === '' && name !== '') {
    id = (await ApiClient.instance.resolveUserIdFromUsername(name)) ?? '';
  }
  if (!mounted.current) return;
  if (id !== '') openProfile(id);
  else if (name !== '') {
    showSnackBar(rtlText(`لا يوجد مستخدم بإسم ${userText(`@${name}`)}`), {
      background: NOT_FOUND_BACKGROUND,
    });
  }
}
