/*
 * Lays out the strip of story circles and reports taps through callbacks; it keeps no state and
 * loads nothing. The add entry comes first, then a spinner if isLoading, then the circles in feed
 * order. Names are built by getDisplayName here and shortened inside StoryCircle.
 * STORY_RING_DIAMETER sets the height of the add entry's circle area and of the spinner box, so
 * both centre on the same line as the rings.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../l10n/area-texts';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraCircularProgress } from '../../../shared/widgets/velmora-progress';
import type { FamilyStories, StoriesFeedResponse } from '../models/family-stories';
import { storiesTexts } from '../stories-texts';
import { STORY_RING_DIAMETER, StoryCircle } from './story-circle';

export interface StoriesBarProps {
  /**
   * Null draws no circles, just like a feed without families.
   */
  stories: StoriesFeedResponse | null;
  /**
   * Independent of stories: during a reload the old circles stay beside the spinner.
   */
  isLoading: boolean;
  onAddStory: () => void;
  /**
   * storyIndex is a place in the family's stories; a tap on a circle passes 0.
   */
  onOpenStories: (family: FamilyStories, storyIndex: number) => void;
  /**
   * Null means that no circle is marked as own.
   */
  currentFamilyId: string | null;
  /** The tutorial's mark for the bar. */
  target?: object;
}

/** The sideways strip of the feed: the add entry, a spinner while reloading, one circle per family. */
export function StoriesBar({
  stories,
  isLoading,
  onAddStory,
  onOpenStories,
  currentFamilyId,
  target,
}: StoriesBarProps) {
  const t = useAreaTexts(storiesTexts);
  // target is spread after data-testid and before sx, so its attributes can replace the test id
  // but not the layout. The entries set flexShrink to 0, which keeps their width and lets the row
  // overflow and scroll.
  return (
    <Box
      data-testid="stories-bar"
      {...target}
      sx={{
        // At least the list's 100 px, and as tall as a ringed avatar with its label, which is more.
        minHeight: 100,
        display: 'flex',
        alignItems: 'flex-start',
        overflowX: 'auto',
        overflowY: 'hidden',
        px: '16px',
        gap: '12px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <AddStoryButton onTap={onAddStory} />
      {isLoading ? (
        <Box
          sx={{
            mx: '4px',
            height: STORY_RING_DIAMETER,
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          <VelmoraCircularProgress size={24} strokeWidth={2} />
        </Box>
      ) : null}
      {(stories?.families ?? []).map((family) => (
        <StoryCircle
          key={family.familyId}
          name={family.getDisplayName(t.familyWord)}
          avatarUrl={family.familyAvatar}
          hasUnviewed={family.hasUnviewed}
          isOwn={currentFamilyId !== null && family.familyId === currentFamilyId}
          onTap={() => onOpenStories(family, 0)}
        />
      ))}
    </Box>
  );
}

/**
 * Has the same 84 px width as StoryCircle, so the entries are evenly spaced. With border-box the 2
 * px border counts within the 80 px circle.
 */
function AddStoryButton({ onTap }: { onTap: () => void }) {
  const t = useAreaTexts(storiesTexts);
  const theme = useTheme();
  // Switches only the circle's fill; the border and the icon take the primary colour in either
  // mode.
  const dark = theme.palette.mode === 'dark';
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="add-story"
      sx={{ flexDirection: 'column', flexShrink: 0, width: 84, borderRadius: '12px' }}
    >
      {/* Centred on the story circles' height, so the circles and the labels line up. */}
      <Box sx={{ height: STORY_RING_DIAMETER, display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            border: `2px solid ${theme.palette.primary.main}`,
            bgcolor: dark ? '#2D2D2D' : KitColors.paleBlueGrey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <Add sx={{ fontSize: 32, color: 'primary.main' }} />
        </Box>
      </Box>
      <Typography variant="labelSmall" sx={{ mt: '2px', maxWidth: 84 }} noWrap>
        {t.storiesAddStory}
      </Typography>
    </ButtonBase>
  );
}
