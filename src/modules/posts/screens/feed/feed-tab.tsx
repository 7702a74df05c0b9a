import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import ShareIcon from '@mui/icons-material/Share';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ApiAlbumService } from '../../../media/api/api-album-service';
import type { ApiAuthService } from '../../../auth/api/api-auth-service';
import type { ApiFamilyService } from '../../../family/api/api-family-service';
import type { ApiFriendService } from '../../../friends/api/api-friend-service';
import type { ApiInvitationService } from '../../../invitations/api/api-invitation-service';
import type { ApiMemberMediaService } from '../../../family/api/api-member-media-service';
import type { ApiMessengerService } from '../../../messenger/api/api-messenger-service';
import type { ApiPhotoService } from '../../../media/api/api-photo-service';
import type { ApiPostService } from '../../api/api-post-service';
import type { ApiStoryService } from '../../../stories/api/api-story-service';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useTutorial } from '../../../../core/onboarding/tutorials';
import type { PostsHost } from '../../posts-host';
import { useLandingDrawn } from '../../../../core/navigation/landing-drawn';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { postsTexts } from '../../posts-texts';
import { shareMessagesOn, shareOrCopy } from '../../../../shared/utils/share-or-copy';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useL10n } from '../../../../l10n/l10n-context';
import { useModel } from '../../../../shared/utils/use-model';
import { CommentsBottomSheet } from '../../../../shared/widgets/comments/comments-bottom-sheet';
import { PostCommentsProvider } from '../../api/post-comments-provider';
import { LoadingOverlay } from '../../../../shared/widgets/loading-overlay';
import { PullToRefresh } from '../../../../shared/widgets/pull-to-refresh';
import { FullscreenMediaViewer } from '../../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { EmptyStateWidget, ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import type { Post } from '../../models/post';
import { PostCard } from '../../widgets/post-card';
import { useDeferredScroll } from '../../../../shared/utils/deferred-scroll';
import { FillGate, useFilledIn } from '../../../../shared/utils/fill-gate';
import { useNearEnd } from '../../../../shared/utils/use-near-end';
import { viewerItems } from '../../widgets/media-previews';
import type { FamilyStories } from '../../../stories/models/family-stories';
import { StoriesBar } from '../../../stories/widgets/stories-bar';
import { openEditPost } from '../edit-post/open-edit-post';
import type { FeedReadsAhead } from './feed-first-reads';
import { FeedTabModel } from './feed-tab-model';
import { runPostMenu } from './feed-post-actions';

export interface FeedTabProps {
  authService: ApiAuthService;
  familyService: ApiFamilyService;
  postService: ApiPostService;
  storyService: ApiStoryService;
  messengerService: ApiMessengerService;
  invitationService: ApiInvitationService;
  albumService: ApiAlbumService;
  photoService: ApiPhotoService;
  friendService: ApiFriendService;
  memberMediaService: ApiMemberMediaService;
  /** The screens the feed opens over others, the platform, the site address and the tutorials. */
  router: PostsHost;
  /** The first reads, when the tap that opened the tab started them. */
  readsAhead?: FeedReadsAhead;
}

const TARGETS = { stories: 'feed-stories', postActions: 'feed-post-actions' } as const;

