import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useFamilyProfileTexts } from './family-profile-texts';
import { AvatarWithCurvedName, FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import type { Family } from '../../models/family';
import type { FamilyMember } from '../../models/family-member';

/** The text before a display name's first blank. */
export function firstName(displayName: string): string {
  return displayName.split(' ')[0] ?? displayName;
}

/**
 * A member's avatar with the first word of the name under it; a tap opens the member (when it may).
 * On the light grey band (`onBand`) the name stays dark in the dark theme too, so it can be read.
 */
export function MemberCell({
  member,
  onTap,
  onBand = false,
}: {
  member: FamilyMember;
  onTap?: () => void;
  onBand?: boolean;
}) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark' && !onBand;
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 96 }}>
      <FamilyAvatar imageUrl={member.avatarUrl} name={member.displayName} size="large" style="bordered" />
      <Typography
        data-member-name
        variant="bodySmall"
        noWrap
        sx={{ mt: '4px', maxWidth: 96, color: dark ? '#FFFFFF' : '#1A1A2E' }}
      >
        {firstName(member.displayName)}
      </Typography>
    </Box>
  );
  return onTap ? (
    <ButtonBase onClick={onTap} aria-label={member.displayName} sx={{ borderRadius: '12px' }}>
      {content}
    </ButtonBase>
  ) : (
    content
  );
}

/** The family's own avatar with its name (and the family word when it asks for one). */
export function FamilyNameAvatar({ family }: { family: Family }) {
  const t = useFamilyProfileTexts();
  return (
    <AvatarWithCurvedName
      name={family.name}
      avatarUrl={family.avatarUrl}
      size={120}
      textStyle={{ fontSize: 22 }}
      prefix={family.showFamilyPrefix ? t.familyProfileFamilyWord : null}
    />
  );
}

/** The first five members in a row on a grey band, for a family with neither parents nor children. */
export function PlainMembersRow({
  members,
  onOpenMember,
}: {
  members: readonly FamilyMember[];
  onOpenMember?: (member: FamilyMember) => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      sx={{
        // The light look's pale band; the dark look takes its own surface.
        bgcolor: dark ? 'background.paper' : '#EEF2F6',
        py: '16px',
        display: 'flex',
        justifyContent: 'center',
        flexWrap: 'wrap',
      }}
    >
      {members.slice(0, 5).map((m) => (
        <Box key={m.id} sx={{ px: '4px' }}>
          <MemberCell member={m} onBand={!dark} onTap={onOpenMember ? () => onOpenMember(m) : undefined} />
        </Box>
      ))}
    </Box>
  );
}
