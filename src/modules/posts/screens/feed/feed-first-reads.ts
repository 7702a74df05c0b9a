import type { ApiFamilyService } from '../../../family/api/api-family-service';
import type { ApiPostService } from '../../api/api-post-service';
import type { ApiStoryService } from '../../../stories/api/api-story-service';
import type { Family } from '../../../family/models/family';
import type { StoriesFeedResponse } from '../../../stories/models/family-stories';
import type { FeedResponse } from '../../models/feed-response';

/** How long reads started ahead of the feed stay good for the feed that opens. */
const FRESH_MS = 5_000;

/** The three reads of the feed's first drawing, started for one family. */
export interface FeedFirstReads {
  familyId: string;
  family: Promise<Family | null>;
  page: Promise<FeedResponse>;
  stories: Promise<StoriesFeedResponse>;
}

export interface FeedReadServices {
  familyService: Pick<ApiFamilyService, 'getFamily'>;
  postService: Pick<ApiPostService, 'getFeed'>;
  storyService: Pick<ApiStoryService, 'getFeed'>;
}

/**
 * The feed's first reads, started at the tap that first opens the tab: drawing the tab for the first
 * time holds the page for a while, and the reads are on the wire meanwhile instead of after it. The
 * feed takes them once, for its family, while they are fresh.
 */
export class FeedReadsAhead {
  private pending: { at: number; reads: FeedFirstReads } | null = null;

  constructor(
    private readonly services: FeedReadServices,
    private readonly now: () => number = Date.now,
  ) {}

  start(familyId: string | null): void {
    if (familyId === null) return;
    const { familyService, postService, storyService } = this.services;
    const reads: FeedFirstReads = {
      familyId,
      family: familyService.getFamily(familyId),
      page: postService.getFeed(familyId),
      stories: storyService.getFeed(familyId),
    };
    // Never taken (the feed did not open): nothing to report.
    for (const read of [reads.family, reads.page, reads.stories]) read.catch(() => undefined);
    this.pending = { at: this.now(), reads };
  }

  /** The reads started for `familyId`, once, when they were started within the last few seconds. */
  take(familyId: string | null): FeedFirstReads | null {
    const pending = this.pending;
    this.pending = null;
    if (!pending || familyId !== pending.reads.familyId) return null;
    return this.now() - pending.at < FRESH_MS ? pending.reads : null;
  }
}
