import { ApiClient } from '../services/apiClient';
import { showSnackBar } from '../ui/snackBar';
import { rtlText } from '../ui/rtlText';
import { openProfile } from '../ui/targets';

/**
 * Opens a user's profile when the caller knows the id, only the name, or both: by the id at once,
 * else by the person the backend's search finds for the name. `mounted` is the caller's: a caller
 * that went away during the search gets neither a page nor a message.
 */
export async function openUserProfile(
  mounted: { readonly current: boolean },
  userId: string,
  username: string,
): Promise<void> {
  const id = userId.trim();
  const trimmed = username.trim();
  const name = trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
  if (id !== '') {
    openProfile(id);
    return;
  }
  if (name === '') return;
  const found = await ApiClient.instance.resolveUserIdFromUsername(name);
  if (!mounted.current) return;
  if (found) openProfile(found);
  else showSnackBar(rtlText(`لا يوجد مستخدم بإسم @${name}`), { background: '#222222' });
}
