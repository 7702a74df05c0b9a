import { DateTime } from '../../../shared/models/date-time';
import { MemberMedia } from '../models/member-media';

/** A member's item of family f1 with the given counts and kind. */
export function makeMedia(
  id: string,
  patch: { likes?: number; comments?: number; liked?: boolean; video?: boolean; thumb?: string | null } = {},
): MemberMedia {
  return new MemberMedia(
    id,
    'm1',
    'f1',
    `https://x/${id}.jpg`,
    patch.thumb === undefined ? null : patch.thumb,
    null,
    patch.video ? 'video' : 'photo',
    DateTime.utc(2025, 1, 1),
    patch.likes ?? 0,
    patch.comments ?? 0,
    patch.liked ?? false,
  );
}
