import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useRootNavigator } from '../../../core/navigation/navigator-view';
import { useLongPress } from '../../../shared/utils/use-long-press';
import { FamilyAvatar } from '../../../shared/widgets/family-avatar';
import { FullscreenMediaViewer } from '../../../shared/widgets/media-viewer/fullscreen-media-viewer';
import { MediaItem } from '../../../shared/widgets/media-viewer/media-item';
import { bubbleText } from '../../../shared/utils/display-text';
import { safeMediaOrOwnFileUrl } from '../../../shared/utils/safe-url';
import { getSenderColor } from '../chat-helpers';
import type { Message } from '../models/message';
import {
  AttachmentTiles,
  BubbleColors,
  ReplyQuote,
  reservedTimeWidth,
  SelectionCheckbox,
  TimeIndicator,
} from './message-bubble-parts';
import { VideoNotePlayer } from './video-note-player';
import { VoiceMessagePlayer } from './voice-message-player';
import './message-bubble.css';

const SELECTED_STYLE = { backgroundColor: alpha(BubbleColors.primaryBlue, 0.1) };

export interface MessageBubbleProps {
  message: Message;
  showSenderName: boolean;
  isPinned: boolean;
  onLongPress: () => void;
  onTap?: () => void;
  isSelectionMode: boolean;
  isSelected: boolean;
}

/** The classes of a message's row: own ones on the right, another family's keeping room on its right. */
function rowClass(own: boolean, spaced: boolean): string {
  return own ? 'vm-bubble-row vm-own' : spaced ? 'vm-bubble-row vm-spaced' : 'vm-bubble-row';
}

function bubbleClass(own: boolean, dark: boolean): string {
  return own ? (dark ? 'vm-bubble vm-own vm-dark' : 'vm-bubble vm-own') : 'vm-bubble';
}

/**
 * Whether a message is drawn as text alone (with its time): nothing above the text, no media. Such a
 * message can be outlined by `MessageOutline` at exactly its drawn size.
 */
export function isPlainTextMessage(message: Message): boolean {
  return (
    message.text !== null &&
    message.text !== '' &&
    message.replyTo === null &&
    !message.isVoiceMessage &&
    !message.isVideoNote &&
    !message.hasAttachments
  );
}

/**
 * The outline of a plain text message (see `isPlainTextMessage`) drawn in a row (not picking
 * messages, no sender shown): its bubble and text at the drawn size, with the room kept for the time
 * but without the time, the ticks or the handlers. A list draws it for a row coming into view while it
 * scrolls fast and fills the row in once the scroll is over; the row box carries the row's key.
 */
export function MessageOutline({
  message,
  isPinned,
  rowKey,
}: {
  message: Message;
  isPinned: boolean;
  rowKey: string;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const own = message.isMine;
  return (
    <div data-row-key={rowKey} data-outline="true" className={rowClass(own, true)}>
      <div className={bubbleClass(own, dark)}>
        <span className="vm-bubble-text">
          {bubbleText(message.text ?? '')}
          {timeRoom(own, message.editedAt !== null, isPinned)}
        </span>
      </div>
    </div>
  );
}

/** The room kept after the text's last word for the time laid over it. */
function timeRoom(own: boolean, edited: boolean, pinned: boolean) {
  return (
    <span
      aria-hidden
      className="vm-bubble-time-room"
      style={{ width: reservedTimeWidth(own, edited, pinned) }}
    />
  );
}

/** One message of the timeline: own ones on the right in green, others on the left in white. */
export function MessageBubble({
  message,
  showSenderName,
  isPinned,
  onLongPress,
  onTap,
  isSelectionMode,
  isSelected,
}: MessageBubbleProps) {
  const theme = useTheme();
  const rootNavigator = useRootNavigator();
  const press = useLongPress(onLongPress, onTap);
  const own = message.isMine;
  const withAvatar = !own && showSenderName && !isSelectionMode;
  const openViewer = (index: number) =>
    FullscreenMediaViewer.show(
      rootNavigator,
      index,
      message.attachments.map((a) => new MediaItem(a.url, a.type === 'video' ? 'video' : 'image')),
    );

  // The rows of a chat are drawn by the screenful while scrolling: their boxes take the classes of
  // the chat's stylesheet, which cost far less to draw than the kit's style props or inline styles.
  const row = (content: React.ReactNode, spacer: boolean) => (
    <div
      {...press}
      // The keyboard reaches every message: Enter or Space opens its actions (or, while picking
      // messages, picks it), as a long press does; the menu key does it through the context menu.
      role="article"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: messages are focusable articles (the ARIA feed pattern); a button role would swallow the controls inside them
      tabIndex={0}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        if (onTap) onTap();
        else onLongPress();
      }}
      data-testid="message-bubble"
      data-message-id={message.id}
      data-own={own ? 'true' : 'false'}
      className={rowClass(own, spacer && !showSenderName)}
      style={isSelected ? SELECTED_STYLE : undefined}
    >
      {isSelectionMode ? (
        <Box sx={{ mr: '8px', alignSelf: 'center' }}>
          <SelectionCheckbox selected={isSelected} />
        </Box>
      ) : null}
      {withAvatar ? (
        <Box sx={{ mr: '8px' }}>
          <FamilyAvatar imageUrl={message.senderFamilyAvatar} name={message.senderFamilyName} size="small" />
        </Box>
      ) : null}
      {content}
    </div>
  );

  if (message.isVideoNote) {
    const note = message.attachments[0];
    return row(
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}>
        <VideoNotePlayer
          videoUrl={note?.url ?? ''}
          thumbnailUrl={note?.thumbnailUrl ?? null}
          duration={note?.duration ?? null}
          isMine={own}
        />
        <Box sx={{ height: 2 }} />
        <Box
          sx={{
            px: '6px',
            borderRadius: '8px',
            bgcolor: own
              ? theme.palette.mode === 'dark'
                ? BubbleColors.ownDark
                : BubbleColors.ownLight
              : '#FFFFFF',
          }}
        >
          <TimeIndicator message={message} isPinned={isPinned} />
        </Box>
      </Box>,
      false,
    );
  }

  const dark = theme.palette.mode === 'dark';
  const text = message.text ?? '';
  return row(
    <div className={bubbleClass(own, dark)}>
      {showSenderName && !own ? (
        <Box
          data-testid="sender-name"
          sx={{ fontSize: 12, fontWeight: 700, mb: '4px', color: getSenderColor(message.senderFamilyId) }}
        >
          {message.senderFamilyName}
        </Box>
      ) : null}
      {message.replyTo !== null ? <ReplyQuote preview={message.replyTo} isMine={own} /> : null}
      {message.isVoiceMessage ? (
        <VoiceMessagePlayer
          url={safeMediaOrOwnFileUrl(message.attachments[0]?.url) ?? ''}
          duration={message.attachments[0]?.duration ?? null}
          waveform={message.attachments[0]?.waveform ?? null}
          isMine={own}
        />
      ) : message.hasAttachments ? (
        <AttachmentTiles attachments={message.attachments} onOpen={openViewer} />
      ) : null}
      {text === '' ? (
        <div className="vm-bubble-time-end">
          <TimeIndicator message={message} isPinned={isPinned} />
        </div>
      ) : (
        <div className="vm-bubble-body">
          <span data-testid="message-text" className="vm-bubble-text">
            {bubbleText(text)}
            {timeRoom(own, message.editedAt !== null, isPinned)}
          </span>
          <div className="vm-bubble-time-corner">
            <TimeIndicator message={message} isPinned={isPinned} />
          </div>
        </div>
      )}
    </div>,
    true,
  );
}
