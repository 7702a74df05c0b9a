/** Builders of the response cache's keys; the id is appended unchanged. */
export const CacheKeys = {
  family: (familyId: string) => `family_${familyId}`,
  familyMembers: (familyId: string) => `family_members_${familyId}`,
  userFamilies: (userId: string) => `user_families_${userId}`,
  familyConversations: (familyId: string) => `conversations_family_${familyId}`,
  feedPosts: (familyId: string) => `feed_posts_${familyId}`,
  familyAlbums: (familyId: string) => `albums_family_${familyId}`,
  /** A family's public profile (not one of the shared builders elsewhere, kept here beside its twins). */
  familyPublic: (familyId: string) => `family_public_${familyId}`,
} as const;
