/*
 * Draws one event's page and connects it to the model that loads and changes it. The screen builds
 * an EventViewModel and a MoneyPoolContributions object, giving both their dialogs, overlay and
 * messages as callbacks, then starts the first load from an effect. Each render reads the model's
 * getters and picks one of three pages: loading, error with retry, or the event itself. Taps go
 * back to the model or to the contributions object, and both reload through the model's loadEvent.
 * All hooks must stay above the two early returns, since React needs the same hook order on every
 * render.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Notes from '@mui/icons-material/Notes';
import People from '@mui/icons-material/People';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ApiAlbumService } from '../../media/api/api-album-service';
import type { ApiFamilyService } from '../../family/api/api-family-service';
import type { ApiFriendService } from '../../friends/api/api-friend-service';
import type { ApiInvitationService } from '../../invitations/api/api-invitation-service';
import type { ApiMessengerService } from '../../messenger/api/api-messenger-service';
import type { ApiPhotoService } from '../../media/api/api-photo-service';
import { useCurrentLayer, useRootNavigator } from '../../../core/navigation/navigator-view';
import { type TutorialPresenter, useTutorial } from '../../../core/onboarding/tutorials';
import { type Clipboard, DeviceClipboard } from '../../../platform/clipboard';
import { type Clock, systemClock } from '../../../platform/clock';
import { DeviceUrlLauncher, type UrlLauncher } from '../../../platform/url-launcher';
import { useLatest } from '../../../shared/utils/use-latest';
import { useModel } from '../../../shared/utils/use-model';
import { useStillShown } from '../../../shared/utils/use-still-shown';
import { showConfirmDialog } from '../../../shared/widgets/confirm-dialog';
import { LoadingOverlay } from '../../../shared/widgets/loading-overlay';
import { ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import { MediaItem } from '../../../shared/widgets/media-viewer/media-item';
import { FullscreenMediaViewer } from '../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import {
  SnackBarHelper,
  useKeepClearOfMessages,
  useSnackBarMessenger,
} from '../../../shared/widgets/snack-bar-helper';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import { useEventsTexts } from '../events-texts';
import type { Event } from '../models/event';
import { viewColorsOf } from '../widgets/event-view-types';
import { BottomAction } from '../widgets/event-view/bottom-action';
import { EventSection } from '../widgets/event-view/event-section';
import { EventFeatureSections } from '../widgets/event-view/feature-sections';
import { guestListOf } from '../widgets/event-view/guest-rows';
import { GuestsList } from '../widgets/event-view/guests-list';
import { HeroSection, heroPictureOf } from '../widgets/event-view/hero-section';
import { InfoCard } from '../widgets/event-view/info-card';
import { MediaGallery } from '../widgets/event-view/media-gallery';
import { OwnerActions } from '../widgets/event-view/owner-actions';
import { publicEventLink, shortEventLink } from '../widgets/event-view/public-link';
import { showRsvpDialog } from '../widgets/event-view/rsvp-dialog';
import { showContributionSheet } from '../widgets/event-view/contribution-sheet';
import { ShareCard } from '../widgets/event-view/share-card';
import { EventViewModel, type EventViewService } from './event-view-model';
import { MoneyPoolContributions } from './money-pool-contributions';

/**
 * The keys are the names passed to tutorial.target below, so a renamed key must change there too.
 * The share target is on the page only while the share card is shown.
 */
const TUTORIAL_TARGETS = { rsvp: 'event-view-rsvp', guests: 'event-view-guests', share: 'event-view-share' };

/**
 * The optional platform props fall back to the device's own implementation, so callers pass them
 * only to replace it, as a test does with the clipboard.
 */
