/*
 * Draws what lies over a story: the progress bars, the header and the bottom panel with the
 * caption and actions. The bars subscribe to the model's progress signal themselves, so a progress
 * frame need not render the header or the panel again. The panel reads the model directly and
 * turns presses into calls on it, with no subscription of its own, so it depends on its parent
 * rendering again after a change. Controls spread ownPointer, which keeps their presses away from
 * the pager's gesture handlers around them.
 */
import Close from '@mui/icons-material/Close';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Send from '@mui/icons-material/Send';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { PointerEvent } from 'react';
import { useL10n } from '../../../../l10n/l10n-context';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useChangeNotifier } from '../../../../shared/utils/change-notifier';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import type { FamilyStories } from '../../models/family-stories';
import type { Story } from '../../models/story';
import { formatStoryTimeAgo } from '../../story-format';
import { storiesTexts } from '../../stories-texts';
import type { StoryViewerModel } from './story-viewer-model';

/** Keeps a control's presses from counting as taps on the story below. */
export const ownPointer = {
  // Both events have to be stopped: the pager begins a press, with its long-press timer, on the
  // down and acts on the up. Click is a separate event and still reaches the control.
  onPointerDown: (e: PointerEvent) => e.stopPropagation(),
  onPointerUp: (e: PointerEvent) => e.stopPropagation(),
};

