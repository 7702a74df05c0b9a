/*
 * Puts together the chat-only window from the list, one open chat and the model that remembers the
 * last conversation. The outer shell waits for an account with a family, then mounts the inner
 * window, which turns width and route into a layout and renders it. The route is the source of
 * truth for the open chat: tapping a row or closing a chat navigates, and the new conversationId
 * comes back as a prop. Effects after rendering tell the model what is shown and let it reopen the
 * remembered chat.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { MessengerHost } from '../../messenger-host';
import { LayerScope, useNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useDisposeWhenGone } from '../../../../shared/utils/use-model';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { chatActionsTexts } from '../../chat-actions-texts';
import { MessagesTab, type MessagesTabServices } from '../messages-tab/messages-tab';
import { NewConversationScreen } from '../new-conversation/new-conversation-screen';
import { ChatHeader } from './chat-header';
import { ChatStandaloneModel, chatWindowLayout, SPLIT_MIN_WIDTH } from './chat-standalone-model';

/** The window's name in the system's task switcher and its colour, in both languages. */
export const CHAT_WINDOW_TITLE = 'Velmora — чат';
export const CHAT_WINDOW_COLOUR = '#5C9CE6';
/**
 * In pixels, and kept fixed by flexShrink 0 in the split layout; at the narrowest split of 900 the
 * chat gets 900 - 360 = 540.
 */
const LIST_WIDTH = 360;

/** While the window shows, the document carries its title and colour; leaving puts the app's back. */
function useChatWindowLook(): void {
  // With no dependencies the look is applied on mount and undone on unmount, so renders in between
  // do not touch the document.
  useEffect(() => {
    const title = document.title;
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Null when the page has no such tag; the colour is then neither set nor restored, while the
    // title still is.
    const colour = meta?.content ?? null;
    document.title = CHAT_WINDOW_TITLE;
    if (meta) meta.content = CHAT_WINDOW_COLOUR;
    return () => {
      document.title = title;
      if (meta && colour !== null) meta.content = colour;
    };
  }, []);
}

interface WindowProps {
  router: MessengerHost;
  conversationId: string | null;
  /**
   * A plain string here, because the shell does not mount the window until a family is known.
   */
  familyId: string;
  userId: string;
  email: string;
}

/**
 * Fills the right-hand pane of the split layout while the route names no conversation.
 */
function EmptyChatPlaceholder() {
  const t = useAreaTexts(chatActionsTexts);
  return (
    <Box
      data-testid="select-chat"
      sx={{
        flex: 1,
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
      }}
    >
      <ChatBubbleOutline sx={{ fontSize: 96, color: 'text.disabled' }} />
      <Typography variant="titleMedium" sx={{ color: 'text.secondary' }}>
        {t.chatSelectChat}
      </Typography>
    </Box>
  );
}

function ChatWindow({ router, conversationId, familyId, userId, email }: WindowProps) {
  useChatWindowLook();
  const theme = useTheme();
  const navigator = useNavigator();
  // noSsr makes the first render use the real match; without it the first render would report
  // false and briefly show the narrow layout on a wide screen.
  const wide = useMediaQuery(`(min-width:${SPLIT_MIN_WIDTH}px)`, { noSsr: true });
  // The initializer runs once per mounted window, so the model's record of the previous chat and
  // of its reopening attempt survives renders.
  const [model] = useState(
    () =>
      new ChatStandaloneModel({
        preferences: router.services.platform.preferences,
        go: (location) => router.go(location),
        signOut: () => router.services.authService.signOut(),
      }),
  );
  useDisposeWhenGone(model);
  // Passing null on the bare "/chat" does not erase the stored id, so the reopening effect below
  // can still read it.
  useEffect(() => model.showConversation(conversationId), [model, conversationId]);
  // The media query tells only which side of the limit the window is on, so a width standing for
  // that side is enough: 900 gives the split layout, 0 gives the list or the chat.
  const layout = chatWindowLayout(wide ? SPLIT_MIN_WIDTH : 0, conversationId);
  // Runs after every render on purpose: a window that starts narrow on "/chat" may become wide
  // later, and only then qualifies. The model's own flag keeps this to one attempt.
  useEffect(() => {
    void model.maybeOpenLastChat(layout);
  });

  // Memoised so that the list receives the same object across renders until the router, family or
  // user changes.
  const services = useMemo<MessagesTabServices>(
    () => ({
      messengerService: router.services.messengerService,
      socket: router.services.webSocketService,
      tutorials: router.services.tutorials,
      prefetchChat: (conversationId) => router.services.messengerService.prefetchChat(conversationId),
      chatPage: (id) => router.screens.chat({ conversationId: id, familyId, userId }),
      newConversationPage: () => (
        <NewConversationScreen router={router} currentFamilyId={familyId} currentUserId={userId} />
      ),
    }),
    [router, familyId, userId],
  );
  const backToList = useCallback(() => router.go('/chat'), [router]);

  // Built once for both layouts that show it; a tap saves the id before navigating, while a new
  // conversation is pushed as a page over the window.
  const list = (
    <ChatHeader email={email} onSignOut={() => void model.signOut()}>
      <MessagesTab
        services={services}
        currentFamilyId={familyId}
        currentUserId={userId}
        selectedConversationId={conversationId}
        showAppBar={false}
        onConversationSelected={(conversation) => void model.openConversation(conversation.id)}
        onNewConversation={() => void navigator.push(services.newConversationPage())}
      />
    </ChatHeader>
  );
  // The key remounts the layer when the id changes, so state held inside one chat does not carry
  // over to the next.
  const chat = (id: string) => (
    <LayerScope key={id} close={backToList}>
      {router.screens.chat({ conversationId: id, familyId, userId })}
    </LayerScope>
  );

  // The narrow layouts fill the whole page with either the list or the chat; what remains after
  // these two returns is the split layout.
  if (layout.kind === 'list') return <Box sx={PAGE}>{list}</Box>;
  if (layout.kind === 'chat') return <Box sx={PAGE}>{chat(layout.conversationId)}</Box>;
  return (
    <Box data-testid="chat-window-split" sx={{ ...PAGE, flexDirection: 'row' }}>
      <Box
        data-testid="chat-window-list"
        sx={{
          width: LIST_WIDTH,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          boxShadow: `2px 0 8px ${alpha('#000000', theme.palette.mode === 'dark' ? 0.4 : 0.08)}`,
          zIndex: 1,
        }}
      >
        {list}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {layout.conversationId !== null ? chat(layout.conversationId) : <EmptyChatPlaceholder />}
      </Box>
    </Box>
  );
}

/**
 * Declared after the component that uses it, which works because it is read at render time, when
 * the module has finished loading.
 */
const PAGE = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * The messenger-only window at "/chat" and "/chat/<id>": the conversations and one open chat, side by
 * side on wide screens and one at a time on narrow ones.
 */
export function ChatStandaloneShell({
  router,
  conversationId,
}: {
  router: MessengerHost;
  conversationId: string | null;
}) {
  const account = router.services.authService.currentUser;
  const familyId = account?.currentFamilyId ?? null;
  // Keeping the inner window unmounted here also holds back its effects, so nothing is remembered
  // or reopened before the account and family are known.
  if (account === null || familyId === null) {
    return (
      <Box sx={PAGE}>
        <VelmoraLoadingIndicator />
      </Box>
    );
  }
  return (
    <ChatWindow
      router={router}
      conversationId={conversationId}
      familyId={familyId}
      userId={account.id}
      email={account.email}
    />
  );
}
