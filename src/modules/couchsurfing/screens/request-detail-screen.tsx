/*
 * Shows one stay request to one of its two families and offers the moves that side may make.
 * RequestDetailScreen builds a RequestDetailModel, hands it the texts and a set of UI callbacks,
 * and starts its load; the cards and buttons below then read the model's request and call its
 * methods. Control comes back through the callbacks: the model runs a move behind an overlay,
 * reports the outcome and closes this layer after a success, so no widget here changes the request
 * itself. The request has to be loaded before the details or the bottom bar can appear, as both
 * are drawn from it.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Cancel from '@mui/icons-material/Cancel';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import Check from '@mui/icons-material/Check';
import ChildCareOutlined from '@mui/icons-material/ChildCareOutlined';
import Close from '@mui/icons-material/Close';
import DoneAll from '@mui/icons-material/DoneAll';
import HelpOutline from '@mui/icons-material/HelpOutline';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import PetsOutlined from '@mui/icons-material/PetsOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import type { CouchsurfingHost } from '../couchsurfing-host';
import { useCurrentLayer, useNavigator, useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { useL10n } from '../../../l10n/l10n-context';
import { useModel } from '../../../shared/utils/use-model';
import { showConfirmDialog } from '../../../shared/widgets/confirm-dialog';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { VelmoraButton } from '../../../shared/widgets/velmora-button';
import { VelmoraCard } from '../../../shared/widgets/velmora-card';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import type { StayRequestStatus } from '../models/cs-enums';
import type { StayRequest } from '../models/stay-request';
import { dayOfRecord, mediumDay } from '../widgets/cs-format';
import { stayStatusInfo } from '../widgets/stay-request-card';
import { CsPage, csScreenUi, IconRow, openChatOn, SectionTitle } from './cs-page';
import { makeCouchsurfingService } from './cs-service';
import { couchsurfingTexts } from './couchsurfing-texts';
import { DeclineDialog } from './decline-dialog';
import { type RequestAction, RequestDetailModel, otherParty } from './request-detail-model';
import { WriteReviewScreen } from './write-review-screen';

/**
 * The Record type makes the compiler demand an icon for a status added to StayRequestStatus. The
 * icons set no size or colour of their own; StatusBlock gives them both through the circle around
 * them.
 */
const STATUS_ICONS: Record<StayRequestStatus, ReactNode> = {
  pending: <Schedule />,
  accepted: <Check />,
  declined: <Close />,
  maybe: <HelpOutline />,
  cancelled: <Cancel />,
  completed: <DoneAll />,
};

export interface RequestDetailScreenProps {
  router: CouchsurfingHost;
  /**
   * Only the id comes in: the request is fetched after mounting, so at first there are no names,
   * dates or status to draw.
   */
  requestId: string;
  /** The viewing family is the request's host (else its guest). */
  isHost: boolean;
}

