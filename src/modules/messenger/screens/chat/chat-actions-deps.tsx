/*
 * Builds the bundle of services and callbacks through which the chat's message actions reach the
 * interface. The bundle is created once per mounted component and keeps its identity across
 * renders. Texts go through a ref, so that the long-lived bundle still gives the current ones.
 * Sheets and the loading overlay open on the root navigator, while the forward page opens on the
 * nearest one.
 */
import { useState } from 'react';
import type { MessengerHost } from '../../messenger-host';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useLatest } from '../../../../shared/utils/use-latest';
import { LoadingOverlay } from '../../../../shared/widgets/loading-overlay';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { chatActionsTexts } from '../../chat-actions-texts';
import { ForwardMessageScreen } from '../forward/forward-message-screen';
import type { ChatActionsDeps } from './chat-message-actions';
import { showDeleteOptionsSheet, showMessageActionsSheet } from './message-actions-sheet';

/** The message actions' services, sheets and pages for a chat shown as `currentFamilyId`. */
export function useChatActionsDeps(router: MessengerHost, currentFamilyId: string): ChatActionsDeps {
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const snackBars = useSnackBarMessenger();
  // Holds the latest texts in a ref; capturing the texts directly would freeze the language of the
  // first render.
  const texts = useLatest(useAreaTexts(chatActionsTexts));
  // The initializer runs only on the first render, so the router and currentFamilyId given then
  // are the ones the callbacks keep using.
  const [deps] = useState<ChatActionsDeps>(() => {
    const { messengerService, platform } = router.services;
    return {
      messengerService,
      clipboard: platform.clipboard,
      texts: () => texts.current,
      showSuccess: (text) => SnackBarHelper.showSuccess(snackBars, text),
      showError: (text) => SnackBarHelper.showError(snackBars, text),
      showWarning: (text) => SnackBarHelper.showWarning(snackBars, text),
      showInfo: (text) => SnackBarHelper.showInfo(snackBars, text),
      behindOverlay: (task, message) => LoadingOverlay.show(rootNavigator, task, message),
      chooseAction: (rows) => showMessageActionsSheet(rootNavigator, rows, texts.current.chatMessageActions),
      chooseDeletion: (title, own) => showDeleteOptionsSheet(rootNavigator, title, own),
      // Resolves when the pushed page closes; a page that ends without a value gives null, so
      // callers have one empty case to handle.
      forward: async (messages) =>
        (await navigator.push<string>(
          <ForwardMessageScreen
            messengerService={messengerService}
            currentFamilyId={currentFamilyId}
            messages={messages}
          />,
        )) ?? null,
    };
  });
  return deps;
}
