import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { Path, Svg } from '../ui/vector';
import { text, type PostRecord } from '../services/records';
import { SavedPostState, SavedService } from '../services/savedService';
import { Observable, useObservable } from '../ui/emitter';
import { showSnackBar } from '../ui/snackBar';
import { useMounted } from '../ui/useMounted';

const SAVED_TEXT = 'تم الحفظ في المحفوظات';
const REMOVED_TEXT = 'تم الإزالة من المحفوظات';
export const SAVE_FAILED_TEXT = 'تعذّر الحفظ';

const NOT_SAVED = new Observable(false);

function Bookmark({ size, color, filled }: { size: number; color: string; filled: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={filled ? 'bookmark-filled' : 'bookmark-outline'}
    >
      <Path
        d="M6.5 3.5h11v17l-5.5-4.2-5.5 4.2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}

export type SaveButtonProps = {
  /** Saved whole, as it is. */
  post: PostRecord;
  size?: number;
  color?: string;
  inset?: number;
};

/**
 * The bookmark of a post. The icon follows the saved list, not the tap: every button of the same
 * post changes together when the list announces the change.
 */
export function SaveButton({ post, size = 28, color = '#FFFFFF', inset = 2 }: SaveButtonProps) {
  const mounted = useMounted();
  // The button keeps following the post it was first drawn for.
  const postId = useRef(text(post, 'postId')).current;
  const [state, setState] = useState<SavedPostState | null>(null);
  useEffect(() => {
    const bound = new SavedPostState(postId);
    setState(bound);
    return () => bound.dispose();
  }, [postId]);
  const saved = useObservable(state ?? NOT_SAVED);

  const toggle = async () => {
    const nowSaved = await SavedService.instance.tryToggle(post);
    if (!mounted.current) return;
    // Nothing changed (no known user, a store that cannot be written): say so, not "removed".
    const said = nowSaved === null ? SAVE_FAILED_TEXT : nowSaved ? SAVED_TEXT : REMOVED_TEXT;
    showSnackBar(said, { durationMs: 2000 });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="حفظ"
      aria-selected={saved}
      onPress={() => void toggle()}
      style={{ padding: inset }}
    >
      <Bookmark size={size} color={color} filled={saved} />
    </Pressable>
  );
}

export default SaveButton;