/** One stay request with the moves of its life cycle; closes with true once a move succeeded. */
export function RequestDetailScreen({ router, requestId, isHost }: RequestDetailScreenProps) {
  const t = useAreaTexts(couchsurfingTexts);
  const l10n = useL10n();
  // Dialogs and the overlay go through the root navigator, the profile, chat and review screens
  // through the other one, and the layer closes this screen itself with a result.
  const root = useRootNavigator();
  const navigator = useNavigator();
  const layer = useCurrentLayer();
  const messenger = useSnackBarMessenger();
  // The model stores the texts and callbacks in readonly fields, so whatever they capture is fixed
  // when the factory runs. A value that may change later has to be read inside a callback, as the
  // current family id is.
  const model = useModel(
    () =>
      new RequestDetailModel(
        makeCouchsurfingService(router.services.apiClient),
        requestId,
        isHost,
        {
          loading: t.stayRequestLoading,
          saved: t.requestDetailSaved,
          cancelled: t.requestDetailCancelled,
          visitCompleted: t.requestDetailVisitCompleted,
          familyNotFound: t.requestDetailFamilyNotFound,
        },
        {
          ...csScreenUi(root, messenger),
          // The result tells the two ways of closing apart: true after a move that succeeded,
          // undefined after a failed load.
          close: (changed) => layer.close(changed),
          confirmCancel: () =>
            showConfirmDialog(root, {
              title: t.requestDetailCancelTitle,
              question: t.requestDetailCancelQuestion,
              cancelLabel: t.requestDetailNo,
              confirmLabel: t.requestDetailYes,
            }),
          // Anything but a string counts as a dismissed dialog and becomes null, on which
          // decline() stops without a request. The check must be on the type and not on
          // truthiness: "" means declining with no reason, and decline() still sends that, with
          // null as the reason.
          askDeclineReason: async () => {
            const answer = await root.showDialog<string>(<DeclineDialog />);
            return typeof answer === 'string' ? answer : null;
          },
          // A null result is turned by the model into the "family not found" error, so
          // openFamilyProfile below runs only with a real family.
          getFamily: (id) => router.services.familyService.getFamily(id),
          openFamilyProfile: (family) =>
            void navigator.push(
              router.screens.familyProfile({
                family,
                currentFamilyId: router.currentFamilyId,
                currentUserId: null,
                currentFamily: null,
              }),
            ),
          // Read anew at each tap on chat. While it is null, the model's openChat() does nothing.
          currentFamilyId: () => router.currentFamilyId,
          openChat: (conversationId, familyId) => openChatOn(navigator, router, conversationId, familyId),
          // Writing a review is the one action that neither runs behind the overlay nor closes the
          // detail: it only opens another screen over it.
          openWriteReview: (id) => void navigator.push(<WriteReviewScreen router={router} requestId={id} />),
        },
      ),
  );
  // The promise can be dropped because load() catches a failed read itself, shows the message and
  // closes the layer.
  useEffect(() => {
    void model.load();
  }, [model]);

  // Null until the load succeeds, and still null after a failed one, when the body stays empty
  // while the layer closes. The bar needs a move or a conversation: a declined request has no
  // moves, so it gets a bar with chat alone if it has a conversationId, and no bar otherwise.
  const request = model.request;
  return (
    <CsPage
      title={t.requestDetailTitle}
      bottomBar={
        request && (model.actions.length > 0 || request.conversationId) ? (
          <ActionBar model={model} request={request} />
        ) : undefined
      }
    >
      {model.isLoading ? (
        <VelmoraLoadingIndicator />
      ) : request ? (
        <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
          <OtherPartyCard model={model} request={request} />
          <StatusBlock status={request.status} />
          <SectionTitle>{t.stayRequestDates}</SectionTitle>
          <VelmoraCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              <DateCell
                label={t.stayRequestArrival}
                value={mediumDay(l10n.localeName, dayOfRecord(request.arrivalDate))}
              />
              <ArrowForward sx={{ color: 'text.secondary' }} />
              <DateCell
                label={t.stayRequestDeparture}
                value={mediumDay(l10n.localeName, dayOfRecord(request.departureDate))}
              />
              <Typography sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
                {l10n.csNights(request.nightsCount)}
              </Typography>
            </Box>
          </VelmoraCard>
          <SectionTitle>{t.requestDetailDetails}</SectionTitle>
          <IconRow icon={<PeopleOutline />} text={l10n.csGuests(request.guestsCount)} />
          {request.hasKids ? <IconRow icon={<ChildCareOutlined />} text={t.stayRequestWithKids} /> : null}
          {request.hasPets ? <IconRow icon={<PetsOutlined />} text={t.stayRequestWithPets} /> : null}
          {request.message !== null ? (
            <>
              <SectionTitle>{t.stayRequestMessage}</SectionTitle>
              <VelmoraCard>
                <Typography sx={{ whiteSpace: 'pre-wrap' }}>{request.message}</Typography>
              </VelmoraCard>
            </>
          ) : null}
          {request.hostResponse !== null ? (
            <>
              <SectionTitle>{t.requestDetailHostResponse}</SectionTitle>
              <VelmoraCard>
                <Typography sx={{ whiteSpace: 'pre-wrap' }}>{request.hostResponse}</Typography>
              </VelmoraCard>
            </>
          ) : null}
        </Box>
      ) : null}
    </CsPage>
  );
}

/**
 * Names the family on the other side and leads to its profile or to the chat. The role label and
 * the family both depend on model.isHost, so they cannot disagree: a host sees the guest label
 * with the guest's name and avatar.
 */
