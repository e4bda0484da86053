import { Pressable } from 'react-native';

import { ApiClient } from '../services/apiClient';
import { text } from '../services/records';
import { pushScreen } from '../ui/navigation';
import { UserAvatar } from './UserAvatar';

export type StoryAvatarProps = {
  userId: string;
  profilePictureUrl: string | null | undefined;
  size: number;
  ringWidth: number;
  /** Tapping opens the user's stories, when any are cached. */
  openOnTap: boolean;
};

/**
 * The cache may have been refilled since the avatar was drawn: a group that is gone by now sends
 * the tap to the profile instead.
 */
function openStoriesOf(userId: string): void {
  const group = ApiClient.instance.storyGroupFor(userId);
  if (!group) {
    if (userId !== '') pushScreen('ProfileScreen', { userId });
    return;
  }
  pushScreen('StoryViewerScreen', { groups: [{ ...group }], initialGroupIndex: 0 });
}

/** A user's picture ringed by the state of their cached stories. */
export function StoryAvatar({
  userId,
  profilePictureUrl,
  size,
  ringWidth,
  openOnTap,
}: StoryAvatarProps) {
  const api = ApiClient.instance;
  const group = api.storyGroupFor(userId);
  const hasStory = group != null;
  const avatar = (
    <UserAvatar
      profilePictureUrl={profilePictureUrl}
      size={size}
      hasStory={hasStory}
      allViewed={hasStory && api.storyAllViewed(userId)}
      ringWidth={ringWidth}
      storyColor={group ? text(group, 'story_color') : null}
    />
  );
  if (!(openOnTap && hasStory)) return avatar;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="عرض القصص"
      onPress={() => openStoriesOf(userId)}
    >
      {avatar}
    </Pressable>
  );
}
