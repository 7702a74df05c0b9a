/*
 * Serves stories that friends can see for a day, with their views and likes. Each route first
 * settles which family is acting from the query; routes that read or touch a story then pass it
 * through `canSee`, so expiry and friendship are judged at request time. Media goes up on its own
 * and yields a URL, which a later post can carry as `media_url`. Views and likes live on the story
 * row and are keyed by family, not by account.
 */
import type { Area } from '../../core/context.js';
import { nullable, oneOf, pattern, readFields, text, webUrl } from '../../core/fields.js';
import { HttpError, type RequestContext, reply } from '../../core/http.js';
import { TEXT_LIMITS, uploadOf } from '../../core/limits.js';
import { newId } from '../../core/ids.js';
import { familyFace, queryValue, toggleLike } from '../../core/content-helpers.js';

/** A story's upload is held to the limit of the kind it names. */
const STORY_UPLOAD = uploadOf(['image', 'video'], (query) =>
  query.get('media_type') === 'video' ? 'video' : 'image',
);

interface StoryRow {
  id: string;
  familyId: string;
  mediaUrl: string | null;
  mediaType: string | null;
  text: string | null;
  backgroundColor: string | null;
  caption: string | null;
  createdAt: number;
  /**
   * Compared strictly with the clock: at this exact millisecond the story is already out of sight.
   */
  expiresAt: number;
  /** viewing family id -> when it saw the story */
  views: Map<string, number>;
  likes: Set<string>;
}