export interface EventViewScreenProps {
  /**
   * Shared by the model and the money pool contributions.
   */
  eventService: EventViewService;
  friendService: ApiFriendService;
  familyService: ApiFamilyService;
  /**
   * Used for the service calls; the public link is built from the loaded event's own id instead.
   */
  eventId: string;
  /**
   * The viewer's family. It makes the viewer the owner when it equals the event's familyId, and it
   * is one side of the chat with the organiser.
   */
  currentFamilyId: string;
  /** With the next three: the chat with the organiser (the view opened by the router). */
  messengerService?: ApiMessengerService;
  /**
   * Checked for presence only: the model is handed the messenger alone, yet leaving out this, the
   * album or the photo service turns the organiser chat off.
   */
  invitationService?: ApiInvitationService;
  albumService?: ApiAlbumService;
  photoService?: ApiPhotoService;
  /** The event's editor; resolves with its result. */
  openEditor: (event: Event) => Promise<unknown>;
  /** The chat of a conversation. */
  openChat: (conversationId: string) => Promise<unknown>;
  /**
   * Triggered after the viewer's answer is saved, and after an owner's load once the answers have
   * been marked as seen.
   */
  badgeRefresh: { triggerBadgeRefresh(): void };
  tutorials: TutorialPresenter;
  /** The web site's address, for the public link. */
  siteUrl: string;
  clipboard?: Clipboard;
  clock?: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** Opens the contacts' phone links. */
  urlLauncher?: UrlLauncher;
}

