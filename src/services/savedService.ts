import { preferences } from '../platform/preferences';
import { Emitter, Observable } from '../ui/emitter';
import { SerialQueue } from '../utils/serialQueue';
import { ApiClient } from './apiClient';
import { asMapList, text, type PostRecord } from './records';

const KEY_PREFIX = 'lumo_saved_posts:';
const MAX_SAVED = 500;

const postIdOf = (post: PostRecord): string => text(post, 'postId');

/**
 * Saved posts: whole post records kept on the device only, one list per signed-in user, newest
 * first. Operations run one after another, so two changes started together both stay. Without a
 * signed-in user, or when the device store fails, every operation reports false or empty and
 * writes nothing.
 */
export class SavedService {
  private static current: SavedService | null = null;

  static get instance(): SavedService {
    SavedService.current ??= new SavedService();
    return SavedService.current;
  }

  static resetForTests(): SavedService {
    SavedService.current = new SavedService();
    return SavedService.current;
  }

  private readonly changeController = new Emitter<void>();
  private readonly queue = new SerialQueue();

  private constructor() {}

  /** Fires once after every save or removal that changed the stored list. */
  get changes(): Emitter<void> {
    return this.changeController;
  }

  list(): Promise<PostRecord[]> {
    return this.withList([], (posts) => posts);
  }

  save(post: PostRecord): Promise<boolean> {
    const postId = postIdOf(post);
    if (!postId) return Promise.resolve(false);
    return this.withList(false, async (posts, key) => {
      const next = [{ ...post }, ...posts.filter((p) => postIdOf(p) !== postId)];
      await this.write(key, next.slice(0, MAX_SAVED));
      return true;
    });
  }

  remove(postId: string): Promise<boolean> {
    if (!postId) return Promise.resolve(false);
    return this.withList(false, (posts, key) => this.removeFrom(posts, key, postId));
  }

  async isSaved(postId: string): Promise<boolean> {
    if (!postId) return false;
    return (await this.idSet()).has(postId);
  }

  async idSet(): Promise<Set<string>> {
    const ids = (await this.list()).map(postIdOf).filter((id) => id !== '');
    return new Set(ids);
  }

  /** The new saved state; the check and the change happen as one step. */
  async toggle(post: PostRecord): Promise<boolean> {
    return (await this.tryToggle(post)) === true;
  }

  /**
   * As `toggle`, but null when nothing could be changed: no signed-in user is known, or the list
   * could not be written. A post without an id gives false, as from `toggle`.
   */
  tryToggle(post: PostRecord): Promise<boolean | null> {
    const postId = postIdOf(post);
    if (!postId) return Promise.resolve(false);
    return this.withList<boolean | null>(null, async (posts, key) => {
      if (posts.some((p) => postIdOf(p) === postId)) {
        await this.removeFrom(posts, key, postId);
        return false;
      }
      await this.write(key, [{ ...post }, ...posts].slice(0, MAX_SAVED));
      return true;
    });
  }

  /**
   * Runs `op` on the current user's stored list, after every operation started before it. The user
   * is the one signed in when the operation is asked for.
   */
  private withList<T>(
    fallback: T,
    op: (posts: PostRecord[], key: string) => T | Promise<T>,
  ): Promise<T> {
    const userId = ApiClient.instance.userId;
    if (!userId) return Promise.resolve(fallback);
    const key = KEY_PREFIX + userId;
    return this.queue.run(async () => {
      try {
        return await op(await this.read(key), key);
      } catch {
        return fallback;
      }
    });
  }

  private async read(key: string): Promise<PostRecord[]> {
    const raw = await preferences.getString(key);
    if (!raw) return [];
    try {
      return asMapList(JSON.parse(raw));
    } catch {
      return [];
    }
  }

  private async write(key: string, posts: readonly PostRecord[]): Promise<void> {
    await preferences.setString(key, JSON.stringify(posts));
    this.changeController.emit();
  }

  private async removeFrom(posts: PostRecord[], key: string, postId: string): Promise<boolean> {
    const kept = posts.filter((p) => postIdOf(p) !== postId);
    if (kept.length === posts.length) return false;
    await this.write(key, kept);
    return true;
  }
}

/** The saved flag of one post, kept up to date while it lives; false until first read. */
export class SavedPostState extends Observable<boolean> {
  private unsubscribe: (() => void) | null;

  constructor(
    readonly postId: string,
    private readonly service: SavedService = SavedService.instance,
  ) {
    super(false);
    void this.refresh();
    this.unsubscribe = service.changes.on(() => void this.refresh());
  }

  async refresh(): Promise<void> {
    const saved = await this.service.isSaved(this.postId);
    // A read that finishes after dispose must not wake anyone.
    if (this.unsubscribe) this.value = saved;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}