const STORY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** What a family writes of a story: media or a text on a colour, and a caption. */
const STORY_FIELDS = {
  media_url: nullable(webUrl()),
  media_type: nullable(oneOf(['image', 'video'])),
  text: nullable(text(TEXT_LIMITS.comment)),
  background_color: nullable(pattern(/^#[0-9a-fA-F]{6}$/, '#RRGGBB')),
  caption: nullable(text(TEXT_LIMITS.comment)),
};

/** Stories: a family's own and its friends' current stories, uploads, views and likes. */
export const storyRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const stories = db.store.collection<StoryRow>('stories');

  // Answers 422 without a `family_id` and 401 or 403 when the caller may not act for it, so the id
  // returned can be used as the viewer or author.
  const actingFamily = (req: RequestContext): string => {
    const familyId = queryValue(req, 'family_id');
    ctx.authFamily(req, familyId);
    return familyId;
  };

  // The author needs its own test because `areFriends` is false for a family and itself. Expiry
  // binds the author as well.
  const canSee = (story: StoryRow, viewer: string): boolean =>
    story.expiresAt > Date.now() && (story.familyId === viewer || db.areFriends(viewer, story.familyId));

  // Unknown, expired and unfriended stories give the same 404, so the answer does not reveal that
  // a hidden story exists.
  const visibleStory = (id: string, viewer: string): StoryRow => {
    const story = stories.get(id);
    if (!story || !canSee(story, viewer)) throw new HttpError(404, 'Story not found');
    return story;
  };

  /** A family as the story records name it. */
  const familyJson = (familyId: string) => {
    const face = familyFace(db, familyId);
    return {
      family_id: familyId,
      family_name: face.name,
      family_avatar: face.avatar,
      show_family_prefix: face.prefix,
    };
  };

  const storyJson = (story: StoryRow, viewer: string) => ({
    id: story.id,
    author: familyJson(story.familyId),
    media_url: story.mediaUrl,
    media_type: story.mediaType,
    text: story.text,
    background_color: story.backgroundColor,
    caption: story.caption,
    views_count: story.views.size,
    likes_count: story.likes.size,
    is_viewed: story.familyId === viewer || story.views.has(viewer),
    is_liked: story.likes.has(viewer),
    is_mine: story.familyId === viewer,
    created_at: new Date(story.createdAt).toISOString(),
    expires_at: new Date(story.expiresAt).toISOString(),
  });

  router.get('/stories/feed', (req) => {
    const viewer = actingFamily(req);
    const byFamily = new Map<string, StoryRow[]>();
    // Oldest first, so each family's group built below keeps that order and its last row is its
    // newest.
    const visible = [...stories.values()]
      .filter((s) => canSee(s, viewer))
      .sort((a, b) => a.createdAt - b.createdAt);
    for (const story of visible)
      byFamily.set(story.familyId, [...(byFamily.get(story.familyId) ?? []), story]);
    // Relies on the ascending sort above. With newest stories at 200 and 300, the family at 300
    // comes first.
    const latest = (rows: StoryRow[]) => rows[rows.length - 1]?.createdAt ?? 0;
    // The viewer's own stories first, then the families with the newest stories.
    const order = [...byFamily.entries()].sort(([fa, a], [fb, b]) =>
      fa === viewer ? -1 : fb === viewer ? 1 : latest(b) - latest(a),
    );
    return {
      families: order.map(([familyId, rows]) => ({
        ...familyJson(familyId),
        stories: rows.map((s) => storyJson(s, viewer)),
        has_unviewed: familyId !== viewer && rows.some((s) => !s.views.has(viewer)),
      })),
    };
  });

  router.upload('/stories/upload', STORY_UPLOAD, async (req) => {
    actingFamily(req);
    const kind = queryValue(req, 'media_type');
    // The size limit treats any kind other than video as an image, so a missing or unknown kind is
    // turned down here, before the form is read.
    if (kind !== 'image' && kind !== 'video') throw new HttpError(422, 'media_type must be image or video');
    const upload = await ctx.readUpload(req, ctx.auth(req), kind);
    return { url: db.uploadUrl(upload) };
  });

  router.post('/stories', (req) => {
    const familyId = actingFamily(req);
    const sent = readFields(req.body, STORY_FIELDS);
    const mediaUrl = sent.media_url ?? null;
    const text = sent.text ?? null;
    const backgroundColor = sent.background_color ?? null;
    // A caption or colour alone is not enough, and a text of spaces counts as none. With media
    // present, the text may be blank.
    if (mediaUrl === null && (text === null || text.trim() === ''))
      throw new HttpError(422, 'A story needs media or a text');
    // One clock reading serves both times, so they lie exactly 86,400,000 ms apart.
    const now = Date.now();
    const story: StoryRow = {
      id: newId(),
      familyId,
      mediaUrl,
      mediaType: sent.media_type ?? null,
      text,
      backgroundColor,
      caption: sent.caption ?? null,
      createdAt: now,
      expiresAt: now + STORY_LIFETIME_MS,
      views: new Map(),
      likes: new Set(),
    };
    stories.set(story.id, story);
    return reply(201, storyJson(story, familyId));
  });

  router.post('/stories/:id/view', (req) => {
    const viewer = actingFamily(req);
    const story = visibleStory(req.params.id ?? '', viewer);
    // Keeps the time of the first view; repeat views and the author's own leave the map as it is.
    if (story.familyId !== viewer && !story.views.has(viewer)) story.views.set(viewer, Date.now());
    return reply(204);
  });

  router.post('/stories/:id/like', (req) => {
    const viewer = actingFamily(req);
    const story = visibleStory(req.params.id ?? '', viewer);
    // Properties are evaluated in order, so the toggle runs before the size is read and the count
    // includes it.
    return { is_liked: toggleLike(story.likes, viewer), likes_count: story.likes.size };
  });

  router.get('/stories/:id/views', (req) => {
    const viewer = actingFamily(req);
    const story = visibleStory(req.params.id ?? '', viewer);
    // A 403 gives nothing away here, since the viewer has already passed the visibility check.
    if (story.familyId !== viewer) throw new HttpError(403, 'Only the author sees who viewed a story');
    return [...story.views.entries()].map(([familyId, at]) => ({
      ...familyJson(familyId),
      viewed_at: new Date(at).toISOString(),
    }));
  });
};
