/*
 * Draws the top of the family profile: the members as a jigsaw with the family's avatar and curved
 * name laid over its lower part, then the member count, place, description and edit button. It
 * keeps no state; the family and members come in as props and taps leave through callbacks.
 * FamilyHeader gives FamilyJigsaw two render functions, one for a member and one for an empty
 * place, so the jigsaw decides the arrangement while the cells here decide the look. With no
 * members the jigsaw is left out and the avatar takes its place in the normal flow.
 */
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import Female from '@mui/icons-material/Female';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Male from '@mui/icons-material/Male';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAreaTexts } from '../../../l10n/area-texts';
import { profileTexts } from '../profile-texts';
import type { Family } from '../../family/models/family';
import type { FamilyMember, Gender } from '../../family/models/family-member';
import { FamilyJigsaw } from '../../family/widgets/family-jigsaw';
import { headerAvatarSpace } from '../../family/widgets/jigsaw-pieces';
import { AvatarWithCurvedName, FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { FamilyDescription } from '../../../shared/widgets/family-description';
import { KitColors } from '../../../shared/widgets/kit-colors';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';

/** The first word of a display name (the whole name when it has no blank). */
export function firstName(displayName: string): string {
  // Cuts at the first plain space: "Anna Maria" has it at index 4 and gives "Anna". Tabs and
  // no-break spaces do not count as a blank. The name should come without a leading space, since a
  // cut at index 0 leaves an empty string.
  const blank = displayName.indexOf(' ');
  return blank < 0 ? displayName : displayName.slice(0, blank);
}

/** A member's avatar and first name on the jigsaw; a tap opens the member editor. */
function MemberCell({ member, onTap }: { member: FamilyMember; onTap: () => void }) {
  // The name's colour is fixed per mode instead of taken from the palette, so the mode has to be
  // read here. The button carries the full display name as its label because the visible text is
  // just the first word, and that may be shortened further: noWrap with maxWidth 100% ends a long
  // name in an ellipsis instead of widening the cell.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={member.displayName}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: '12px',
        maxWidth: '100%',
      }}
    >
      <FamilyAvatar imageUrl={member.avatarUrl} name={member.displayName} size="large" style="bordered" />
      <Typography
        component="span"
        noWrap
        data-member-name
        sx={{
          mt: '4px',
          maxWidth: '100%',
          fontSize: 16,
          fontWeight: 700,
          color: dark ? '#FFFFFF' : '#1A1A2E',
        }}
      >
        {firstName(member.displayName)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * One colour per gender, used for the ring, the icon, the plus badge and the caption. The Record
 * type makes the compiler demand an entry for each Gender value.
 */
const EMPTY_CELL_COLORS: Record<Gender, string> = { male: '#90CAF9', female: '#F48FB1' };

/** The add cell for a missing husband or wife. */
function EmptyCell({ gender, onTap }: { gender: Gender; onTap: () => void }) {
  const t = useAreaTexts(profileTexts);
  const c = EMPTY_CELL_COLORS[gender];
  // Two-way choice that matches the two keys above; a further gender would get the Female icon
  // here without a compile error.
  const Icon = gender === 'male' ? Male : Female;
  // Border-box sizing counts the borders inside the given sizes: the ring is 80px across with its
  // 2px line, and 3px of padding makes the white disc 86px. The badge is 24px with a 2px white
  // border, which leaves 20px of colour. It is placed against the ring box, so that box must keep
  // position relative.
  return (
    <ButtonBase
      onClick={onTap}
      data-empty-cell={gender}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: '12px' }}
    >
      <Box
        sx={{
          p: '3px',
          borderRadius: '50%',
          bgcolor: '#FFFFFF',
          boxShadow: `0 0 9.6px ${alpha('#000000', 0.12)}`,
        }}
      >
        <Box
          sx={{
            position: 'relative',
            width: 80,
            height: 80,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${c}`,
            bgcolor: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Icon sx={{ fontSize: 40, color: c }} />
          <Box
            sx={{
              position: 'absolute',
              right: 4,
              bottom: 4,
              width: 24,
              height: 24,
              boxSizing: 'border-box',
              borderRadius: '50%',
              bgcolor: c,
              border: '2px solid #FFFFFF',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Add sx={{ fontSize: 14, color: '#FFFFFF' }} />
          </Box>
        </Box>
      </Box>
      <Typography variant="bodySmall" component="span" sx={{ mt: '4px', color: c, fontWeight: 600 }}>
        {t.profileTabAddMember}
      </Typography>
    </ButtonBase>
  );
}

/** The member count in blue, underlined; a tap opens the members list. */
function MembersRow({ count, onTap, target }: { count: number; onTap: () => void; target: object }) {
  const t = useAreaTexts(profileTexts);
  const theme = useTheme();
  // The theme may hold a font size as a string such as "1rem", and adding to that would join text
  // instead of numbers. Anything but a number therefore falls back to 14, which gives a count of
  // 20px and a word of 16px.
  const s =
    typeof theme.typography.bodyMedium.fontSize === 'number' ? theme.typography.bodyMedium.fontSize : 14;
  // The target's props go on the outer box, so the tutorial marks the whole line and not just the
  // button. The explicit {' '} is needed because JSX drops the line break between the count and
  // its word. The word is asked for with the count, so it can take the form that fits the number.
  return (
    <Box {...target} sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onTap}
        data-testid="member-count"
        sx={{ color: KitColors.accentBlue, textDecoration: 'underline', borderRadius: '8px', px: 1 }}
      >
        <Typography component="span" sx={{ color: 'inherit', textDecoration: 'inherit' }}>
          <Box component="span" sx={{ fontWeight: 700, fontSize: s + 6 }}>
            {count}
          </Box>
          <Box component="span" sx={{ fontSize: s + 2 }}>
            {' '}
            {t.profileTabMemberCountWord(count)}
          </Box>
        </Typography>
      </ButtonBase>
    </Box>
  );
}

export interface FamilyHeaderProps {
  /**
   * Supplies the name, avatar, place and description, and two flags: isSingleParent goes to the
   * jigsaw, while showFamilyPrefix affects both the curved name and the space kept for it.
   */
  family: Family;
  /**
   * May be empty, which switches the header to its layout without a jigsaw; the length is also the
   * number shown in the count line.
   */
  members: readonly FamilyMember[];
  onOpenMembers: () => void;
  /**
   * Receives the tapped member, so the owner can open the editor for that one.
   */
  onEditMember: (member: FamilyMember) => void;
  /**
   * Takes no argument: the gender of the tapped empty cell is not handed on.
   */
  onAddMember: () => void;
  onEditProfile: () => void;
  /** Marks the member count line for the tutorial. */
  membersTarget: object;
}

/** The jigsaw of members with the family's avatar and name over it, the count, place and description. */
export function FamilyHeader({
  family,
  members,
  onOpenMembers,
  onEditMember,
  onAddMember,
  onEditProfile,
  membersTarget,
}: FamilyHeaderProps) {
  const t = useAreaTexts(profileTexts);
  const theme = useTheme();
  // Decides two things that must agree: whether the jigsaw and its spacer are drawn, and whether
  // the avatar is positioned absolutely. An absolute avatar adds no height, so without the spacer
  // it would cover more of the jigsaw; without members it has to stay in the flow, or the box
  // would shrink to the 24px gap.
  const hasMembers = members.length > 0;
  // Its size is passed on below only when it is a number; otherwise undefined leaves the choice to
  // the avatar widget.
  const titleLarge = theme.typography.titleLarge;
  // The spacer's height depends on the members and on the prefix flag, so it must get the same
  // flag that decides the prefix of the curved name. Place and description are left out when
  // missing, and an empty description counts as missing, so no blank gap of 12px appears.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Box sx={{ position: 'relative', width: '100%' }}>
        {hasMembers ? (
          <>
            <FamilyJigsaw
              members={members}
              isSingleParent={family.isSingleParent}
              memberCell={(member) => <MemberCell member={member} onTap={() => onEditMember(member)} />}
              emptyCell={(gender) => <EmptyCell gender={gender} onTap={onAddMember} />}
            />
            <Box sx={{ height: headerAvatarSpace(members, family.showFamilyPrefix) }} />
          </>
        ) : (
          <Box sx={{ height: 24 }} />
        )}
        <Box
          data-testid="family-avatar-name"
          sx={
            hasMembers
              ? {
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  display: 'flex',
                  justifyContent: 'center',
                }
              : { display: 'flex', justifyContent: 'center' }
          }
        >
          <AvatarWithCurvedName
            name={family.name}
            avatarUrl={family.avatarUrl}
            size={150}
            textStyle={{
              fontSize: typeof titleLarge.fontSize === 'number' ? titleLarge.fontSize : undefined,
              fontWeight: 700,
            }}
            spacing={8}
            prefix={family.showFamilyPrefix ? t.profileTabFamilyWord : null}
          />
        </Box>
      </Box>
      <MembersRow count={members.length} onTap={onOpenMembers} target={membersTarget} />
      <Box sx={{ height: 10 }} />
      {family.location ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', px: 3 }}>
          <LocationOnOutlined sx={{ fontSize: 16, color: 'text.secondary', mt: '4px' }} />
          <Typography
            variant="bodyMedium"
            data-testid="family-place"
            sx={{ ml: '4px', color: 'text.secondary', textAlign: 'center' }}
          >
            {family.location.displayName}
          </Typography>
        </Box>
      ) : null}
      {family.description ? (
        <Box sx={{ mt: '12px', width: '100%' }}>
          <FamilyDescription description={family.description} />
        </Box>
      ) : null}
      <Box sx={{ mt: 2 }}>
        <VelmoraButton
          text={t.profileTabEditFamilyProfile}
          type="primary"
          size="small"
          icon={<Edit />}
          onPressed={onEditProfile}
        />
      </Box>
    </Box>
  );
}
