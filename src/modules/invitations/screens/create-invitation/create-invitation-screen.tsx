/*
 * Shows the direct invitation form and sends it. CreateInvitationModel holds the chosen values:
 * the day and time boxes open pickers on the root navigator and hand the result to the model, the
 * chips set the occasion, and the note reaches it through a subscription. Send runs the model's
 * request under a loading overlay, then either reports success and closes the layer with true, or
 * shows the error and leaves the form open. After each wait the code asks whether the screen is
 * still shown before it acts on the result.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AccessTimeFilled from '@mui/icons-material/AccessTimeFilled';
import Cake from '@mui/icons-material/Cake';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Celebration from '@mui/icons-material/Celebration';
import ChildFriendly from '@mui/icons-material/ChildFriendly';
import Extension from '@mui/icons-material/Extension';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import OutdoorGrill from '@mui/icons-material/OutdoorGrill';
import Send from '@mui/icons-material/Send';
import Weekend from '@mui/icons-material/Weekend';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import type { ApiInvitationService } from '../../api/api-invitation-service';
import { useCurrentLayer, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useL10n } from '../../../../l10n/l10n-context';
import { useInvitationTexts } from '../../invitation-texts';
import { useModel } from '../../../../shared/utils/use-model';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { ChoiceChip } from '../../../../shared/widgets/choice-chip';
import { KitColors } from '../../../../shared/widgets/kit-colors';
import { LoadingOverlay } from '../../../../shared/widgets/loading-overlay';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { useTextEditingController } from '../../../../shared/widgets/text-editing-controller';
import { VelmoraButton } from '../../../../shared/widgets/velmora-button';
import { VelmoraCard } from '../../../../shared/widgets/velmora-card';
import { showVelmoraDatePicker } from '../../../../shared/widgets/velmora-date-field';
import { VelmoraMultilineField } from '../../../../shared/widgets/velmora-text-field';
import { showVelmoraTimePicker } from '../../../../shared/widgets/velmora-time-picker';
import type { Family } from '../../../family/models/family';
import { InvitationOccasion } from '../../models/invitation';
import { PageBar } from '../../../../shared/widgets/page-bar';
import { PageColumn } from '../../../../shared/widgets/page-column';
import {
  CreateInvitationModel,
  formatInvitationDate,
  formatTimeOfDay,
  sendFailureText,
} from './create-invitation-model';

export interface CreateInvitationScreenProps {
  toFamily: Family;
  fromFamilyId: string;
  invitationService: ApiInvitationService;
}

/**
 * The Record type demands an icon for each occasion, so a new occasion without one fails to
 * compile. Components are stored, not elements, so that the chip can set the size when it renders
 * them.
 */
const OCCASION_ICONS: Record<InvitationOccasion, ComponentType<SvgIconProps>> = {
  birthday: Cake,
  hangout: Weekend,
  boardgames: Extension,
  bbq: OutdoorGrill,
  holiday: Celebration,
  playdate: ChildFriendly,
  other: MoreHoriz,
};

/**
 * Looks like a small title but is rendered as an h2, which keeps the form's sections reachable as
 * headings for screen readers.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700, mb: '8px' }}>
      {children}
    </Typography>
  );
}

/**
 * A full-width button drawn like a field. An aria-label replaces the button's content as its
 * accessible name, so it has to carry the value as well as the label, for example "Start time:
 * 14:00"; with the label alone the chosen value would not be announced. The icon is hidden from
 * assistive technology because it adds nothing to that name.
 */
