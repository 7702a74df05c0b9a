/*
 * Draws the pieces of the member editor: the picture with its change button, the two gender
 * options, the single-parent row and the dialog that asks for the reason. The pieces hold no form
 * values of their own; these come in as props and taps go out through callbacks, so the owner has
 * to pass changed values back before the screen changes. The dialog answers differently: it closes
 * its layer with the chosen reason as the result.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import type { SingleParentReason } from '../../models/family';
import type { Gender } from '../../models/family-member';
import { AvatarChange } from '../../widgets/avatar-change';
import { type MembersTexts, membersTexts } from './members-texts';

/**
 * The ink colours the icon and, on a selected option, the border and the check mark; the fill is
 * the background of a selected option alone.
 */
const GENDER_COLORS: Record<Gender, { ink: string; fill: string }> = {
  male: { ink: '#90CAF9', fill: '#E3F2FD' },
  female: { ink: '#F48FB1', fill: '#FCE4EC' },
};

/** The member's picture (the picked one while it waits for the save) with the camera button. */
export function MemberAvatar({
  avatarUrl,
  localPath,
  name,
  uploading,
  onChange,
}: {
  avatarUrl: string | null;
  /**
   * Wins over avatarUrl when set, so a picture waiting for the save hides the stored one.
   */
  localPath: string | null;
  name: string;
  uploading: boolean;
  onChange: () => void;
}) {
  const t = useAreaTexts(membersTexts);
  // A blank name becomes '?', so the picture still has a text to show or read out. Otherwise the
  // name is passed on untrimmed.
  const shownName = name.trim() === '' ? '?' : name;
  return (
    <AvatarChange
      testId="member-avatar"
      picture={
        localPath ? (
          <Box
            component="img"
            src={localPath}
            alt={shownName}
            data-testid="member-avatar-local"
            sx={{ width: 128, height: 128, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <FamilyAvatar imageUrl={avatarUrl} name={shownName} size="xlarge" style="bordered" />
        )
      }
      uploading={uploading}
      onChange={onChange}
      changeLabel={t.memberEditorChangePhoto}
      uploadingLabel={t.memberEditorUploadingPhoto}
    />
  );
}

/**
 * Draws one option in one of three looks. It decides nothing itself: selected and blocked both
 * come from GenderSelector.
 */
function GenderOption({
  gender,
  label,
  selected,
  blocked,
  onTap,
}: {
  gender: Gender;
  label: string;
  selected: boolean;
  blocked: boolean;
  onTap: () => void;
}) {
  const theme = useTheme();
  const colors = GENDER_COLORS[gender];
  const Icon = gender === 'male' ? Male : Female;
  // Blocked is tested before selected, so an option that is both looks blocked, although
  // aria-checked still reports it as selected. The plain look has a transparent 2px border, the
  // same width as the selected one, so choosing an option does not shift its content.
  const look = blocked
    ? {
        bgcolor: alpha(KitColors.errorRed, 0.1),
        border: `1px solid ${alpha(KitColors.errorRed, 0.3)}`,
        icon: KitColors.hintGrey,
        label: { color: KitColors.hintGrey, fontWeight: 400 },
      }
    : selected
      ? {
          bgcolor: colors.fill,
          border: `2px solid ${colors.ink}`,
          icon: colors.ink,
          label: { color: '#1A1A2E', fontWeight: 700 },
        }
      : {
          bgcolor: theme.palette.mode === 'dark' ? '#2A2A2E' : '#F0F1F4',
          border: '2px solid transparent',
          icon: colors.ink,
          label: { color: theme.palette.text.primary, fontWeight: 400 },
        };
  // A blocked option loses its click handler and is marked aria-disabled instead of disabled, so
  // it can still take the focus and be read out. The slot at the end is 16px wide in all three
  // looks, which keeps the label's width steady.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={blocked}
      onClick={blocked ? undefined : onTap}
      disableRipple={blocked}
      data-look={blocked ? 'blocked' : selected ? 'selected' : 'plain'}
      data-testid={`gender-${gender}`}
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '12px',
        borderRadius: '12px',
        bgcolor: look.bgcolor,
        border: look.border,
        cursor: blocked ? 'default' : 'pointer',
      }}
    >
      <Icon sx={{ fontSize: 22, color: look.icon }} />
      <Typography component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 15, ...look.label }}>
        {label}
      </Typography>
      {blocked ? (
        <Close sx={{ fontSize: 16, color: KitColors.errorRed }} />
      ) : selected ? (
        <Check sx={{ fontSize: 16, color: colors.ink }} />
      ) : (
        <Box sx={{ width: 16 }} />
      )}
    </ButtonBase>
  );
}

