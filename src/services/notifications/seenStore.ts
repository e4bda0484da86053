/**
 * The seen sets on the device, so that a restart announces nothing twice. Writes and removals run
 * one after another: a removal asked for after a write is never undone by that write landing late.
 */
import { preferences } from '../../platform/preferences';
import { SerialQueue } from '../../utils/serialQueue';

const SEEN_NOTIF_IDS_KEY = 'lumo_seen_notif_ids_v1';
const SEEN_MESSAGE_KEYS_KEY = 'lumo_seen_message_ids_v1';

export interface StoredSeen {
  notifIds: string[];
  messageKeys: string[];
}

export class SeenStore {
  private readonly queue = new SerialQueue();

  load(): Promise<StoredSeen> {
    return this.queue.run(async () => ({
      notifIds: (await preferences.getStringList(SEEN_NOTIF_IDS_KEY)) ?? [],
      messageKeys: (await preferences.getStringList(SEEN_MESSAGE_KEYS_KEY)) ?? [],
    }));
  }

  /** Takes the sets' contents now; the write itself happens in turn. */
  save(notifIds: Iterable<string>, messageKeys: Iterable<string>): Promise<void> {
    const ids = [...notifIds];
    const keys = [...messageKeys];
    return this.queue.run(async () => {
      await preferences.setStringList(SEEN_NOTIF_IDS_KEY, ids);
      await preferences.setStringList(SEEN_MESSAGE_KEYS_KEY, keys);
    });
  }

  clear(): Promise<void> {
    return this.queue.run(async () => {
      await preferences.remove(SEEN_NOTIF_IDS_KEY);
      await preferences.remove(SEEN_MESSAGE_KEYS_KEY);
    });
  }
}
