/*
 * Draws the cards of the family members list: one for a member, which opens the editor on a tap
 * and offers a menu, and one for the partner a single-parent family lacks. Both get their data and
 * callbacks from the caller and change no member themselves; the only state held here is the place
 * where the open menu hangs. Relations and reasons become words through two functions that take
 * the area's texts as an argument, so they work outside a component too.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import MoreVert from '@mui/icons-material/MoreVert';
import PersonOutline from '@mui/icons-material/PersonOutline';
import Person2Outlined from '@mui/icons-material/Person2Outlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { InterestLocalizer } from '../../../../shared/utils/interest-localizer';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { cardSurfaceSx } from '../../../../shared/widgets/velmora-card';
import type { SingleParentReason } from '../../models/family';
import type { FamilyMember, RelationType } from '../../models/family-member';
import { type MembersTexts, membersTexts } from './members-texts';

/**
 * There is no default case on purpose of the return type: a relation added to RelationType without
 * a case here leaves a path that returns no string, which TypeScript rejects under strict null
 * checks.
 */
export function relationName(relation: RelationType, t: MembersTexts): string {
  switch (relation) {
    case 'husband':
      return t.familyMembersRelationHusband;
    case 'wife':
      return t.familyMembersRelationWife;
    case 'child':
      return t.familyMembersRelationChild;
    case 'grandma':
      return t.familyMembersRelationGrandma;
    case 'grandpa':
      return t.familyMembersRelationGrandpa;
  }
}

export function reasonText(reason: SingleParentReason | null, t: MembersTexts): string {
  switch (reason) {
    case 'deceased':
      return t.familyMembersReasonWidowed;
    case 'divorced':
      return t.familyMembersReasonDivorced;
    case 'separated':
      return t.familyMembersReasonSeparated;
    case 'neverMarried':
      return t.familyMembersReasonNeverMarried;
    // Null ends here, as would a reason that has no case above. The card then shows an empty line
    // instead of a reason.
    default:
      return '';
  }
}

/**
 * The background is the theme's own text colour at 6% opacity, so the tag stays a faint tint in
 * both the light and the dark theme.
 */
function Tag({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        fontSize: 12,
        color: 'text.secondary',
        bgcolor: alpha(theme.palette.text.primary, 0.06),
      }}
    >
      {text}
    </Box>
  );
}

