/*
 * Draws one open conversation and connects its state model to the app around it. `ChatScreen`
 * builds a `ChatScreenState` with the services, pickers, sheets and error messages it needs,
 * starts it after mounting, and picks what to show from the model's fields. User actions go back
 * the other way: the title bar calls handlers defined here, while the composer, selection bars and
 * timeline get the model itself. Two local hooks serve the layout and the router: one measures the
 * body to place the emoji panel, the other registers the conversation as open for as long as the
 * screen is mounted.
 */
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { MessengerHost } from '../../messenger-host';
import { useMediaService } from '../../../../core/media/use-media-service';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useTutorial } from '../../../../core/onboarding/tutorials';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { messengerTexts } from '../../messenger-texts';
import { useChatCallStarter } from '../../../calls/widgets/use-chat-call-starter';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useOwned } from '../../../../shared/utils/use-model';
import { useOnScreen } from '../../../../shared/utils/use-on-screen';
import { useStillShown } from '../../../../shared/utils/use-still-shown';
import { PhotoSourceBottomSheet } from '../../../../shared/widgets/photo-source-sheet';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import type { ConversationParticipant } from '../../models/conversation-participant';
import { emojiPanelPlacement } from '../../chat-helpers';
import { ChatBackground } from '../../widgets/chat-background';
import { useChatActionsDeps } from './chat-actions-deps';
import { ChatComposer, EmojiSidePanel } from './chat-composer';
import { useChatRecordingDeps } from './chat-recording-deps';
import { ChatScreenState } from './chat-screen-state';
import { ChatTimeline } from './chat-timeline';
import { PinnedMessageBar } from './pinned-message-bar';
import { SelectionAppBar, SelectionBottomBar } from './selection-bars';
import { type CallType, ChatTitleBar, ParticipantsSheet } from './chat-title-bar';

export interface ChatScreenProps {
  router: MessengerHost;
  conversationId: string;
  currentFamilyId: string;
  currentUserId: string | null;
  /** Starts a call with the other family of a direct chat (the call manager's, unless given). */
  onStartCall?: (type: CallType, other: ConversationParticipant, conversationId: string) => void;
  /** Draws behind the timeline in place of the doodle wallpaper. */
  background?: ReactNode;
}

/**
 * Kept at module level so that `useTutorial` is handed the same object on every draw.
 */
const TUTORIAL_TARGETS = { input: 'input', attachments: 'attachments' } as const;

/** The width of an element, followed as it changes. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  // Zero until the effect has measured, so the first draw decides its layout with a width of 0.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured at once because the observer reports only later, and where `ResizeObserver` does
    // not exist this stays the only measurement.
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      // `contentRect` leaves out padding and border, while the first measurement includes them.
      // The two agree only on an element that has neither, as with the chat body; 12 px of padding
      // on each side would make the width drop by 24 at the first report.
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** Whether the element is laid out on the page: a hidden tab or a page under another has no boxes. */
function isLaidOut(element: HTMLElement | null): boolean {
  // A null element gives `undefined` on the left, which the comparison with `true` turns into
  // false. An element merely scrolled out of view still has boxes and counts as laid out.
  return element?.isConnected === true && element.getClientRects().length > 0;
}

/**
 * Tells the router this screen shows the conversation while it is mounted, so opening the same chat
 * from the call screen comes back to it rather than stacking a copy.
 */
function useOpenChatRegistration(router: MessengerHost, conversationId: string) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The router gets a function, not a result, so the layout is checked at the moment it asks. What
  // `registerOpenChat` returns is handed to React as the cleanup, so a change of conversation ends
  // the old registration before the new one is made.
  useEffect(
    () => router.registerOpenChat(conversationId, () => isLaidOut(ref.current)),
    [router, conversationId],
  );
  return ref;
}

