/*
 * Draws the content of a sheet listing the families that viewed a story. The header count and the
 * choice between the empty notice and the list both come from the views array, so they cannot
 * disagree. Rows follow the order of the array; nothing here sorts, filters or loads it. Each row
 * joins the shared avatar with a name built by the view and an age built by formatStoryTimeAgo.
 */
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../l10n/l10n-context';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { SheetDragHandle } from '../../../../shared/widgets/sheet-drag-handle';
import type { StoryView } from '../../models/story';
import { formatStoryTimeAgo } from '../../story-format';
import { storiesTexts } from '../../stories-texts';

/**
 * StoryViewsSheet does not apply this itself. The maxHeight repeats the cap on its content box, so
 * change the two together.
 */
export const VIEWS_SHEET_SURFACE = {
  background: '#1E1E1E',
  color: '#FFFFFF',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  maxHeight: '50vh',
};

/** Who watched an own story, with when. */
export function StoryViewsSheet({ views }: { views: readonly StoryView[] }) {
  const t = useAreaTexts(storiesTexts);
  const l10n = useL10n();
  // Only the list has overflowY auto, so in the capped flex column it shrinks and scrolls while
  // the handle and the count stay in view. Rows are keyed by familyId, so a family must occur at
  // most once in views.
  return (
    <Box
      data-testid="story-views-sheet"
      sx={{ display: 'flex', flexDirection: 'column', maxHeight: '50vh', color: '#FFFFFF' }}
    >
      <SheetDragHandle />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', py: '12px' }}>
        <Visibility fontSize="small" />
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, color: '#FFFFFF' }}>
          {t.storyViewsCount(views.length)}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.12)' }} />
      {views.length === 0 ? (
        <Typography sx={{ p: '24px', textAlign: 'center', color: 'rgba(255, 255, 255, 0.7)' }}>
          {t.storyNoViewersYet}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', pb: '16px' }}>
          {views.map((view) => (
            <Box
              component="li"
              key={view.familyId}
              sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '8px' }}
            >
              <FamilyAvatar
                imageUrl={view.familyAvatar}
                name={view.familyName}
                size="small"
                style="bordered"
              />
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontSize: 15, color: '#FFFFFF' }} noWrap>
                  {view.getDisplayName(t.familyWord)}
                </Typography>
                <Typography sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.6)' }}>
                  {formatStoryTimeAgo(l10n, t, view.viewedAt)}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