function OtherPartyCard({ model, request }: { model: RequestDetailModel; request: StayRequest }) {
  const t = useAreaTexts(couchsurfingTexts);
  const other = otherParty(request, model.isHost);
  // The chat button stands beside the profile button, not inside it, so a tap on chat does not
  // also open the profile, and no button is nested in another. The zero minimum widths let a long
  // name shrink to an ellipsis instead of pushing the chat button out of the card.
  return (
    <VelmoraCard padding={0}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={() => void model.openFamilyProfile(other.id)}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            textAlign: 'left',
            gap: '14px',
            p: '16px',
            borderRadius: '16px',
          }}
        >
          <FamilyAvatar imageUrl={other.avatar} name={other.name} size="large" />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
              {model.isHost ? t.requestDetailGuest : t.requestDetailHost}
            </Typography>
            <Typography noWrap sx={{ fontWeight: 600, fontSize: 18 }}>
              {other.name}
            </Typography>
          </Box>
        </ButtonBase>
        {request.conversationId ? (
          <IconButton
            aria-label={t.requestDetailChatWithFamily}
            onClick={() => model.openChat()}
            sx={{ mr: '8px' }}
          >
            <ChatBubbleOutline />
          </IconButton>
        ) : null}
      </Box>
    </VelmoraCard>
  );
}

/**
 * The status as a tinted strip with an icon and a label. It is drawn from the status alone and
 * looks the same to host and guest.
 */
function StatusBlock({ status }: { status: StayRequestStatus }) {
  const l10n = useL10n();
  // The colour goes through alpha(), which parses it, so it must be a real colour value such as a
  // hex or rgb() string; a theme path like "text.secondary" would throw there.
  const info = stayStatusInfo(status, l10n.localeName);
  // One colour serves the whole strip: at 10% for the fill, 30% for the border and in full for the
  // circle and label. The circle is hidden from screen readers because the label already says the
  // status.
  return (
    <Box
      data-testid="request-status"
      sx={{
        mt: '16px',
        p: '12px',
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        bgcolor: alpha(info.color, 0.1),
        border: `1px solid ${alpha(info.color, 0.3)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: info.color,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 20 },
        }}
      >
        {STATUS_ICONS[status]}
      </Box>
      <Typography sx={{ color: info.color, fontWeight: 600 }}>{info.label}</Typography>
    </Box>
  );
}

/**
 * Arrival and departure each take an equal share of the width left over by the arrow and the night
 * count, which does not wrap.
 */
function DateCell({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="bodySmall" component="div" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 600 }}>{value}</Typography>
    </Box>
  );
}

/**
 * The buttons under the request: chat on a row of its own, then the moves open to this side. The
 * caller leaves the bar out when both would be empty, so it has no empty state here.
 */
function ActionBar({ model, request }: { model: RequestDetailModel; request: StayRequest }) {
  const t = useAreaTexts(couchsurfingTexts);
  // All five elements are created on each render, but only those named in the model's actions are
  // mounted. The Record type ties this table to RequestAction, so a new action cannot be left
  // without a button. The handlers drop the promises because the model reports a failed service
  // call itself.
  const buttons: Record<RequestAction, ReactNode> = {
    decline: (
      <VelmoraButton
        text={t.requestDetailDecline}
        type="outlined"
        fullWidth
        onPressed={() => void model.decline()}
      />
    ),
    accept: (
      <VelmoraButton
        text={t.requestDetailAccept}
        type="primary"
        fullWidth
        onPressed={() => void model.accept()}
      />
    ),
    cancel: (
      <VelmoraButton
        text={t.requestDetailCancel}
        type="outlined"
        fullWidth
        onPressed={() => void model.cancel()}
      />
    ),
    complete: (
      <VelmoraButton
        text={t.requestDetailCompleteVisit}
        type="primary"
        fullWidth
        onPressed={() => void model.complete()}
      />
    ),
    review: (
      <VelmoraButton
        text={t.requestDetailWriteReview}
        type="primary"
        icon={<RateReviewOutlined />}
        fullWidth
        onPressed={() => model.writeReview()}
      />
    ),
  };
  // The order comes from requestActions and is the order on screen: for a pending request the host
  // gets decline, then accept, and the guest gets cancel alone.
  const actions = model.actions;
  // Each move gets flex 1, so two moves split the row in halves and a single one fills it. The
  // conversation is tested again here because the bar also appears for moves alone.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {request.conversationId ? (
        <VelmoraButton
          text={t.requestDetailChatWithFamily}
          type="outlined"
          icon={<ChatBubbleOutline />}
          fullWidth
          onPressed={() => model.openChat()}
        />
      ) : null}
      {actions.length > 0 ? (
        <Box sx={{ display: 'flex', gap: '8px' }}>
          {actions.map((action) => (
            <Box key={action} sx={{ flex: 1 }}>
              {buttons[action]}
            </Box>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