/** The feed tab: the stories slot, then the current family's feed, paged as it scrolls. */
export function FeedTab(props: FeedTabProps) {
  const { authService, familyService, postService, storyService, router, readsAhead } = props;
  const t = useAreaTexts(postsTexts);
  const texts = useLatest(t);
  const root = useRootNavigator();
  const tabNavigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const l10n = useL10n();
  const { services } = router;
  const tutorial = useTutorial(services.tutorials, 'feed', TARGETS);
  const currentFamilyId = () => authService.currentUser?.currentFamilyId ?? null;
  const model = useModel(
    () =>
      new FeedTabModel({
        postService,
        familyService,
        storyService,
        currentFamilyId,
        takeFirstReads: (familyId) => readsAhead?.take(familyId) ?? null,
        ui: {
          texts: () => texts.current,
          showSuccess: (text) => SnackBarHelper.showSuccess(messenger, text),
          showError: (text, ms) => SnackBarHelper.showError(messenger, text, ms),
          showInfo: (text) => SnackBarHelper.showInfo(messenger, text),
          behindOverlay: (task) => LoadingOverlay.show(root, task),
          openFamilyProfile: (family, currentFamily) => {
            void root.push(router.screens.familyProfile({ family, currentFamily }));
          },
          openEditor: (post, familyId) => openEditPost(root, { postService, post, familyId }),
          askTutorial: () => tutorial.ask(),
        },
      }),
  );
  useEffect(() => {
    model.start();
  }, [model]);
  useLandingDrawn(!model.isLoading);
  // The list scrolls itself (see `PullToRefresh`'s `contentScroller`).
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerRef = useCallback(
    (element: HTMLElement | Window | null) => setScroller(element instanceof HTMLElement ? element : null),
    [],
  );
  useNearEnd(scroller, (offset, max) => model.onScroll(offset, max));
  const [fillGate] = useState(() => new FillGate());
  useEffect(() => (scroller ? fillGate.follow(scroller) : undefined), [scroller, fillGate]);
  useDeferredScroll(scroller);

  const openCreatePost = () => {
    const familyId = currentFamilyId();
    if (familyId) void tabNavigator.push(router.screens.createPost({ familyId }));
  };
  const inviteFriends = () => {
    void shareOrCopy(
      services.platform.share,
      { text: texts.current.inviteShareText(services.siteUrl) },
      l10n,
      shareMessages,
    );
  };
  const openComments = (post: Post) => {
    const familyId = currentFamilyId();
    if (familyId === null || !model.canComment) return;
    CommentsBottomSheet.show(root, {
      provider: new PostCommentsProvider(postService, post, familyId),
      viewerId: familyId,
      onCommentAdded: () => model.commentAdded(post.id),
      onCommentDeleted: () => model.commentDeleted(post.id),
    });
  };
  const shareMessages = shareMessagesOn(messenger);
  const actions = {
    root,
    model,
    texts: () => texts.current,
    platform: services.platform,
    l10n,
    shareMessages,
  };
  const openCreateStory = () => {
    const familyId = currentFamilyId();
    if (!familyId) return;
    void tabNavigator.push<boolean>(router.screens.createStory({ familyId })).then((published) => {
      if (published === true) void model.loadStories();
    });
  };
  const openStoryViewer = (family: FamilyStories, storyIndex: number) => {
    const stories = model.stories;
    const familyId = currentFamilyId();
    if (stories === null || familyId === null) return;
    const closed = root.push(
      router.screens.storyViewer({
        families: stories.families,
        initialFamilyIndex: Math.max(0, stories.families.indexOf(family)),
        initialStoryIndex: storyIndex,
        currentFamilyId: familyId,
      }),
    );
    void closed.then(() => model.loadStories());
  };
  const storiesTarget = tutorial.target('stories')['data-tutorial'];
  const stories = model.stories;
  const isLoadingStories = model.isLoadingStories;
  const familyId = currentFamilyId();
  const latestStoryActions = useLatest({ add: openCreateStory, open: openStoryViewer });
  // Made again only when the stories change: the tab draws again with every page of posts.
  const storiesBar = useMemo(
    () => (
      <StoriesBar
        stories={stories}
        isLoading={isLoadingStories}
        onAddStory={() => latestStoryActions.current.add()}
        onOpenStories={(family, index) => latestStoryActions.current.open(family, index)}
        currentFamilyId={familyId}
        target={{ 'data-tutorial': storiesTarget }}
      />
    ),
    [stories, isLoadingStories, familyId, storiesTarget, latestStoryActions],
  );
  const listContext = useMemo<FeedListContext>(() => ({ model, storiesBar }), [model, storiesBar]);
  const donate = useLatest(() => void runPostMenu.donate(actions, services.siteUrl));
  const onDonate = useMemo(() => () => donate.current(), [donate]);

  // The rows' actions, made once and reading the screen's latest closures, so that a row is drawn
  // again only when its own post changes (the list asks for every drawn row on each scroll step).
  const latestActions = useLatest({
    like: (post: Post) => void model.handleLike(post),
    comment: openComments,
    share: (post: Post) => void runPostMenu.share(actions, post),
    author: (post: Post) => void model.openAuthorProfile(post),
    menu: (post: Post) => void runPostMenu.menu(actions, post),
    media: (post: Post, index: number) => FullscreenMediaViewer.show(root, index, viewerItems(post.media)),
  });
  const rowActions = useMemo<FeedRowActions>(
    () => ({
      like: (post) => latestActions.current.like(post),
      comment: (post) => latestActions.current.comment(post),
      share: (post) => latestActions.current.share(post),
      author: (post) => latestActions.current.author(post),
      menu: (post) => latestActions.current.menu(post),
      media: (post, index) => latestActions.current.media(post, index),
    }),
    [latestActions],
  );
  const firstTarget = tutorial.target('postActions')['data-tutorial'];
  const card = (index: number, post: Post) => (
    <FeedRow
      post={post}
      actions={rowActions}
      gate={fillGate}
      tutorialTarget={index === 0 ? firstTarget : undefined}
    />
  );

  let body: React.ReactNode;
  if (model.isLoading) body = <VelmoraLoadingIndicator />;
  else if (model.errorMessage === null && model.posts.length === 0) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 4 }}>
        <EmptyStateWidget
          title={t.feedNoPostsYet}
          subtitle={t.feedNoPostsHint}
          icon={<PhotoLibraryOutlined />}
          actionLabel={t.feedCreateFirstPost}
          onAction={openCreatePost}
        />
        <VelmoraButton
          text={t.feedInviteFriends}
          type="outlined"
          size="medium"
          icon={<ShareIcon />}
          onPressed={inviteFriends}
        />
      </Box>
    );
  } else if (model.errorMessage !== null) {
    body = (
      <ErrorStateWidget
        title={t.feedLoadError}
        message={model.errorMessage}
        onRetry={() => void model.loadPosts()}
      />
    );
  }

  return (
    <div style={SCREEN_STYLE} data-screen="feed">
      <FeedAppBar title={t.feedTitle} supportLabel={t.feedSupportProject} onSupport={onDonate} />
      <PullToRefresh
        onRefresh={() => model.loadPosts()}
        contentScroller={body === undefined ? scroller : undefined}
      >
        {body === undefined ? (
          <Virtuoso
            style={LIST_STYLE}
            scrollerRef={scrollerRef}
            initialItemCount={Math.min(INITIAL_ROWS, model.posts.length)}
            data={model.posts as Post[]}
            computeItemKey={(_, post) => post.id}
            itemContent={card}
            context={listContext}
            components={FEED_LIST_PARTS}
          />
        ) : (
          <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <StoriesSlot context={listContext} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</Box>
          </Box>
        )}
      </PullToRefresh>
    </div>
  );
}