/** One conversation: its messages live, the other family's presence, and the composer. */
export function ChatScreen({
  router,
  conversationId,
  currentFamilyId,
  currentUserId,
  onStartCall,
  background,
}: ChatScreenProps) {
  const theme = useTheme();
  const t = useAreaTexts(messengerTexts);
  // The model outlives a single draw, so its callbacks read texts through this ref; an error shown
  // after a language change then uses the new language. `latestTutorial` serves the same purpose.
  const texts = useLatest(t);
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const snackBars = useSnackBarMessenger();
  const stillShown = useStillShown();
  const { services } = router;
  const media = useMediaService(services.platform.media);
  const callStarter = useChatCallStarter(router, t.familyWord);
  const tutorial = useTutorial(services.tutorials, 'chat', TUTORIAL_TARGETS);
  const latestTutorial = useLatest(tutorial);
  const recording = useChatRecordingDeps(navigator, snackBars, services.platform.mediaPermissions);
  const actionsDeps = useChatActionsDeps(router, currentFamilyId);
  // The ids and services are taken as they stand when this factory runs. Anything that may change
  // later has to go in as a function that reads a ref, as `mediaErrorText` and `askTutorial` do.
  const model = useOwned(
    () =>
      new ChatScreenState({
        messengerService: services.messengerService,
        apiClient: services.apiClient,
        socket: services.webSocketService,
        conversationId,
        currentFamilyId,
        currentUserId,
        showError: (text) => SnackBarHelper.showError(snackBars, text),
        mediaErrorText: () => texts.current.chatErrorSendingMedia,
        askTutorial: () => latestTutorial.current.ask(),
        pickImage: (source) => media.pickImage(source),
        pickMultiImages: () => media.pickMultiImages(),
        showPhotoSource: (onCamera, onGallery) =>
          PhotoSourceBottomSheet.show(rootNavigator, onCamera, onGallery),
        recording,
        actions: actionsDeps,
      }),
  );
  // The screen draws again only for changes outside the timeline (`chromeVersion`): the timeline
  // follows the model itself, and an older page or the day badge while scrolling redraws only it.
  const chromeVersion = () => model.chromeVersion;
  // The snapshot is the version and not the model: React compares snapshots by identity, and the
  // model stays the same object while its fields change.
  useSyncExternalStore(model.subscribe, chromeVersion, chromeVersion);
  // Runs after the first draw is committed, so the markup below must cope with a model whose
  // `initState` has not run yet.
  useEffect(() => model.initState(), [model]);
  const [bodyRef, bodyWidth] = useWidth();
  useOnScreen(bodyRef, model.setOnScreen);
  const screenRef = useOpenChatRegistration(router, conversationId);
  // The measured box holds both the chat column and the side panel, so opening the panel does not
  // change `bodyWidth`. Measuring the column instead would let the panel's own width alter the
  // decision to show it.
  const sidePanel = emojiPanelPlacement(bodyWidth, model.showEmojiPanel, model.isSelectionMode) === 'side';

  const showParticipants = () => {
    const conversation = model.conversation;
    if (conversation === null) return;
    void rootNavigator.showModalBottomSheet(<ParticipantsSheet conversation={conversation} />, {
      surfaceStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    });
  };
  // Groups open the participants sheet, and direct chats open the other family's profile. Nothing
  // happens while the conversation is still null or has no participants.
  const openFamilyProfile = async () => {
    const conversation = model.conversation;
    if (conversation === null) return;
    if (conversation.type === 'group') {
      showParticipants();
      return;
    }
    if (conversation.participants.length === 0) return;
    // With participants A and B and A as the current family this finds B. If every entry belongs
    // to A, the search finds nothing and the first participant is used.
    const other =
      conversation.participants.find((p) => p.familyId !== currentFamilyId) ?? conversation.participants[0];
    if (!other) return;
    const family = await services.familyService.getFamilyPublic(other.familyId);
    // The user may have left during the request, and a late answer must not push a profile over
    // whatever is shown by then.
    if (family === null || !stillShown()) return;
    void navigator.push(router.screens.familyProfile({ family }));
  };
  // Calls exist for direct chats only. Unlike the profile, there is no fallback to the first
  // participant: without another family that has a non-empty id, the tap does nothing.
  const startCall = (type: CallType) => {
    const conversation = model.conversation;
    if (conversation === null || conversation.type === 'group') return;
    const other = conversation.getOtherParticipant(currentFamilyId);
    if (other === null || other.familyId === '') return;
    // A given `onStartCall` replaces the default starter entirely; both receive the same
    // arguments.
    if (onStartCall) onStartCall(type, other, conversationId);
    else void callStarter(type, other, conversationId);
  };
  // Handed to the title bar once: it is given the same functions on every draw.
  const latestChrome = useLatest({ openFamilyProfile, showParticipants, startCall });
  // Each wrapper looks up `latestChrome.current` when called, so its identity can stay fixed while
  // it still acts on the latest props, such as a changed `onStartCall`.
  const chrome = useMemo(
    () => ({
      openProfile: () => void latestChrome.current.openFamilyProfile(),
      showParticipants: () => latestChrome.current.showParticipants(),
      startCall: (type: CallType) => latestChrome.current.startCall(type),
    }),
    [latestChrome],
  );

  // The selection bar replaces the title bar only once `model.actions` exists; until then the
  // title bar stays. A refusal is checked before a load error and offers no retry, and either one
  // hides the composer along with the timeline. A `background` of null counts as not given, so the
  // wallpaper is drawn.
  return (
    <Box
      ref={screenRef}
      data-screen="chat"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {model.isSelectionMode && model.actions ? (
        <SelectionAppBar model={model} actions={model.actions} />
      ) : (
        <ChatTitleBar
          model={model}
          onOpenProfile={chrome.openProfile}
          onShowParticipants={chrome.showParticipants}
          onStartCall={chrome.startCall}
        />
      )}
      <Box ref={bodyRef} data-testid="chat-body" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Box
          data-testid="chat-column"
          sx={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {model.actions && model.pinnedMessages.length > 0 ? (
            <PinnedMessageBar model={model} actions={model.actions} />
          ) : null}
          {/* Its own stacking context, so the wallpaper under everything stays above the page's fill. */}
          <Box
            sx={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              isolation: 'isolate',
            }}
          >
            <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: -1 }}>
              {background ?? <ChatBackground color={alpha(theme.palette.text.primary, 0.04)} />}
            </Box>
            {model.refusal !== null ? (
              <ErrorStateWidget title={model.refusal} />
            ) : model.loadError !== null ? (
              <ErrorStateWidget message={model.loadError} onRetry={() => model.retryLoad()} />
            ) : (
              <ChatTimeline model={model} />
            )}
          </Box>
          {model.refusal === null && model.loadError === null ? (
            <ChatComposer model={model} sidePanelInUse={sidePanel} />
          ) : null}
          {model.isSelectionMode && model.actions ? (
            <SelectionBottomBar model={model} actions={model.actions} />
          ) : null}
        </Box>
        {sidePanel ? <EmojiSidePanel model={model} /> : null}
      </Box>
    </Box>
  );
}