/** One thin bar per story: full before the current one, its progress on it, empty after it. */
export function ProgressBars({
  model,
  family,
  storyIndex,
  live,
}: {
  model: StoryViewerModel;
  family: FamilyStories;
  storyIndex: number;
  /**
   * False on a neighbouring page, whose family is not the one the model's progress belongs to.
   */
  live: boolean;
}) {
  useChangeNotifier(model.progressSignal);
  return (
    <Box sx={{ display: 'flex', gap: '4px', px: '8px', pt: '8px' }} data-testid="story-progress">
      {family.stories.map((story, i) => {
        // With storyIndex 1 of three stories and a progress of 0.4 the bars are 100%, 40% and 0%
        // wide. When not live, the bar at storyIndex stays empty too instead of borrowing the
        // progress of the family on show.
        const value = i < storyIndex ? 1 : i > storyIndex || !live ? 0 : model.progress.value;
        return (
          <Box
            key={story.id}
            sx={{
              flex: 1,
              height: 3,
              borderRadius: '2px',
              bgcolor: 'rgba(255, 255, 255, 0.35)',
              overflow: 'hidden',
            }}
          >
            <Box
              data-testid="story-bar"
              data-value={value === 1 ? 'full' : value === 0 ? 'empty' : 'partial'}
              sx={{ height: '100%', width: `${value * 100}%`, bgcolor: '#FFFFFF' }}
            />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Takes plain values rather than the model, so it can be drawn for a neighbouring page as well.
 * The age of the story is worked out at render time and does not tick by itself.
 */
export function StoryHeader({
  family,
  story,
  onClose,
}: {
  family: FamilyStories;
  story: Story;
  onClose: () => void;
}) {
  const t = useAreaTexts(storiesTexts);
  const l10n = useL10n();
  // The translated family word is handed in so that the name can follow the current language; the
  // avatar gets the raw family name instead.
  const name = family.getDisplayName(t.familyWord);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', pt: '8px', gap: '10px' }}>
      <FamilyAvatar imageUrl={family.familyAvatar} name={family.familyName} size="tiny" style="bordered" />
      <Box sx={{ flex: 1, minWidth: 0, color: '#FFFFFF' }}>
        <Typography sx={{ color: 'inherit', fontWeight: 600, fontSize: 15 }} noWrap>
          {name}
        </Typography>
        <Typography sx={{ color: 'inherit', fontSize: 12, opacity: 0.8 }} noWrap>
          {formatStoryTimeAgo(l10n, t, story.createdAt)}
        </Typography>
      </Box>
      <IconButton aria-label={t.storyCloseLabel} onClick={onClose} {...ownPointer} sx={{ color: '#FFFFFF' }}>
        <Close />
      </IconButton>
    </Box>
  );
}

/** The caption and the actions: the viewers pill on own stories, reply and like on others'. */
export function StoryBottomPanel({ model }: { model: StoryViewerModel }) {
  const t = useAreaTexts(storiesTexts);
  // The getter throws when the indexes point at no story, so the panel may be rendered just for
  // the current page and a family that has stories.
  const story = model.currentStory;
  // Shared by the viewers button, the reply field and the button that opens it, so the field takes
  // the button's place without a change of height.
  const pill = {
    height: 44,
    borderRadius: '22px',
    border: '1px solid rgba(255, 255, 255, 0.6)',
    bgcolor: 'rgba(0, 0, 0, 0.25)',
    color: '#FFFFFF',
  };
  // Exactly one of three sets is chosen: viewers for an own story, the open reply field, or the
  // reply and like buttons.
  let actions: React.ReactNode;
  // Tested before isReplying, so an own story shows neither a reply field nor a like button
  // whatever the reply state is.
  if (model.isMyStory) {
    actions = (
      <ButtonBase
        {...ownPointer}
        onClick={() => void model.showViewsStatistics()}
        aria-label={`${t.storyViewsLabel}: ${story.viewsCount}`}
        sx={{ ...pill, px: '16px', gap: '8px', alignSelf: 'flex-start' }}
      >
        <Visibility fontSize="small" />
        <Typography sx={{ color: 'inherit', fontSize: 14 }}>{story.viewsCount}</Typography>
      </ButtonBase>
    );
  } else if (model.isReplying) {
    // The handlers sit on the whole row, so a press in the gaps between the field and its buttons
    // is kept from the pager too.
    actions = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }} {...ownPointer}>
        <IconButton
          aria-label={t.storyCancelReplyLabel}
          onClick={() => model.cancelReply()}
          sx={{ color: '#FFFFFF' }}
        >
          <Close />
        </IconButton>
        <InputBase
          autoFocus
          value={model.replyText}
          onChange={(e) => model.setReplyText(e.target.value)}
          onKeyDown={(e) => {
            // Enter sends just as the button does. No check is needed here, although the field
            // stays enabled during a send: sendReply returns early for blank text and while
            // another send is running.
            if (e.key === 'Enter') {
              e.preventDefault();
              void model.sendReply();
            }
          }}
          placeholder={t.storyReplyHint}
          inputProps={{ 'aria-label': t.storyReplyHint, autoCapitalize: 'sentences', enterKeyHint: 'send' }}
          sx={{ ...pill, flex: 1, px: '16px', '& input::placeholder': { color: '#FFFFFF', opacity: 0.7 } }}
        />
        <IconButton
          aria-label={t.storySendReplyLabel}
          onClick={() => void model.sendReply()}
          disabled={model.isSendingReply}
          sx={{ color: '#FFFFFF' }}
        >
          <Send />
        </IconButton>
      </Box>
    );
  } else {
    // The model prefers what the server answered during this viewing over the values the story was
    // loaded with, so a like shows without reloading the families.
    const liked = model.isStoryLiked(story);
    // A count of 0 is left out below, so the heart stands alone until there is a like.
    const count = model.storyLikesCount(story);
    actions = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ButtonBase
          {...ownPointer}
          onClick={() => model.startReply()}
          sx={{ ...pill, flex: 1, justifyContent: 'flex-start', px: '16px' }}
        >
          <Typography sx={{ color: 'inherit', fontSize: 14, opacity: 0.85 }}>{t.storyReplyHint}</Typography>
        </ButtonBase>
        <ButtonBase
          {...ownPointer}
          onClick={() => void model.handleLike()}
          aria-label={t.storyLikeLabel}
          aria-pressed={liked}
          sx={{ height: 44, px: '8px', gap: '4px', color: '#FFFFFF', borderRadius: '22px' }}
        >
          {liked ? <Favorite sx={{ color: KitColors.errorRed }} /> : <FavoriteBorder />}
          {count > 0 ? <Typography sx={{ color: 'inherit', fontSize: 14 }}>{count}</Typography> : null}
        </ButtonBase>
      </Box>
    );
  }
  // A null or empty caption takes no room, and a long one is cut after three lines, so the actions
  // keep their place at the bottom.
  return (
    <Box sx={{ px: '16px', pb: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {story.caption ? (
        <Typography
          data-testid="story-caption"
          sx={{
            color: '#FFFFFF',
            fontSize: 15,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {story.caption}
        </Typography>
      ) : null}
      {actions}
    </Box>
  );
}
