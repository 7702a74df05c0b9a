/*
 * Draws the conversations tab and connects its state model to the app's navigation, snack bars,
 * texts and tutorial. The model loads the list and keeps it live; the component renders one of
 * four bodies from it and sends taps back as pushed pages or host callbacks. When a pushed page's
 * promise resolves, the list is read again. The scrolling element belongs to the pull-to-refresh
 * wrapper and is handed to the virtual list, so both work on the same scroll position.
 */
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNavigator } from '../../../../core/navigation/navigator-view';
import { type TutorialPresenter, useTutorial } from '../../../../core/onboarding/tutorials';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { PullToRefresh } from '../../../../shared/widgets/pull-to-refresh';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { EmptyStateWidget, ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import type { Conversation } from '../../models/conversation';
import { ConversationTile } from './conversation-tile';
import { type MessagesTabDeps, type MessagesTabMessenger, MessagesTabState } from './messages-tab-state';
import { messengerTexts } from '../../messenger-texts';
import { useLandingDrawn } from '../../../../core/navigation/landing-drawn';

/** What the tab uses: the messenger, the connection state, the tutorials, and the pages it opens. */
export interface MessagesTabServices {
  readonly messengerService: MessagesTabMessenger;
  /**
   * Taken from the model's dependencies by index, so the two declarations can't drift apart.
   */
  readonly socket: MessagesTabDeps['socket'];
  readonly tutorials: TutorialPresenter;
  /** The chat page of a conversation. */
  chatPage(conversationId: string): ReactNode;
  /** Starts a chat's first reads at the tap, while its screen's code is still on the way. */
  prefetchChat?(conversationId: string): void;
  /** The new-conversation page. */
  newConversationPage(): ReactNode;
}

export interface MessagesTabProps {
  services: MessagesTabServices;
  /**
   * With `null` the body shows the family error, a tapped row opens no chat by itself, and the
   * new-conversation action gives a warning.
   */
  currentFamilyId: string | null;
  currentUserId: string | null;
  /** Given: a tapped row is handed here instead of opening the chat. */
  onConversationSelected?: (conversation: Conversation) => void;
  /** Given: replaces opening the new-conversation screen. */
  onNewConversation?: () => void;
  /** The row drawn as selected. */
  selectedConversationId?: string | null;
  /**
   * Hiding the bar also removes its new-conversation button; within this component the action is
   * then offered only by the empty state.
   */
  showAppBar: boolean;
}

/**
 * The keys are the names given to `tutorial.target` where the list box and the new-chat button are
 * drawn.
 */
const TUTORIAL_TARGETS = { chatList: 'chatList', newChat: 'newChat' } as const;

/** The family's conversations, newest first, live; the way into a chat and into a new one. */
export function MessagesTab({
  services,
  currentFamilyId,
  onConversationSelected,
  onNewConversation,
  selectedConversationId = null,
  showAppBar,
}: MessagesTabProps) {
  const t = useAreaTexts(messengerTexts);
  // The model's callbacks outlive the render that created them. Reading the texts and the tutorial
  // through these holders gives them the current values, for example after a language change.
  const texts = useLatest(t);
  const navigator = useNavigator();
  const snackBars = useSnackBarMessenger();
  const tutorial = useTutorial(services.tutorials, 'messages', TUTORIAL_TARGETS);
  const latestTutorial = useLatest(tutorial);
  // The family id goes in as a plain value, unlike the texts, so a model serves the one family it
  // was built with.
  const model = useModel(
    () =>
      new MessagesTabState({
        messengerService: services.messengerService,
        socket: services.socket,
        currentFamilyId,
        texts: () => texts.current,
        askTutorial: () => latestTutorial.current.ask(),
        showError: (text) => SnackBarHelper.showError(snackBars, text),
      }),
  );
  // Loading and subscribing wait for the effect, which keeps rendering free of side effects. A
  // second call while the model is shown does nothing.
  useEffect(() => model.initState(), [model]);
  // The landing counts as drawn once the loading indicator is gone, whether a list, the empty
  // state or an error has replaced it.
  useLandingDrawn(!model.isLoading);
  // Kept as state and not as a ref, because the virtual list can't be mounted until the element
  // exists: setting it triggers the render that adds the list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // A host callback takes the tap before the family is checked, and then neither the prefetch nor
  // the navigation below happens.
  const openChat = (conversation: Conversation) => {
    if (onConversationSelected) {
      onConversationSelected(conversation);
      return;
    }
    if (currentFamilyId === null) return;
    services.prefetchChat?.(conversation.id);
    // Drawn in the next task, so that the chat's first reads are on the wire while its screen is
    // built: building it holds the page for a while, and they would wait behind it.
    setTimeout(() => {
      // The reload runs after the pushed chat ends, to pick up what changed meanwhile; the rows
      // already listed stay visible during it.
      void navigator.push(services.chatPage(conversation.id)).then(() => model.loadConversations());
    }, 0);
  };

  // Here the family check comes first, so the warning also appears when the host has supplied its
  // own `onNewConversation`.
  const openNewConversation = () => {
    if (currentFamilyId === null) {
      SnackBarHelper.showWarning(snackBars, texts.current.createFamilyFirst);
      return;
    }
    if (onNewConversation) {
      onNewConversation();
      return;
    }
    void navigator.push(services.newConversationPage()).then(() => model.loadConversations());
  };

  // The order matters: a failed first load also leaves the list empty, so the error is tested
  // before the empty state, which would otherwise hide it. In the list, rows are keyed by
  // conversation id and keep their identity when a new message moves them. The initial count is
  // capped by the list's length: 5 conversations start with 5 rows, 40 start with 12.
  let body: ReactNode;
  if (model.isLoading) body = <VelmoraLoadingIndicator />;
  else if (model.errorMessage !== null)
    body = <ErrorStateWidget message={model.errorMessage} onRetry={() => void model.loadConversations()} />;
  else if (model.conversations.length === 0)
    body = (
      <EmptyStateWidget
        icon={<ChatBubbleOutline />}
        title={t.noConversationsYet}
        actionLabel={t.startChatting}
        onAction={openNewConversation}
      />
    );
  else
    body = (
      <Box {...tutorial.target('chatList')} sx={{ py: '8px' }}>
        {scroller ? (
          <Virtuoso
            customScrollParent={scroller}
            data={model.conversations}
            initialItemCount={Math.min(model.conversations.length, 12)}
            computeItemKey={(_, c) => c.id}
            itemContent={(_, conversation) => (
              <ConversationTile
                conversation={conversation}
                currentFamilyId={currentFamilyId}
                typing={model.typingUsers.has(conversation.id)}
                selected={selectedConversationId === conversation.id}
                onTap={() => openChat(conversation)}
              />
            )}
          />
        ) : null}
      </Box>
    );

  return (
    <Box
      data-screen="messages"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {showAppBar ? (
        <AppBar position="static" elevation={0}>
          <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
            <Typography variant="titleLarge" component="h1">
              {t.messagesTitle}
            </Typography>
            <IconButton
              {...tutorial.target('newChat')}
              aria-label={t.newConversationTitle}
              onClick={openNewConversation}
              sx={{ position: 'absolute', right: 8, color: '#5C9CE6', '& svg': { fontSize: 26 } }}
            >
              <AddCommentOutlined />
            </IconButton>
          </Toolbar>
        </AppBar>
      ) : null}
      <PullToRefresh onRefresh={() => model.loadConversations()} scrollerRef={setScroller}>
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{body}</Box>
      </PullToRefresh>
    </Box>
  );
}
