/*
 * Shows the chosen families as avatars in one of two layouts, depending on how many there are: a
 * scrollable row with names, or a compact strip in which each avatar partly covers the one before.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import type { Friendship } from '../../../friends/models/friendship';

/** Up to this many families show as a row of named avatars; more as an overlapping strip. */
export const NAMED_AVATARS_MAX = 4;
/**
 * Distance in pixels between the left edges of neighbouring avatars. Being smaller than SMALL, it
 * makes them overlap by 40 - 28 = 12.
 */
const STEP = 28;
const SMALL = 40;

/** The width of the overlapping strip of n small avatars. */
export function avatarStripWidth(count: number): number {
  // Every avatar but the last adds one step, and the last adds its full width: five give 4 * 28 +
  // 40 = 152. Meant for a count of at least 1, since 0 would still give 12.
  return (count - 1) * STEP + SMALL;
}

/** The chosen families above the choose button of the friend-families card. */
export function SelectedFamiliesAvatars({
  families,
  familyWord,
}: {
  families: readonly Friendship[];
  familyWord: string;
}) {
  if (families.length === 0) return null;
  // Four families still get names; the fifth switches to the strip. Each named item takes 72px
  // plus a 16px margin, and the row scrolls sideways when they don't fit.
  if (families.length <= NAMED_AVATARS_MAX) {
    return (
      <Box data-testid="selected-families" sx={{ display: 'flex', overflowX: 'auto', pb: '4px' }}>
        {families.map((f) => (
          <Box key={f.familyId} sx={{ width: 72, mr: '16px', flexShrink: 0, textAlign: 'center' }}>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <FamilyAvatar imageUrl={f.familyAvatar} name={f.familyName} size="medium" style="bordered" />
            </Box>
            <Typography variant="bodySmall" component="div" noWrap sx={{ mt: '6px' }}>
              {f.getDisplayName(familyWord)}
            </Typography>
          </Box>
        ))}
      </Box>
    );
  }
  // The avatars are positioned absolutely and add nothing to their parent's size, so the width has
  // to be computed for the strip to be centred. Later ones are painted over earlier ones, the
  // third starting at 28 * 2 = 56px. Names don't fit here and move to the title attribute.
  return (
    <Box data-testid="selected-families-strip" sx={{ height: 44, display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: avatarStripWidth(families.length), height: 44 }}>
        {families.map((f, i) => (
          <Box
            key={f.familyId}
            title={f.getDisplayName(familyWord)}
            sx={{
              position: 'absolute',
              left: STEP * i,
              top: 0,
              borderRadius: '50%',
              border: '2px solid #FFFFFF',
              boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
              lineHeight: 0,
            }}
          >
            <FamilyAvatar imageUrl={f.familyAvatar} name={f.familyName} size="small" style="bordered" />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
