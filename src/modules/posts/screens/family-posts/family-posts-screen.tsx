/*
 * Shows one family's posts under a header with counters, as rows of three tiles or as a list.
 * FamilyPostsModel holds the posts and totals; the screen asks for the first page on mount and
 * reports scroll positions, likes and view switches to the model, which decides when to fetch
 * more. Loading, a failed read and an empty result each take the place of the app bar and list,
 * while the add button stays on top. Creating a post or updating one in the detail reloads from
 * the first page; a deletion only edits the loaded list.
 */
import Add from '@mui/icons-material/Add';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import ArrowBack from '@mui/icons-material/ArrowBack';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import ViewListOutlined from '@mui/icons-material/ViewListOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { PostsHost } from '../../posts-host';
import type { ApiPostService } from '../../api/api-post-service';
import { useCurrentLayer, useNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useModel } from '../../../../shared/utils/use-model';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { PullToRefresh } from '../../../../shared/widgets/pull-to-refresh';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import {
  VelmoraCircularProgress,
  VelmoraLoadingIndicator,
} from '../../../../shared/widgets/velmora-progress';
import type { Post } from '../../models/post';
import { formatNumber } from '../../post-format';
import { type PostsTexts, postsTexts } from '../../posts-texts';
import { PostGridItem } from '../../widgets/post-grid-item';
import { PostListItem } from '../../widgets/post-list-item';
import { useNearEnd } from '../../../../shared/utils/use-near-end';
import { openPostDetail } from '../post-detail/open-post-detail';
import { FamilyPostsModel } from './family-posts-model';

export interface FamilyPostsScreenProps {
  /**
   * The whole service is asked for, not the narrower type the model takes, because it is also
   * passed on to the post detail.
   */
  postService: ApiPostService;
  familyId: string;
  familyName: string;
  avatarUrl?: string | null;
  /** Post creation, the platform and the tutorials. */
  router: PostsHost;
}

function Counter({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={{ textAlign: 'center', color: '#FFFFFF' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 20, color: '#FFFFFF' }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: alpha('#FFFFFF', 0.8) }}>{label}</Typography>
    </Box>
  );
}

/**
 * What the header and footer need from the screen. The model in it is one object that changes in
 * place, so both read its current values each time they are drawn.
 */
interface ListContext {
  model: FamilyPostsModel;
  t: PostsTexts;
  familyName: string;
  avatarUrl: string | null;
}

