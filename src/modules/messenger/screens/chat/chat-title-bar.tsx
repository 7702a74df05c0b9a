/*
 * Renders the strip at the top of a chat and the list of families in a conversation. The title bar
 * keeps no state of its own: while rendering it reads the conversation and presence from the
 * model, and it turns taps into the callbacks its parent passed in. Only the back button acts
 * directly, by closing the layer the bar stands in. The conversation may be null, and then the
 * back button is all that appears. Otherwise its type decides the buttons beside the name: a group
 * gets the participants button, anything else gets the two call buttons.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Group from '@mui/icons-material/Group';
import Phone from '@mui/icons-material/Phone';
import Videocam from '@mui/icons-material/Videocam';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import { FamilyAvatar } from '../../../../shared/widgets/family-avatar';
import { getAppBarSubtitle } from '../../chat-helpers';
import type { Conversation } from '../../models/conversation';
import type { ChatScreenState } from './chat-screen-state';
import { messengerTexts } from '../../messenger-texts';

/**
 * The value handed to onStartCall: the phone button passes 'audio', the camera button 'video'.
 */
export type CallType = 'audio' | 'video';

/** The sheet listing a conversation's families. */
export function ParticipantsSheet({ conversation }: { conversation: Conversation }) {
  const t = useAreaTexts(messengerTexts);
  return (
    <Box
      sx={{ pt: '16px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}
      data-testid="participants-sheet"
    >
      <Typography
        variant="titleMedium"
        component="h2"
        sx={{ textAlign: 'center', fontWeight: 700, mb: '8px' }}
      >
        {t.chatParticipants}
      </Typography>
      <List>
        {conversation.participants.map((p) => {
          // Used twice, as the row's text and as the avatar's name, so the two agree. The
          // translated family word goes in as an argument, so the name is worked out afresh on
          // each render.
          const name = p.getDisplayName(t.familyWord);
          return (
            <ListItem key={p.familyId} sx={{ gap: '12px' }}>
              <FamilyAvatar imageUrl={p.familyAvatarUrl} name={name} size="small" />
              <Typography variant="titleSmall">{name}</Typography>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}

/** The chat's title bar: back, the conversation's name with its presence line, calls or members, avatar. */
export function ChatTitleBar({
  model,
  onOpenProfile,
  onShowParticipants,
  onStartCall,
}: {
  /**
   * Read during render with no subscription in this component, so a new name or presence shows
   * only once the bar is rendered again.
   */
  model: ChatScreenState;
  /**
   * Shared by two targets, the name block and the avatar; neither is rendered while the
   * conversation is null.
   */
  onOpenProfile: () => void;
  /**
   * Reachable only for a conversation of type 'group'. The bar opens no sheet itself and leaves
   * that to its parent.
   */
  onShowParticipants: () => void;
  /**
   * Reachable for every type other than 'group', so a newly added conversation type would get the
   * call buttons by default.
   */
  onStartCall: (type: CallType) => void;
}) {
  const l10n = useL10n();
  const t = useAreaTexts(messengerTexts);
  // The back button closes this layer without passing a result.
  const layer = useCurrentLayer();
  const conversation = model.conversation;
  // The empty string stands in only while the conversation is null, and it is not shown then: both
  // uses of the title, the heading and the avatar, sit behind a null check.
  const title = conversation?.getDisplayName(model.currentFamilyId, t.familyWord) ?? '';
  // Called before any null check, so the helper has to accept a null conversation. A null result
  // leaves out the second line altogether; otherwise its online flag picks green over the
  // secondary text colour and sets data-online.
  const subtitle = getAppBarSubtitle(l10n, t, conversation, model.isOnline, model.lastSeenAt);
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ gap: '4px', px: '4px !important' }}>
        <IconButton color="inherit" aria-label={l10n.kitBack} onClick={() => layer.close()}>
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {conversation !== null ? (
            <ButtonBase
              onClick={onOpenProfile}
              data-testid="chat-title"
              sx={{ flexDirection: 'column', maxWidth: '100%', borderRadius: '8px', px: '8px', py: '2px' }}
            >
              <Typography component="h1" noWrap sx={{ fontSize: 17, fontWeight: 600, maxWidth: '100%' }}>
                {title}
              </Typography>
              {subtitle !== null ? (
                <Typography
                  component="span"
                  noWrap
                  data-testid="chat-subtitle"
                  data-online={subtitle.online ? 'true' : 'false'}
                  sx={{
                    fontSize: 12,
                    maxWidth: '100%',
                    color: subtitle.online ? '#2E7D32' : 'text.secondary',
                  }}
                >
                  {subtitle.text}
                </Typography>
              ) : null}
            </ButtonBase>
          ) : null}
        </Box>
        {conversation !== null && conversation.type === 'group' ? (
          <IconButton color="inherit" aria-label={t.chatParticipants} onClick={onShowParticipants}>
            <Group />
          </IconButton>
        ) : null}
        {conversation !== null && conversation.type !== 'group' ? (
          <>
            <Tooltip title={t.chatVoiceCall}>
              <IconButton color="inherit" aria-label={t.chatVoiceCall} onClick={() => onStartCall('audio')}>
                <Phone />
              </IconButton>
            </Tooltip>
            <Tooltip title={t.chatVideoCall}>
              <IconButton color="inherit" aria-label={t.chatVideoCall} onClick={() => onStartCall('video')}>
                <Videocam />
              </IconButton>
            </Tooltip>
          </>
        ) : null}
        {conversation !== null ? (
          <ButtonBase
            aria-label={t.chatOpenProfile}
            onClick={onOpenProfile}
            sx={{ borderRadius: '50%', mx: '4px', width: 36, height: 36, overflow: 'visible' }}
          >
            <Box sx={{ transform: 'scale(0.818)', display: 'flex' }}>
              <FamilyAvatar
                imageUrl={conversation.getDisplayAvatar(model.currentFamilyId)}
                name={title}
                size="small"
              />
            </Box>
          </ButtonBase>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
