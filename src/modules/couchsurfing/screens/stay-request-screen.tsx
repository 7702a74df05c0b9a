/*
 * Renders the stay request form and connects StayRequestModel to the app: the service, the
 * translated texts, the date picker, the dialog and the navigators. Taps call the model, which
 * keeps the form's state and calls back through the functions handed to it here. After a
 * successful send the model first asks through SentDialog, then closes this form's layer, and only
 * then may open the chat. The dialog and the form each take their own layer, so closing one does
 * not close the other.
 */
import Add from '@mui/icons-material/Add';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { CouchsurfingHost } from '../couchsurfing-host';
import { useCurrentLayer, useNavigator, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import { useModel } from '../../../shared/utils/use-model';
import { useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { VelmoraCard } from '../../../shared/widgets/velmora-card';
import { showVelmoraDatePicker } from '../../../shared/widgets/velmora-date-field';
import { VelmoraMultilineField } from '../../../shared/widgets/velmora-text-field';
import type { HostProfile } from '../models/host-profile';
import { mediumDay } from '../widgets/cs-format';
import { CsPage, csScreenUi, openChatOn, SectionTitle } from './cs-page';
import { makeCouchsurfingService } from './cs-service';
import { couchsurfingTexts } from './couchsurfing-texts';
import { SwitchRow } from './host-settings-screen';
import { StayRequestModel } from './stay-request-model';

/** The form a guest family asks the host for a stay with; closes with true once the request is sent. */
export function StayRequestScreen({ router, host }: { router: CouchsurfingHost; host: HostProfile }) {
  const t = useAreaTexts(couchsurfingTexts);
  const l10n = useL10n();
  // Two navigators are used: the root one shows the date picker and the sent dialog, while the
  // current one is handed to openChatOn for the chat.
  const root = useRootNavigator();
  const navigator = useNavigator();
  // Taken in the form's own render, this is the layer holding the form. It is captured before the
  // dialog exists, so closeSent closes the form and not the dialog.
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  // The factory passes the texts as plain strings, so the model needs no access to translations.
  // It also captures the navigators and the layer, which keeps the model free of React and lets
  // tests replace these callbacks with recorders.
  const model = useModel(
    () =>
      new StayRequestModel(
        makeCouchsurfingService(router.services.apiClient),
        host,
        {
          selectArrivalFirst: t.stayRequestSelectArrivalFirst,
          selectDates: t.stayRequestSelectDates,
          loading: t.stayRequestLoading,
        },
        {
          ...csScreenUi(root, messenger),
          // The limits arrive worked out by the model, so kind only chooses the title. A picker
          // closed without a day leaves the earlier choice in place, because the model ignores an
          // empty answer.
          pickDay: (kind, bounds) =>
            showVelmoraDatePicker(root, {
              title: kind === 'arrival' ? t.stayRequestArrival : t.stayRequestDeparture,
              initialDate: bounds.initial,
              firstDate: bounds.first,
              lastDate: bounds.last,
            }),
          // Only an explicit true counts as a yes. Any other result, such as none at all after
          // going back, becomes false, so the model gets a plain boolean.
          askOpenChat: async () =>
            (await root.showDialog<boolean>(<SentDialog />, { barrierDismissible: false })) === true,
          // The model calls this after the question is answered and before openChat, so the form
          // is closed by the time the chat is opened.
          closeSent: () => layer.close(true),
          // Read when the model asks, not when the form is built, so a family switched in the
          // meantime is the one the chat opens for.
          currentFamilyId: () => router.currentFamilyId,
          openChat: (conversationId, familyId) => openChatOn(navigator, router, conversationId, familyId),
          // Gives the current time at each arrival pick, so a form left open past midnight offers
          // the new day as its first.
          now: () => new Date(),
        },
      ),
  );
  // A dash stands for a day not chosen yet, which is also what the departure falls back to when a
  // new arrival clears it.
  const day = (value: Date | null) => (value ? mediumDay(l10n.localeName, value) : '—');

  // The send button stays enabled while dates are missing, because the model answers that with a
  // message. The guest buttons instead follow canRemoveGuest and canAddGuest: at one guest minus
  // is disabled, at the host's maximum plus is. The kids and pets rows appear only where the host
  // allows them, and the model applies the same condition again when it builds the request.
  return (
    <CsPage
      title={t.stayRequestSendRequest}
      bottomBar={
        <VelmoraButton
          text={t.stayRequestSendRequest}
          type="primary"
          size="medium"
          fullWidth
          onPressed={() => void model.send()}
        />
      }
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
        <VelmoraCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
            <HomeOutlined sx={{ fontSize: 32, color: 'primary.main' }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
                {t.stayRequestTo}
              </Typography>
              <Typography sx={{ fontWeight: 600, fontSize: 18 }}>{host.displayName}</Typography>
              {host.locationCity ? (
                <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
                  {host.locationCity}
                </Typography>
              ) : null}
            </Box>
          </Box>
        </VelmoraCard>
        <SectionTitle>{t.stayRequestDates}</SectionTitle>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <DateSelector
            label={t.stayRequestArrival}
            value={day(model.arrival)}
            onTap={() => void model.selectArrival()}
          />
          <DateSelector
            label={t.stayRequestDeparture}
            value={day(model.departure)}
            onTap={() => void model.selectDeparture()}
          />
        </Box>
        <SectionTitle>{t.stayRequestGuestsCount}</SectionTitle>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <IconButton
            aria-label={t.stayRequestFewerGuests}
            disabled={!model.canRemoveGuest}
            onClick={() => model.stepGuests(-1)}
          >
            <Remove />
          </IconButton>
          <Typography
            data-testid="guests-count"
            sx={{ fontSize: 28, fontWeight: 700, minWidth: 40, textAlign: 'center' }}
          >
            {model.guestsCount}
          </Typography>
          <IconButton
            aria-label={t.stayRequestMoreGuests}
            disabled={!model.canAddGuest}
            onClick={() => model.stepGuests(1)}
          >
            <Add />
          </IconButton>
          <Typography
            sx={{ color: 'text.secondary', ml: '8px' }}
          >{`${t.stayRequestMaxPrefix}${host.maxGuests}`}</Typography>
        </Box>
        {host.kidsAllowed ? (
          <SwitchRow
            title={t.stayRequestWithKids}
            checked={model.withKids}
            onChange={(v) => model.setWithKids(v)}
          />
        ) : null}
        {host.petsAllowed ? (
          <SwitchRow
            title={t.stayRequestWithPets}
            checked={model.withPets}
            onChange={(v) => model.setWithPets(v)}
          />
        ) : null}
        <SectionTitle>{t.stayRequestMessage}</SectionTitle>
        <VelmoraMultilineField
          controller={model.message}
          hint={t.stayRequestMessageHint}
          maxLines={5}
          ariaLabel={t.stayRequestMessage}
        />
      </Box>
    </CsPage>
  );
}

/**
 * One day of the stay as a labelled button. It keeps no state: the value arrives already
 * formatted, and the model decides what a tap does. A tap on the departure before an arrival is
 * chosen shows a message and opens no picker.
 */
function DateSelector({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // Both texts are rendered as spans because a button element may contain only phrasing content.
  // In the row, flex: 1 gives the two selectors equal shares of the width.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        flexDirection: 'column',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '12px',
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <Typography variant="bodySmall" component="span" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontWeight: 600 }}>
        {value}
      </Typography>
    </ButtonBase>
  );
}

/** "Request sent": a tap outside does not close it; back counts as "Later". */
function SentDialog() {
  const t = useAreaTexts(couchsurfingTexts);
  // The dialog's own layer. Closing it with true or false is what settles the showDialog promise
  // awaited in askOpenChat, while the form beneath stays until closeSent runs.
  const layer = useCurrentLayer();
  return (
    <>
      <DialogTitle>{t.stayRequestSentTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.stayRequestSentQuestion}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => layer.close(false)}>{t.stayRequestLater}</Button>
        <Button variant="contained" onClick={() => layer.close(true)}>
          {t.stayRequestOpenChat}
        </Button>
      </DialogActions>
    </>
  );
}
