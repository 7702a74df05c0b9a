/*
 * Builds story models for tests, filling in whatever a test leaves out.
 */
import { DateTime } from '../../../shared/models/date-time';
import { FamilyStories } from '../models/family-stories';
import { Story, StoryAuthor, type StoryProps } from '../models/story';

/**
 * Shared by every makeStory call in one module load, so a generated id depends on the calls before
 * it.
 */
let nextId = 1;

export function makeStory(props: Partial<StoryProps> & { familyId?: string } = {}): Story {
  // familyId only feeds the default author; rest is spread last, so an author given in props
  // replaces it.
  const { familyId = 'f-other', ...rest } = props;
  const now = DateTime.now();
  return new Story({
    id: `s${nextId++}`,
    author: new StoryAuthor(familyId),
    mediaUrl: 'https://cdn.example/p.jpg',
    mediaType: 'image',
    createdAt: now,
    expiresAt: now,
    ...rest,
  });
}

export function makeFamilyStories(
  familyId: string,
  stories: readonly Story[],
  options: { name?: string; hasUnviewed?: boolean } = {},
): FamilyStories {
  return new FamilyStories(
    familyId,
    options.name ?? familyId,
    null,
    false,
    stories,
    options.hasUnviewed ?? true,
  );
}
