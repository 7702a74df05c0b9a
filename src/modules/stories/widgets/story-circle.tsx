import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../l10n/area-texts';
import { AVATAR_SIZES, FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { getShortName } from '../story-format';
import { storiesTexts } from '../stories-texts';

export const UNSEEN_RING = 'linear-gradient(135deg, #FF6B6B, #FFE66D, #4ECDC4)';

const RING_WIDTH = 3;
const RING_GAP = 2;

/** The outer diameter of a story circle: the large bordered avatar, the gap and the ring. */
export const STORY_RING_DIAMETER =
  AVATAR_SIZES.large.diameter + 2 * (AVATAR_SIZES.large.ring + RING_GAP + RING_WIDTH);

export interface StoryCircleProps {
  name: string;
  avatarUrl: string | null;
  hasUnviewed: boolean;
  isOwn: boolean;
  onTap: () => void;
}

/** A family's avatar in a ring that tells whether the viewer has unseen stories of it. */
export function StoryCircle({ name, avatarUrl, hasUnviewed, isOwn, onTap }: StoryCircleProps) {
  const t = useAreaTexts(storiesTexts);
  const label = isOwn ? t.storiesYouLabel : getShortName(name);
  // Named by what it shows first, so that a speech user can say it; a cut or replaced name follows in
  // brackets, which speech matching leaves aside.
  const accessibleName = name.startsWith(label) ? name : `${label} (${name})`;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={accessibleName}
      data-testid="story-circle"
      data-unseen={hasUnviewed}
      sx={{ flexDirection: 'column', flexShrink: 0, width: 84, borderRadius: '12px' }}
    >
      <Box
        data-testid="story-ring"
        sx={{
          p: `${RING_WIDTH}px`,
          borderRadius: '50%',
          background: hasUnviewed ? UNSEEN_RING : KitColors.borderGrey,
        }}
      >
        <Box sx={{ p: `${RING_GAP}px`, borderRadius: '50%', bgcolor: 'background.default', display: 'flex' }}>
          <FamilyAvatar imageUrl={avatarUrl} name={name} size="large" style="bordered" />
        </Box>
      </Box>
      <Typography
        variant="labelSmall"
        aria-hidden
        sx={{ mt: '2px', width: 84, textAlign: 'center', fontWeight: hasUnviewed ? 600 : 400 }}
        noWrap
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
