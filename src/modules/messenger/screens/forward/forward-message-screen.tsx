/*
 * Shows the family's conversations and forwards the given messages to the one tapped. The screen
 * only draws: loading, sending and their errors live in the model, which reaches back through
 * callbacks for the marker word, the snack bar and closing the layer. A tap calls `forwardTo`; the
 * sending indicator then takes the list's place until the layer closes with the conversation's id,
 * or the list comes back after a failure.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ApiMessengerService } from '../../api/api-messenger-service';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { useLatest } from '../../../../shared/utils/use-latest';
import { useModel } from '../../../../shared/utils/use-model';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { SnackBarHelper, useSnackBarMessenger } from '../../../../shared/widgets/snack-bar-helper';
import { VelmoraAppBar } from '../../../../shared/widgets/velmora-app-bar';
import { ErrorStateWidget } from '../../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { chatActionsTexts } from '../../chat-actions-texts';
import { messengerTexts } from '../../messenger-texts';
import type { Message } from '../../models/message';
import { CentredNotice } from '../../widgets/centred-notice';
import { ForwardMessageScreenState } from './forward-message-state';

/** Picks the conversation to forward messages to; closes with its id once all are sent. */
export function ForwardMessageScreen({
  messengerService,
  currentFamilyId,
  messages,
}: {
  messengerService: Pick<ApiMessengerService, 'readConversations' | 'sendMessage'>;
  currentFamilyId: string;
  messages: readonly Message[];
}) {
  const l10n = useL10n();
  const t = useAreaTexts(chatActionsTexts);
  const words = useAreaTexts(messengerTexts);
  // The model's callback reads the texts through this ref when a message is sent, so it gets the
  // words of the current language and not those from when the model was built.
  const texts = useLatest(t);
  const layer = useCurrentLayer();
  const snackBars = useSnackBarMessenger();
  const model = useModel(
    () =>
      new ForwardMessageScreenState({
        messengerService,
        currentFamilyId,
        messages,
        forwardedWord: () => texts.current.chatForwardedMessage,
        // Used for a failed send. A failed read of the list goes to `loadError` and is drawn in
        // the body instead.
        showError: (text) => SnackBarHelper.showError(snackBars, text),
        // Closing with the id tells the opener where the messages went. The back button closes the
        // same layer without an id, which means nothing was chosen.
        close: (conversationId) => layer.close(conversationId),
      }),
  );
  // `initState` starts the first read and returns nothing, so this effect has no cleanup. A
  // repeated call while the model is shown does nothing.
  useEffect(() => model.initState(), [model]);

  let body: React.ReactNode;
  // The order of these branches matters. The error comes before the empty check, so a list that
  // could not be read is not shown as having no conversations. During sending the list is gone, so
  // no second target can be tapped; after the last message `isSending` stays true, which keeps the
  // indicator up until the layer closes.
  if (model.isLoading) body = <VelmoraLoadingIndicator />;
  else if (model.isSending) body = <VelmoraLoadingIndicator message={t.chatForwardSending} />;
  else if (model.loadError !== null)
    body = <ErrorStateWidget message={model.loadError} onRetry={() => void model.loadConversations()} />;
  else if (model.conversations.length === 0)
    body = <CentredNotice icon={null} text={t.noConversationsYet} textColor="text.secondary" />;
  else {
    // The same line for each row: it tells how much will be forwarded, not anything about the
    // conversation. Three messages give "3" followed by the word, lowercased by the rules of the
    // current locale, since its capital would look wrong after a number.
    const subtitle = `${model.messageCount} ${t.chatForwardMessagesWord.toLocaleLowerCase(l10n.localeName)}`;
    body = (
      <Virtuoso
        style={{ flex: 1 }}
        data={model.conversations}
        computeItemKey={(_, c) => c.id}
        itemContent={(index, conversation) => {
          // The name depends on who is looking, so it is worked out for the family the user acts
          // for. The avatar gets the same name as the label.
          const name = conversation.getDisplayName(currentFamilyId, words.familyWord);
          return (
            <Fragment>
              {index > 0 ? <Divider /> : null}
              <ListItemButton
                data-testid="forward-target"
                onClick={() => void model.forwardTo(conversation)}
                sx={{ gap: '16px', py: '10px' }}
              >
                <FamilyAvatar
                  imageUrl={conversation.getDisplayAvatar(currentFamilyId)}
                  name={name}
                  size="medium"
                />
                <Box sx={{ minWidth: 0 }}>
                  <Typography noWrap sx={{ fontSize: 16, fontWeight: 600 }}>
                    {name}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
                    {subtitle}
                  </Typography>
                </Box>
              </ListItemButton>
            </Fragment>
          );
        }}
      />
    );
  }

  // `minHeight: 0` here and on the inner box lets the column shrink below its content. Without it
  // the list could grow past the screen and would not have a bounded height to scroll in.
  return (
    <Box
      data-screen="forward-messages"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <VelmoraAppBar
        title={t.chatForwardTitle}
        leading={
          <IconButton edge="start" color="inherit" aria-label={l10n.kitBack} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