/** An interest label in the primary blue on a pale blue box. */
export function InterestChip({ label, small = false }: { label: string; small?: boolean }) {
  // The small form shrinks padding, corners and font together: 11px text with 8px and 2px of
  // padding, against 13px with 12px and 6px. The background is the text's blue at 10%, and neither
  // colour depends on the theme mode.
  return (
    <Box
      component="span"
      data-testid="interest-chip"
      sx={{
        px: small ? '8px' : '12px',
        py: small ? '2px' : '6px',
        borderRadius: small ? '8px' : '16px',
        fontSize: small ? 11 : 13,
        color: KitColors.accentBlue,
        bgcolor: alpha(KitColors.accentBlue, 0.1),
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Shared by both cards and spread after cardSurfaceSx, so a key set in both takes its value from
 * here. The hidden overflow clips the tap ripple of an inner button to the outline of the card.
 */
const cardBoxSx = { display: 'flex', alignItems: 'center', mb: '12px', overflow: 'hidden' } as const;

/** One member: avatar, name with the gender sign, relation and age tags, three interests, a menu. */
export function MemberCard({
  member,
  onEdit,
  onDelete,
}: {
  member: FamilyMember;
  /**
   * Runs for a tap on the card's body as well as for the edit item of the menu.
   */
  onEdit: () => void;
  onDelete: () => void;
}) {
  const theme = useTheme();
  const t = useAreaTexts(membersTexts);
  const l10n = useL10n();
  // The anchor is also the open flag: null means the menu is closed, and an element means it is
  // open beside that element.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // Compared with null below rather than tested for truth, so a baby of age 0 still gets an age
  // tag.
  const age = member.age;
  // A gender other than 'male' gets the female sign.
  const male = member.gender === 'male';
  // Clears the anchor before running the action. Otherwise the menu would still be open when the
  // editor or the delete dialog appears.
  const pick = (run: () => void) => {
    setMenuAnchor(null);
    run();
  };
  // The edit area and the menu button are siblings, because a button inside a button is invalid
  // HTML and a tap on the menu would also reach onEdit. The zero minWidth lets the text column
  // shrink below its content, which a long name needs to be cut with an ellipsis instead of
  // pushing the menu button out. Of five interests the first three are drawn, in the member's own
  // order; their keys serve as React keys, so they must differ within one member. The tag row is
  // left out when there is neither relation nor age, which saves its top margin.
  return (
    <Box sx={{ ...cardSurfaceSx(theme), ...cardBoxSx }} data-testid="member-card">
      <ButtonBase
        onClick={onEdit}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          textAlign: 'left',
          p: '16px',
          pr: 0,
        }}
      >
        <FamilyAvatar imageUrl={member.avatarUrl} name={member.displayName} size="medium" style="bordered" />
        <Box sx={{ flex: 1, minWidth: 0, ml: '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <Typography variant="titleMedium" component="span" sx={{ fontWeight: 600 }} noWrap>
              {member.displayName}
            </Typography>
            {male ? (
              <Male titleAccess={t.familyMembersMale} sx={{ fontSize: 22, color: '#90CAF9' }} />
            ) : (
              <Female titleAccess={t.familyMembersFemale} sx={{ fontSize: 22, color: '#F48FB1' }} />
            )}
          </Box>
          {member.relationType || age !== null ? (
            <Box sx={{ display: 'flex', gap: '8px', mt: '4px', flexWrap: 'wrap' }}>
              {member.relationType ? <Tag text={relationName(member.relationType, t)} /> : null}
              {age !== null ? <Tag text={l10n.yearsOld(age)} /> : null}
            </Box>
          ) : null}
          {member.interests.length > 0 ? (
            <Box
              sx={{ display: 'flex', gap: '4px', mt: '8px', flexWrap: 'wrap' }}
              data-testid="member-interests"
            >
              {member.interests.slice(0, 3).map((key) => (
                <InterestChip key={key} label={InterestLocalizer.getLabel(key, l10n)} small />
              ))}
            </Box>
          ) : null}
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={t.familyMembersMenuLabel.replace('{name}', member.displayName)}
        aria-haspopup="menu"
        onClick={(event) => setMenuAnchor(event.currentTarget)}
        sx={{ mr: '8px' }}
      >
        <MoreVert sx={{ color: theme.palette.mode === 'dark' ? KitColors.hintGrey : KitColors.mutedGrey }} />
      </IconButton>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => pick(onEdit)}>
          <ListItemIcon>
            <EditOutlined />
          </ListItemIcon>
          <ListItemText>{t.familyMembersMenuEdit}</ListItemText>
        </MenuItem>
        <MenuItem sx={{ minHeight: 48, color: KitColors.errorRed }} onClick={() => pick(onDelete)}>
          <ListItemIcon sx={{ color: KitColors.errorRed }}>
            <DeleteOutline />
          </ListItemIcon>
          <ListItemText>{t.familyMembersMenuDelete}</ListItemText>
        </MenuItem>
      </Menu>
    </Box>
  );
}

/** The missing partner of a single-parent family, with the family's reason; a tap adds the partner. */
export function AbsentPartnerCard({
  isHusband,
  reason,
  onTap,
}: {
  /**
   * Tells which partner is missing, not which one is present; it picks both the title and the
   * icon.
   */
  isHusband: boolean;
  reason: SingleParentReason | null;
  onTap: () => void;
}) {
  const theme = useTheme();
  const t = useAreaTexts(membersTexts);
  const title = isHusband ? t.familyMembersRelationHusband : t.familyMembersRelationWife;
  // One grey, chosen by the theme mode, is used for the icon, both texts and the pencil.
  const muted = theme.palette.mode === 'dark' ? KitColors.hintGrey : KitColors.mutedGrey;
  // The whole card is a single button without a menu, since there is no member behind it to
  // delete. A button is only as wide as its content and centres its text, so the full width and
  // left alignment are set to match the member cards. The minimum height of the reason line keeps
  // the card equally tall when reasonText returns an empty string.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="absent-partner-card"
      sx={{
        ...cardSurfaceSx(theme),
        ...cardBoxSx,
        width: '100%',
        textAlign: 'left',
        p: '16px',
        opacity: 0.85,
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          bgcolor: alpha(KitColors.hintGrey, 0.3),
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        {isHusband ? <PersonOutline sx={{ color: muted }} /> : <Person2Outlined sx={{ color: muted }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: '16px' }}>
        <Typography variant="titleMedium" component="div" sx={{ fontWeight: 600, color: muted }}>
          {title}
        </Typography>
        <Typography
          variant="bodySmall"
          component="div"
          sx={{ fontStyle: 'italic', color: muted, minHeight: 16 }}
        >
          {reasonText(reason, t)}
        </Typography>
      </Box>
      <EditOutlined sx={{ color: muted }} />
    </ButtonBase>
  );
}