/** One event, as its owner or a guest family sees it. */
export function EventViewScreen(props: EventViewScreenProps) {
  const texts = useEventsTexts();
  // The callbacks below outlive the render that made them. Reading the texts through this ref
  // gives them the current language instead of the one at creation.
  const latestTexts = useLatest(texts);
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // This view's own layer, used to close it; dialogs, overlays and the media viewer go to the root
  // navigator instead.
  const layer = useCurrentLayer();
  const rootNavigator = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const tutorial = useTutorial(props.tutorials, 'event_view', TUTORIAL_TARGETS);
  // The answers (or the draft's "Publish") float over the page's foot: messages come up above them.
  const keepClear = useKeepClearOfMessages();
  // All four services or no chat. With three of them this is null, canMessageOrganizer is false
  // and openChatWithOrganizer returns at once.
  const chat =
    props.messengerService && props.invitationService && props.albumService && props.photoService
      ? props.messengerService
      : null;
  // The model knows no React: everything it needs from the page comes in through these callbacks.
  const model = useModel(
    () =>
      new EventViewModel({
        eventService: props.eventService,
        eventId: props.eventId,
        currentFamilyId: props.currentFamilyId,
        messengerService: chat,
        badgeRefresh: props.badgeRefresh,
        // The model calls this one second after each successful load, so it can run again after a
        // reload.
        askTutorial: () => tutorial.ask(),
        clipboard: props.clipboard ?? new DeviceClipboard(),
        clock: props.clock ?? systemClock,
        navigation: { openEditor: props.openEditor, openChat: props.openChat, close: () => layer.close() },
        ui: {
          // A null result means the dialog was cancelled, and the model then sends nothing. An
          // empty comment still counts as an answer and is sent as null.
          askRsvp: (status) => showRsvpDialog(rootNavigator, status),
          confirmDelete: () =>
            showConfirmDialog(rootNavigator, {
              title: latestTexts.current.deleteInvitation,
              question: latestTexts.current.deleteQuestion,
              cancelLabel: latestTexts.current.cancel,
              confirmLabel: latestTexts.current.deleteAction,
            }),
          // Resolves or rejects with the task, which the model relies on: its catch blocks show
          // the error and skip the success message.
          withOverlay: (task, message) => LoadingOverlay.show(rootNavigator, task, message),
          showSuccess: (text) => SnackBarHelper.showSuccessWithMessenger(messenger, text),
          showError: (text) => SnackBarHelper.showError(messenger, text),
          // A function rather than a value, so a text read after a long request is in the language
          // shown at that moment.
          texts: () => latestTexts.current,
        },
      }),
  );
  // Runs after the first render, and again should the model be replaced. The promise can be
  // dropped because a failed load is reported through showError inside the model.
  useEffect(() => {
    void model.loadEvent();
  }, [model]);
  // The model notices a closed view by its own disposed flag; the contributions object is handed
  // this check instead.
  const stillShown = useStillShown();
  // The initialiser runs once per mount, so one launcher is kept across renders and a later change
  // of the prop has no effect.
  const [urlLauncher] = useState(() => props.urlLauncher ?? new DeviceUrlLauncher());
  // Also created once per mount, so it keeps the event service and event id of the first render.
  const [contributions] = useState(
    () =>
      new MoneyPoolContributions({
        eventService: props.eventService,
        eventId: props.eventId,
        // Goes through the model, so a changed pool is redrawn from the server's answer and takes
        // part in the rule that the latest load wins.
        reload: () => model.loadEvent(),
        stillShown,
        ui: {
          // latestPrimary is declared further down. That works because this body runs on a tap,
          // after the render has finished; reading it while the object is being built would throw.
          askContribution: () => showContributionSheet(rootNavigator, latestPrimary.current),
          confirmDeleteContribution: () =>
            showConfirmDialog(rootNavigator, {
              title: latestTexts.current.deleteTitle,
              question: latestTexts.current.deleteContributionQuestion,
              cancelLabel: latestTexts.current.cancel,
              confirmLabel: latestTexts.current.deleteAction,
            }),
          withOverlay: (task, message) => LoadingOverlay.show(rootNavigator, task, message),
          showSuccess: (text) => SnackBarHelper.showSuccessWithMessenger(messenger, text),
          showError: (text) => SnackBarHelper.showError(messenger, text),
          texts: () => latestTexts.current,
        },
      }),
  );
  const event0 = model.event;
  // The event's colours are known only after a load, so a fixed blue stands in until then. The ref
  // lets the contribution sheet, whose callback was made before the load, open in the event's ink
  // colour.
  const latestPrimary = useLatest(event0 ? viewColorsOf(event0, model.theme, dark).ink : '#5C9CE6');

  const event = model.event;
  // Must come before the null check: during the first load the event is still null, and the other
  // order would show the error page while waiting.
  if (model.isLoading) {
    return (
      <Box
        data-screen="event-view"
        sx={{
          flex: 1,
          display: 'flex',
          background: dark ? 'linear-gradient(#212121, #000000)' : 'linear-gradient(#F5F5F5, #FFFFFF)',
        }}
      >
        <VelmoraLoadingIndicator />
      </Box>
    );
  }
  // Reached when no load has delivered an event. A failed reload does not come here, because the
  // model keeps the event it already had and only shows a message. Retry runs the same loadEvent
  // as the first load.
  if (event === null) {
    return (
      <Box
        data-screen="event-view"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
      >
        <AppBar position="static" elevation={0}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label={texts.back} onClick={() => layer.close()}>
              <ArrowBack />
            </IconButton>
          </Toolbar>
        </AppBar>
        <ErrorStateWidget title={texts.errorLoadingInvitations} onRetry={() => void model.loadEvent()} />
      </Box>
    );
  }

  // Computed on every render from the event, its theme and the light or dark mode, so a reload
  // that brings another theme recolours the whole page. From here on the event is not null.
  const colors = viewColorsOf(event, model.theme, dark);
  // Used for the section headings and the gallery; the cards, the features and the bottom action
  // take the ink colour instead.
  const primary = colors.primary;
  // The gallery section appears from two items up, so an event with a single one has none. The
  // viewer's list is mapped from this same array in the same order, which is what keeps the tapped
  // index pointing at the right picture.
  const media = model.media;
  // Tells the owner's buttons what lies behind them. It is true with a header picture or in dark
  // mode, and false only for a light page without a picture.
  const overPicture = heroPictureOf(event, media) !== null || dark;
  // Each optional section brings its own gap in front, so a section that is left out leaves no
  // double space.
  const gap = <Box sx={{ height: 24 }} />;
  // The scrolling page fills the box, and the back button, owner actions and bottom action come
  // after it so that they float on top. The content's 120px bottom padding lets its last lines
  // scroll clear of the bottom action. Its -24px margin equals its corner radius, so the rounded
  // corners lie over the header. The content starts transparent and 30px low, and moves in once
  // contentEntered turns true, 300 ms after the first successful load; reduced motion drops the
  // transition but not the final state.
  return (
    <Box
      data-screen="event-view"
      sx={{ flex: 1, minHeight: 0, position: 'relative', bgcolor: colors.background }}
    >
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <HeroSection event={event} media={media} colors={colors} entered={model.heroEntered} />
        <Box
          data-testid="event-content"
          data-entered={model.contentEntered || undefined}
          sx={{
            position: 'relative',
            bgcolor: dark ? '#212121' : '#FFFFFF',
            borderRadius: '24px 24px 0 0',
            mt: '-24px',
            px: '20px',
            pt: '8px',
            pb: '120px',
            opacity: model.contentEntered ? 1 : 0,
            transform: model.contentEntered ? 'none' : 'translateY(30px)',
            transition: 'opacity 600ms linear, transform 600ms linear',
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          <InfoCard event={event} primary={colors.ink} />
          {event.description ? (
            <>
              {gap}
              <EventSection title={texts.sectionDescription} icon={<Notes />} primary={primary}>
                <Typography
                  variant="bodyLarge"
                  component="p"
                  sx={{ m: 0, lineHeight: 1.6, color: dark ? '#E0E0E0' : '#424242', whiteSpace: 'pre-wrap' }}
                >
                  {event.description}
                </Typography>
              </EventSection>
            </>
          ) : null}
          <EventFeatureSections
            event={event}
            primary={colors.ink}
            urlLauncher={urlLauncher}
            moneyPoolOwner={
              model.isOwner
                ? {
                    // Guests get null instead of these handlers. Adding asks for the contribution
                    // in a sheet tinted with latestPrimary.
                    onAdd: () => void contributions.showAddContributionSheet(),
                    // Passes the tapped contribution together with its position in the list.
                    onDelete: (tapped, index) => void contributions.deleteContribution(tapped, index),
                  }
                : null
            }
          />
          {media.length >= 2 ? (
            <>
              {gap}
              <EventSection title={texts.sectionGallery} icon={<PhotoLibrary />} primary={primary}>
                <MediaGallery
                  media={media}
                  primary={primary}
                  onOpen={(index) =>
                    FullscreenMediaViewer.show(
                      rootNavigator,
                      index,
                      media.map((m) => new MediaItem(m.mediaUrl, 'image')),
                    )
                  }
                />
              </EventSection>
            </>
          ) : null}
          {gap}
          <EventSection
            title={texts.sectionGuests}
            icon={<People />}
            primary={primary}
            tutorial={tutorial.target('guests')}
          >
            <GuestsList list={guestListOf(event, model.guests, texts)} />
          </EventSection>
          {model.showsShareCard ? (
            <>
              {gap}
              <ShareCard
                shortLink={shortEventLink(props.siteUrl, event.id)}
                primary={colors.ink}
                tutorial={tutorial.target('share')}
                onCopy={() => void model.copyLink(publicEventLink(props.siteUrl, event.id))}
              />
            </>
          ) : null}
        </Box>
      </Box>
      <IconButton
        aria-label={texts.back}
        onClick={() => layer.close()}
        sx={{
          position: 'absolute',
          left: 8,
          top: 'calc(env(safe-area-inset-top) + 8px)',
          width: 40,
          height: 40,
          color: '#FFFFFF',
          bgcolor: 'rgba(0,0,0,0.4)',
          backdropFilter: 'blur(10px)',
          WebkitBackdropFilter: 'blur(10px)',
          '&:hover': { bgcolor: 'rgba(0,0,0,0.5)' },
        }}
      >
        <ArrowBack sx={{ fontSize: 20 }} />
      </IconButton>
      {model.isOwner ? (
        <Box sx={{ position: 'absolute', right: 8, top: 'calc(env(safe-area-inset-top) + 8px)' }}>
          <OwnerActions
            overPicture={overPicture}
            onEdit={() => void model.navigateToEdit()}
            onDelete={() => void model.confirmDelete()}
          />
        </Box>
      ) : null}
      <Box
        ref={keepClear}
        {...tutorial.target('rsvp')}
        sx={{ position: 'absolute', left: 16, right: 16, bottom: 'calc(env(safe-area-inset-bottom) + 16px)' }}
      >
        <BottomAction
          isOwner={model.isOwner}
          isDraft={event.publishedAt === null}
          primary={colors.ink}
          canMessageOrganizer={model.canMessageOrganizer}
          onPublish={() => void model.publishEvent()}
          onAnswer={(status) => void model.showRsvpDialog(status)}
          onMessageOrganizer={() => void model.openChatWithOrganizer()}
        />
      </Box>
    </Box>
  );
}