function PickerBox({
  icon,
  text,
  label,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  /**
   * Goes only into the accessible name; the visible heading is rendered by the parent, outside the
   * button.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}: ${text}`}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        p: '14px 16px',
        borderRadius: '12px',
        border: `1px solid ${KitColors.borderGrey}`,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: KitColors.accentBlue }}>
        {icon}
      </Box>
      <Typography variant="bodyLarge">{text}</Typography>
    </ButtonBase>
  );
}

/** The direct invitation of another family: day, times, occasion and a note, sent in one request. */
export function CreateInvitationScreen({
  toFamily,
  fromFamilyId,
  invitationService,
}: CreateInvitationScreenProps) {
  const t = useInvitationTexts();
  const l10n = useL10n();
  const layer = useCurrentLayer();
  const rootNavigator = useRootNavigator();
  const messenger = useSnackBarMessenger();
  // Asked again after each wait, since the user may leave while a picker or a request is pending.
  const stillShown = useStillShown();
  // The clock is passed as a function, so the model reads the current time on each call and the
  // picker's bounds move on while the form stays open.
  const model = useModel(
    () => new CreateInvitationModel({ toFamily, fromFamilyId, invitationService, now: () => new Date() }),
  );
  const note = useTextEditingController();
  // The text lives in the controller and is copied into the model on each notification, so send
  // reads the current note from the model. The arrow returns what subscribe gives back, which
  // React runs as the cleanup; without it an old subscription would outlive the screen.
  useEffect(() => note.subscribe(() => model.setDescription(note.text)), [note, model]);

  const pickDate = async () => {
    // Taken at the tap, not at render. A form opened on 1 January at 12:00 preselects 2 January at
    // 12:00; if the picker is opened on 3 January, it starts on 3 January, but the model keeps the
    // 2nd until a day is picked.
    const { first, last, initial } = model.datePickerRange();
    const picked = await showVelmoraDatePicker(rootNavigator, {
      title: t.inviteEventDate,
      initialDate: initial,
      firstDate: first,
      lastDate: last,
    });
    // A picker closed without a choice leaves the day as it was.
    if (picked && stillShown()) model.setDate(picked);
  };
  // One handler serves both boxes. The argument selects the time the picker starts from and,
  // further down, the setter that receives the result, so the two choices must agree.
  const pickTime = async (which: 'from' | 'to') => {
    const picked = await showVelmoraTimePicker(
      rootNavigator,
      which === 'from' ? model.timeFrom : model.timeTo,
    );
    if (!picked || !stillShown()) return;
    // Start and end are set independently: moving one does not shift the other, and an end before
    // the start is accepted.
    if (which === 'from') model.setTimeFrom(picked);
    else model.setTimeTo(picked);
  };
  const send = async () => {
    try {
      // The overlay receives a function, not a promise already under way. Waiting for it here
      // brings a failed send into the catch below.
      await LoadingOverlay.show(rootNavigator, () => model.send(), t.inviteSending);
      // The invitation has been sent by now even if the user has left; only the message and the
      // closing are skipped, as there is no longer a form to close.
      if (!stillShown()) return;
      SnackBarHelper.showSuccess(messenger, t.inviteSent);
      // The true marks a sent invitation for whoever opened the layer; no other path here closes
      // it.
      layer.close(true);
    } catch (error) {
      // The layer stays open with all values in place, so the user can press Send again. The model
      // resets its submission only after a success, so that retry goes through the same
      // submission.
      if (stillShown()) SnackBarHelper.showError(messenger, sendFailureText(error));
    }
  };

  // The middle box needs minHeight 0 to shrink below its content's height; without it the content
  // would stretch the column instead of scrolling under the bar. The last block adds the safe-area
  // inset so that the button clears the device's bottom edge. The void in the tap handlers drops
  // the promises, as nothing waits for them.
  return (
    <PageColumn>
      <PageBar title={t.inviteCreateInvitation} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <VelmoraCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <FamilyAvatar imageUrl={toFamily.avatarUrl} name={toFamily.name} size="medium" style="bordered" />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
                {toFamily.getDisplayName(t.inviteFamilyWord)}
              </Typography>
              {toFamily.location ? (
                <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
                  {toFamily.location.displayName}
                </Typography>
              ) : null}
            </Box>
          </Box>
        </VelmoraCard>
        <Box sx={{ mt: '24px' }}>
          <Heading>{t.inviteEventDate}</Heading>
          <PickerBox
            icon={<CalendarToday />}
            label={t.inviteEventDate}
            text={formatInvitationDate(model.selectedDate)}
            onTap={() => void pickDate()}
          />
        </Box>
        <Box sx={{ mt: '16px', display: 'flex', gap: '16px' }}>
          <Box sx={{ flex: 1 }}>
            <Heading>{t.inviteStartTime}</Heading>
            <PickerBox
              icon={<AccessTime />}
              label={t.inviteStartTime}
              text={formatTimeOfDay(model.timeFrom)}
              onTap={() => void pickTime('from')}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Heading>{t.inviteEndTime}</Heading>
            <PickerBox
              icon={<AccessTimeFilled />}
              label={t.inviteEndTime}
              text={formatTimeOfDay(model.timeTo)}
              onTap={() => void pickTime('to')}
            />
          </Box>
        </Box>
        <Box sx={{ mt: '24px' }}>
          <Heading>{t.inviteOccasion}</Heading>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {InvitationOccasion.values.map((occasion) => {
              // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as
              // a variable holding a component.
              const Icon = OCCASION_ICONS[occasion];
              // The model holds exactly one occasion, so one chip is selected at a time. Tapping
              // the selected chip sets the same value again and does not clear it.
              const selected = occasion === model.selectedOccasion;
              return (
                <ChoiceChip
                  key={occasion}
                  icon={<Icon sx={{ fontSize: 18 }} />}
                  label={InvitationOccasion.getLabel(occasion, l10n.localeName)}
                  selected={selected}
                  onClick={() => model.selectOccasion(occasion)}
                />
              );
            })}
          </Box>
        </Box>
        <Box sx={{ mt: '24px' }}>
          <Heading>{t.inviteWhatToExpect}</Heading>
          <VelmoraMultilineField
            controller={note}
            hint={t.inviteDescriptionHint}
            maxLines={4}
            ariaLabel={t.inviteWhatToExpect}
          />
        </Box>
        <Box sx={{ mt: '32px', pb: 'env(safe-area-inset-bottom)' }}>
          <VelmoraButton
            text={t.inviteCreateInvitation}
            icon={<Send />}
            type="primary"
            size="medium"
            fullWidth
            onPressed={() => void send()}
          />
        </Box>
      </Box>
    </PageColumn>
  );
}
