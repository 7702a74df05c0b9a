/*
 * Maps a post's visibility to its icon and its text, both as plain functions of the value with no
 * state.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import People from '@mui/icons-material/People';
import Public from '@mui/icons-material/Public';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { PostsTexts } from '../posts-texts';
import type { PostVisibility } from '../models/post-visibility';

/** A globe for everyone, people for friends, a lock for only the family. */
export function VisibilityIcon({ visibility, ...props }: { visibility: PostVisibility } & SvgIconProps) {
  if (visibility === 'public') return <Public data-visibility="public" {...props} />;
  if (visibility === 'private') return <LockOutlined data-visibility="private" {...props} />;
  // Whatever is neither public nor private ends here, so a new visibility value would show as
  // friends.
  return <People data-visibility="friends" {...props} />;
}

/**
 * Branches in the same order as the icon above; change both together so that picture and text
 * agree.
 */
export function visibilityLabel(t: PostsTexts, visibility: PostVisibility): string {
  if (visibility === 'public') return t.visibilityEveryone;
  if (visibility === 'private') return t.visibilityOnlyMe;
  return t.visibilityFriends;
}