/** The two gender options, blocked, selected or plain. */
export function GenderSelector({
  gender,
  isBlocked,
  onSelect,
}: {
  gender: Gender;
  /**
   * Asked for each option on every render, so a changed rule shows as soon as the owner renders
   * again.
   */
  isBlocked: (gender: Gender) => boolean;
  onSelect: (gender: Gender) => void;
}) {
  const t = useAreaTexts(membersTexts);
  const theme = useTheme();
  // The group takes its accessible name from the heading through the id member-gender-label, so
  // the id and the reference have to change together.
  return (
    <Box>
      <Typography
        variant="titleSmall"
        component="h2"
        id="member-gender-label"
        sx={{ mb: 1, color: theme.palette.mode === 'dark' ? KitColors.hintGrey : KitColors.mutedGrey }}
      >
        {t.memberEditorGenderLabel}
      </Typography>
      <Box role="radiogroup" aria-labelledby="member-gender-label" sx={{ display: 'flex', gap: '12px' }}>
        {(['male', 'female'] as const).map((g) => (
          <GenderOption
            key={g}
            gender={g}
            label={g === 'male' ? t.memberEditorGenderMale : t.memberEditorGenderFemale}
            selected={gender === g}
            blocked={isBlocked(g)}
            onTap={() => onSelect(g)}
          />
        ))}
      </Box>
    </Box>
  );
}

/** "No wife" / "No husband": opens the reason dialog that marks the family single-parent. */
export function SingleParentRow({ noWife, onTap }: { noWife: boolean; onTap: () => void }) {
  const t = useAreaTexts(membersTexts);
  // The row takes no checked state: its box is drawn empty every time, and a tap only calls onTap.
  // noWife chooses between the two wordings.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="single-parent-row"
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        p: '8px 12px',
        borderRadius: '12px',
        // A pale band in the light look; the dark look's surface under its own text colour.
        bgcolor: (theme) =>
          theme.palette.mode === 'dark' ? theme.palette.background.paper : alpha(KitColors.paleBlueGrey, 0.5),
        color: 'text.primary',
      }}
    >
      {/* An empty box drawn, not a control of its own: the row is the one button. */}
      <CheckBoxOutlineBlank aria-hidden fontSize="small" sx={{ mr: 1, color: 'action.active' }} />
      <Typography component="span" variant="bodyLarge">
        {noWife ? t.memberEditorNoWife : t.memberEditorNoHusband}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Gives the wording for a stored reason; 'deceased', which speaks of the partner, is shown with
 * the widowed text, which speaks of the parent.
 */
export function reasonLabel(reason: SingleParentReason, t: MembersTexts): string {
  // There is no default on purpose of type checking: with a string return type, a reason added to
  // the union without a case here is a compile error.
  switch (reason) {
    case 'deceased':
      return t.memberEditorReasonWidowed;
    case 'divorced':
      return t.memberEditorReasonDivorced;
    case 'separated':
      return t.memberEditorReasonSeparated;
    case 'neverMarried':
      return t.memberEditorReasonNeverMarried;
  }
}

/**
 * Sets the order on screen. The type rejects an unknown reason but does not notice one left out,
 * so a new reason must be added here by hand.
 */
const REASONS: readonly SingleParentReason[] = ['deceased', 'divorced', 'separated', 'neverMarried'];

/** The four reasons of a single-parent family; a tap closes the dialog with the reason. */
export function ReasonDialog({ current }: { current: SingleParentReason | null }) {
  const t = useAreaTexts(membersTexts);
  const layer = useCurrentLayer();
  // A ref, not state: the second click of the same tap must see the new value at once, without
  // waiting for a render.
  const closed = useRef(false);
  // A tap on the label also clicks its radio: the first of the two closes the dialog.
  const choose = (reason: SingleParentReason) => {
    // A tap on the 'divorced' label calls choose twice. The first call sets the flag and closes
    // the layer with 'divorced'; the second returns here, so the layer is not closed twice.
    if (closed.current) return;
    closed.current = true;
    layer.close(reason);
  };
  // The click is handled on each label and not through the group's change event, which would stay
  // silent when the user taps the reason already selected. With current null no radio is selected.
  return (
    <>
      <DialogTitle>{t.memberEditorReasonDialogTitle}</DialogTitle>
      <DialogContent>
        <RadioGroup value={current ?? ''} aria-label={t.memberEditorReasonDialogTitle}>
          {REASONS.map((reason) => (
            <FormControlLabel
              key={reason}
              value={reason}
              onClick={() => choose(reason)}
              control={<Radio />}
              label={reasonLabel(reason, t)}
            />
          ))}
        </RadioGroup>
      </DialogContent>
    </>
  );
}
