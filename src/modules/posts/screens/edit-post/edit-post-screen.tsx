/*
 * Puts a post's text and visibility into an editor page and shows its media as a strip of small
 * pictures. An EditPostModel holds the edited values: the field and the selector write to it, and
 * the Save action is drawn from its `canSave` and `isSaving`. The model answers through callbacks,
 * which show a snack bar or pass the saved post on and close the layer.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ApiPostService } from '../../api/api-post-service';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { postsTexts } from '../../posts-texts';
import { safeMediaUrl } from '../../../../shared/utils/safe-url';
import { useModel } from '../../../../shared/utils/use-model';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import type { Post } from '../../models/post';
import type { PostMedia } from '../../models/post-media';
import { PostPage } from '../../widgets/post-page';
import { VisibilitySelector } from '../../widgets/visibility-selector';
import { EditPostModel } from './edit-post-model';

export interface EditPostScreenProps {
  postService: Pick<ApiPostService, 'updatePost'>;
  post: Post;
  familyId: string;
  /** Hears the server's copy of the saved post before the screen closes with true. */
  onSaved?: (post: Post) => void;
}

function StripPicture({ media }: { media: PostMedia }) {
  const [failed, setFailed] = useState(false);
  // The full media URL is used only when the thumbnail is null or undefined. A thumbnail that
  // fails to load does not fall back to it; the broken-image box appears instead.
  const source = safeMediaUrl(media.thumbnailUrl ?? media.url);
  // Both the picture and its replacement take this box, so a failure does not move the strip.
  // `flexShrink: 0` keeps the width at 100 px: five pictures need 5 × 100 + 4 × 8 = 532 px and
  // scroll sideways on a narrower screen instead of being squeezed.
  const box = { width: 100, height: 100, borderRadius: '8px', flexShrink: 0 } as const;
  if (!source || failed) {
    return (
      <Box
        sx={{
          ...box,
          bgcolor: KitColors.paleBlueGrey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BrokenImageOutlined sx={{ color: KitColors.hintGrey }} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={source}
      alt=""
      onError={() => setFailed(true)}
      sx={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}

/** Changes a post's text and visibility; its media are shown, not changed. */
export function EditPostScreen({ postService, post, familyId, onSaved }: EditPostScreenProps) {
  const t = useAreaTexts(postsTexts);
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  const model = useModel(
    () =>
      new EditPostModel(postService, post, familyId, {
        showSaved: () => SnackBarHelper.showPlain(messenger, t.profileSaved),
        showError: (text) => SnackBarHelper.showError(messenger, text),
        close: (saved) => {
          // The caller gets the post before the layer closes, so its data can be up to date by the
          // time the screen beneath is in view. The true is what `openEditPost` turns into its own
          // result.
          onSaved?.(saved);
          layer.close(true);
        },
      }),
  );
  // After a successful save the model leaves `isSaving` true, so the spinner stays until the layer
  // is gone and Save cannot be tapped twice. After a failure the button comes back with the edit
  // intact. The grey needs `!important` to win over the colour that the disabled button style sets
  // itself.
  const action = model.isSaving ? (
    <Box sx={{ px: 2, display: 'flex' }}>
      <CircularProgress size={20} color="inherit" data-testid="saving-progress" />
    </Box>
  ) : (
    <Button
      color="inherit"
      disabled={!model.canSave}
      onClick={() => void model.save()}
      sx={{
        fontWeight: 700,
        color: model.canSave ? KitColors.accentBlue : `${KitColors.hintGrey} !important`,
      }}
    >
      {t.commonSave}
    </Button>
  );
  // Text and visibility are read from the model, the media from the original `post`, since a save
  // sends only the first two.
  return (
    <PostPage
      screen="edit-post"
      title={t.postMenuEdit}
      actions={action}
      bottom={
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: '16px',
            py: '12px',
            pb: 'calc(12px + env(safe-area-inset-bottom))',
            borderTop: `1px solid ${KitColors.borderGrey}`,
            bgcolor: 'background.default',
          }}
        >
          <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{t.visibilityFriends}</Typography>
          <VisibilitySelector value={model.visibility} onChange={(v) => model.setVisibility(v)} />
        </Box>
      }
    >
      <Box sx={{ p: '16px' }}>
        <InputBase
          fullWidth
          multiline
          minRows={5}
          value={model.text}
          placeholder={t.createPostHint}
          onChange={(e) => model.setText(e.target.value)}
          inputProps={{ 'aria-label': t.createPostHint }}
          sx={{ fontSize: 18 }}
        />
        {post.hasMedia ? (
          <Box
            sx={{ mt: '16px', height: 100, display: 'flex', gap: '8px', overflowX: 'auto' }}
            data-testid="edit-media"
          >
            {post.media.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the strip never changes
              <StripPicture key={i} media={m} />
            ))}
          </Box>
        ) : null}
      </Box>
    </PostPage>
  );
}