// The screen's box, the stories row's and the footer are plain elements with fixed styles: the
// tab draws them again with every page of posts.
const SCREEN_STYLE = { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 } as const;

/** The tab's bar: the title and the support button; drawn once (the tab draws again with every page). */
const FeedAppBar = memo(function FeedAppBar({
  title,
  supportLabel,
  onSupport,
}: {
  title: string;
  supportLabel: string;
  onSupport: () => void;
}) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        <Typography variant="titleLarge" component="h1">
          {title}
        </Typography>
        <Tooltip title={supportLabel}>
          <IconButton
            aria-label={supportLabel}
            color="inherit"
            onClick={onSupport}
            sx={{ position: 'absolute', right: 8 }}
          >
            <FavoriteBorder />
          </IconButton>
        </Tooltip>
      </Toolbar>
    </AppBar>
  );
});

/** What a row of the feed does with its post; one object for all rows, kept for the screen's life. */
interface FeedRowActions {
  like: (post: Post) => void;
  comment: (post: Post) => void;
  share: (post: Post) => void;
  author: (post: Post) => void;
  menu: (post: Post) => void;
  media: (post: Post, index: number) => void;
}

/**
 * One post of the list; drawn again only when its post (or the tutorial mark) changes. The list mounts
 * the rows coming into view from its scroll listener, all in one go, so a row first draws the card's
 * outline (at its final size) and fills in the controls as non-urgent work when the gate lets it
 * (after a fast scroll is over).
 */