/** The header over the posts: the family's avatar and the three counters on the blue gradient. */
function CountersHeader({ context }: { context?: ListContext }) {
  if (!context) return null;
  // The three counters differ in reach: `postCount` is the server's total, while likes and
  // comments cover only the loaded posts. With 40 posts and a first page of 30, the like counter
  // leaves out the last 10 until the next page arrives.
  const { model, t } = context;
  return (
    <Box
      sx={{
        height: 144,
        background: `linear-gradient(180deg, ${alpha(KitColors.accentBlue, 0.8)}, ${alpha(KitColors.accentBlue, 0.4)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
        mb: model.isGrid ? '2px' : 0,
      }}
      data-testid="family-posts-header"
    >
      <FamilyAvatar imageUrl={context.avatarUrl} name={context.familyName} size="large" style="bordered" />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <Counter value={String(model.postCount)} label={t.postsLabel} />
        <Counter value={formatNumber(model.likesTotal)} label={t.familyPostsLikesLabel} />
        <Counter value={formatNumber(model.commentsTotal)} label={t.familyPostsCommentsLabel} />
      </Box>
    </Box>
  );
}

/** The spinner row while more pages exist, then room for the add button. */
function MoreFooter({ context }: { context?: ListContext }) {
  // The spinner depends on `hasMore`, not on `isLoadingMore`, so it already stands at the end of
  // the list before the next page is asked for, and the list does not jump when loading starts.
  return (
    <>
      {context?.model.hasMore ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
          <VelmoraCircularProgress size={20} strokeWidth={2} />
        </Box>
      ) : null}
      <Box sx={{ height: 80 }} />
    </>
  );
}

/**
 * Kept outside the screen so that Virtuoso gets the same components on every render; components
 * created inside a render would be new types each time and be mounted afresh. Changing data
 * reaches them through `context`.
 */
const LIST_PARTS = { Header: CountersHeader, Footer: MoreFooter };

/**
 * Cuts the posts into rows in their order; the last row may be short. Seven posts with `perRow` 3
 * give rows of 3, 3 and 1. `perRow` must be above zero, or the loop would not advance.
 */
function rowsOf(posts: readonly Post[], perRow: number): Post[][] {
  const rows: Post[][] = [];
  for (let i = 0; i < posts.length; i += perRow) rows.push(posts.slice(i, i + perRow));
  return rows;
}

/** A family's own posts: counters, a grid or a list, and the way to write a new one. */
export function FamilyPostsScreen({
  postService,
  familyId,
  familyName,
  avatarUrl,
  router,
}: FamilyPostsScreenProps) {
  const t = useAreaTexts(postsTexts);
  const navigator = useNavigator();
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  // The callback serves a reload that fails while posts are listed: they stay and the text goes
  // into a snack bar. A failure with nothing listed goes to `loadError` instead and is drawn as
  // the error state below.
  const model = useModel(
    () => new FamilyPostsModel(postService, familyId, (text) => SnackBarHelper.showPlain(messenger, text)),
  );
  useEffect(() => {
    void model.loadPosts();
  }, [model]);
  // Held in state, not in a ref, because the list is rendered only once PullToRefresh has handed
  // over its element, and that takes a new render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Virtuoso's own `onScroll` below reports to the same model method. Repeated reports near the
  // end do not fetch a page twice, since `loadMore` returns while a page is on its way.
  useNearEnd(scroller, (offset, max) => model.onScroll(offset, max));

  const createPost = async () => {
    // Waits until the creation screen is closed. Its result is not looked at, so the reload
    // follows even when nothing was created.
    await navigator.push(router.screens.createPost({ familyId }));
    void model.loadPosts();
  };
  const openDetail = (post: Post) =>
    openPostDetail(navigator, {
      post,
      postService,
      familyId,
      router,
      // A reload replaces the loaded pages with the first one: a list that had grown to 60 posts
      // is back to at most 30 and grows again by scrolling.
      onUpdate: () => void model.loadPosts(),
      // Needs no request: the model drops the post by its id and lowers the count by one, not
      // below zero.
      onDelete: () => model.postDeleted(post.id),
    });
  const fab = (
    <Tooltip title={t.createPostTitle}>
      <Fab
        aria-label={t.createPostTitle}
        onClick={() => void createPost()}
        sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add />
      </Fab>
    </Tooltip>
  );

  // Stays undefined when there are posts to list, and the render below takes that as the sign to
  // draw the app bar and the list.
  let body: React.ReactNode;
  // The order matters. After a failed first read the list is empty too, so testing for emptiness
  // before the error would invite the user to write a first post instead of offering a retry.
  if (model.isLoading) body = <VelmoraLoadingIndicator />;
  else if (model.loadError !== null)
    body = <ErrorStateWidget message={model.loadError} onRetry={() => void model.loadPosts()} />;
  else if (model.posts.length === 0) {
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 4,
        }}
      >
        <Box
          sx={{
            width: 150,
            height: 150,
            borderRadius: '50%',
            bgcolor: alpha(KitColors.accentBlue, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: KitColors.accentBlue,
          }}
        >
          <PhotoCameraOutlined sx={{ fontSize: 64 }} />
        </Box>
        <Typography variant="titleMedium" component="h1" sx={{ mt: 3 }}>
          {t.feedNoPostsYet}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 1, mb: 3, color: 'text.secondary', textAlign: 'center' }}>
          {t.familyPostsCreateFirstPost}
        </Typography>
        <VelmoraButton
          text={t.createPostTitle}
          icon={<AddPhotoAlternateOutlined />}
          onPressed={() => void createPost()}
        />
      </Box>
    );
  }

  // Both views give Virtuoso rows of posts; in the list view each row holds one. The row key is
  // the view's letter plus the id of the row's first post, so a tile row and a list row that begin
  // with the same post are kept apart. Deleting a from [a, b, c], [d, e, f] regroups the tiles
  // into [b, c, d], [e, f], and both rows get new keys.
  const rows = model.isGrid ? rowsOf(model.posts, 3) : model.posts.map((p) => [p]);

  // `position: 'relative'` makes this box the anchor of the add button, and `minHeight: 0` lets it
  // shrink inside a flex column so that the list scrolls within it instead of stretching the page.
  return (
    <Box
      data-screen="family-posts"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        position: 'relative',
        bgcolor: 'background.default',
      }}
    >
      {body === undefined ? (
        <>
          <AppBar position="static" elevation={0} sx={{ bgcolor: KitColors.accentBlue, color: '#FFFFFF' }}>
            <Toolbar>
              <IconButton
                edge="start"
                color="inherit"
                aria-label={t.postBackLabel}
                onClick={() => layer.close()}
              >
                <ArrowBack />
              </IconButton>
              <Typography variant="titleLarge" component="h1" sx={{ flex: 1, ml: 1, color: '#FFFFFF' }}>
                {t.familyPostsTitle}
              </Typography>
              <Tooltip title={model.isGrid ? t.familyPostsListTooltip : t.familyPostsGridTooltip}>
                <IconButton
                  color="inherit"
                  aria-label={model.isGrid ? t.familyPostsListTooltip : t.familyPostsGridTooltip}
                  onClick={() => model.toggleView()}
                >
                  {model.isGrid ? <ViewListOutlined /> : <GridViewOutlined />}
                </IconButton>
              </Tooltip>
            </Toolbar>
          </AppBar>
          <PullToRefresh onRefresh={() => model.loadPosts()} scrollerRef={setScroller}>
            {scroller ? (
              <Virtuoso
                style={{ flex: 1 }}
                data={rows}
                computeItemKey={(_, row) => `${model.isGrid ? 'g' : 'l'}-${row[0]?.id ?? ''}`}
                onScroll={(e) => {
                  const el = e.currentTarget as HTMLElement;
                  // The second value is the largest possible `scrollTop`, not the content height.
                  // With 3000 px of content in an 800 px view it is 2200, so the model starts
                  // loading from 2000 on.
                  model.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
                }}
                itemContent={(_, row) =>
                  model.isGrid ? (
                    <Box
                      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px', mb: '2px' }}
                    >
                      {row.map((post) => (
                        <PostGridItem
                          key={post.id}
                          post={post}
                          label={post.text ?? t.postsLabel}
                          onOpen={() => openDetail(post)}
                        />
                      ))}
                    </Box>
                  ) : (
                    row.map((post) => (
                      <PostListItem
                        key={post.id}
                        post={post}
                        label={post.text ?? t.postsLabel}
                        onOpen={() => openDetail(post)}
                        onLike={() => void model.toggleLike(post)}
                      />
                    ))
                  )
                }
                context={{ model, t, familyName, avatarUrl: avatarUrl ?? null }}
                components={LIST_PARTS}
              />
            ) : null}
          </PullToRefresh>
        </>
      ) : (
        body
      )}
      {fab}
    </Box>
  );
}