const FeedRow = memo(function FeedRow({
  post,
  actions,
  gate,
  tutorialTarget,
}: {
  post: Post;
  actions: FeedRowActions;
  gate: FillGate;
  tutorialTarget: string | undefined;
}) {
  const filled = useFilledIn(gate, true);
  return (
    <PostCard
      post={post}
      outline={!filled}
      onLike={() => actions.like(post)}
      onComment={() => actions.comment(post)}
      onShare={() => actions.share(post)}
      onAuthorTap={() => actions.author(post)}
      onMenu={() => actions.menu(post)}
      onOpenMedia={(index) => actions.media(post, index)}
      actionsTarget={tutorialTarget === undefined ? undefined : { 'data-tutorial': tutorialTarget }}
    />
  );
});

/** What the list's first and last rows read. */
interface FeedListContext {
  model: FeedTabModel;
  storiesBar: React.ReactNode;
}

/** The stories row at the top of the feed, 8 px below the app bar. */
function StoriesSlot({ context }: { context?: FeedListContext }) {
  return <div style={STORIES_SLOT_STYLE}>{context?.storiesBar}</div>;
}

const STORIES_SLOT_STYLE = { paddingTop: 8 } as const;

/** Room below the last post, above the add button. */
const FOOTER_PX = 88;

const FOOTER_STYLE = { height: FOOTER_PX } as const;
const SPINNER_FOOTER_STYLE = {
  height: FOOTER_PX,
  padding: 16,
  boxSizing: 'border-box',
  display: 'flex',
} as const;

/**
 * The list's last row: the spinner while a next page loads, else room above the add button. Both
 * are one height: a footer changing its height with every page makes the list measure and draw
 * again.
 */
function FeedFooter({ context }: { context?: FeedListContext }) {
  const model = context?.model;
  return model ? <PagingFooter model={model} /> : <div style={FOOTER_STYLE} />;
}

const loadingMore = (model: FeedTabModel) => model.hasMore && model.isLoadingMore;

// The spinner follows the paging as non-urgent work: a next page is asked for in a scroll step.
function PagingFooter({ model }: { model: FeedTabModel }) {
  const [shown, setShown] = useState(() => loadingMore(model));
  useEffect(() => {
    const show = () => startTransition(() => setShown(loadingMore(model)));
    show();
    return model.paging.subscribe(show);
  }, [model]);
  if (shown) {
    return (
      <div style={SPINNER_FOOTER_STYLE}>
        <VelmoraLoadingIndicator />
      </div>
    );
  }
  return <div style={FOOTER_STYLE} />;
}

/** Rows the list draws in its first drawing, before it has measured its viewport (fewer than fit). */
const INITIAL_ROWS = 3;

const FEED_LIST_PARTS = { Header: StoriesSlot, Footer: FeedFooter };

/** The list fills the area below the pull spinner and scrolls itself. */
const LIST_STYLE = { flex: 1, minHeight: 0, overscrollBehaviorY: 'contain' } as const;
