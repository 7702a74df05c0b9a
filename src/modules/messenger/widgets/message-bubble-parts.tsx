/*
 * Small pieces from which a message bubble is assembled: the reply quote, the picture tiles, the
 * time block and the selection mark. They draw from their props, and the one piece of state is the
 * loading progress of a picture. Taps on tiles are reported to the parent by index. The time block
 * is laid over the text, so its optional marks and the width kept free by `reservedTimeWidth` have
 * to agree.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Check from '@mui/icons-material/Check';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutline';
import PushPin from '@mui/icons-material/PushPin';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { DateFormatter } from '../../../shared/utils/date-formatter';
import { previewText } from '../../../shared/utils/display-text';
import { safeMediaOrOwnFileUrl } from '../../../shared/utils/safe-url';
import { VelmoraCircularProgress } from '../../../shared/widgets/velmora-progress';
import type { Message } from '../models/message';
import type { MessageAttachment } from '../models/message-attachment';
import type { MessagePreview } from '../models/message-preview';
import { DeliveryStatusIcon } from './delivery-status-icon';
import { messengerTexts } from '../messenger-texts';

export const BubbleColors = {
  primaryBlue: '#5C9CE6',
  ownLight: '#128C7E',
  ownDark: '#005C4B',
  ink: '#1A1A2E',
  grey: '#9E9E9E',
  /** The time and marks on other families' white bubbles: the palette grey darkened to stay legible. */
  timeGrey: '#6E6E6E',
  paleGrey: '#F5F7FA',
  slate: '#4A4A5A',
  readBlue: '#40C4FF',
} as const;

/** The room kept after a text's last word for the time block laid over it. */
export function reservedTimeWidth(isMine: boolean, edited: boolean, pinned: boolean): number {
  // Fixed pixel widths, not measurements. An own, edited and pinned message keeps 54 + 52 + 18 =
  // 124, and a plain message from someone else keeps 36. The 18 px that own messages add equals
  // the size of the delivery ticks.
  return (isMine ? 54 : 36) + (edited ? 52 : 0) + (pinned ? 18 : 0);
}

/** The quoted text: the text (its beginning, for a long one), else an emoji for a voice or video note, else the photo word. */
export function quoteText(preview: MessagePreview, photoPreview: string): string {
  // Tested against null, so an empty text still counts as text and hides the attachment. After
  // that the order matters: no attachments gives an empty quote, the two recorded kinds give their
  // emoji, and whatever remains, a plain video included, gets the photo word.
  if (preview.text !== null) return previewText(preview.text);
  if (!preview.hasAttachments) return '';
  if (preview.attachmentType === 'voice') return '🎤';
  if (preview.attachmentType === 'videoNote') return '📹';
  return photoPreview;
}

/** The quote of the message answered. */
export function ReplyQuote({ preview, isMine }: { preview: MessagePreview; isMine: boolean }) {
  // The translated photo word is fetched here and handed to `quoteText`, which keeps that function
  // free of hooks and callable from anywhere.
  const t = useAreaTexts(messengerTexts);
  return (
    <Box
      data-testid="reply-quote"
      sx={{
        mb: '8px',
        p: '8px',
        pl: '11px',
        borderRadius: '8px',
        borderLeft: `3px solid ${isMine ? '#FFFFFF' : BubbleColors.primaryBlue}`,
        bgcolor: isMine ? alpha('#FFFFFF', 0.2) : BubbleColors.paleGrey,
      }}
    >
      <Box
        sx={{
          fontSize: 12,
          fontWeight: 700,
          color: isMine ? '#FFFFFF' : '#2F6DB5',
          overflowWrap: 'anywhere',
        }}
      >
        {preview.senderFamilyName}
      </Box>
      <Box
        sx={{
          mt: '2px',
          fontSize: 12,
          color: isMine ? alpha('#FFFFFF', 0.8) : BubbleColors.slate,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {quoteText(preview, t.photoPreview)}
      </Box>
    </Box>
  );
}

/** One picture tile: the picture when its address may be loaded, else the failure placeholder. */
export function AttachmentImage({ url, darken }: { url: string; darken: boolean }) {
  // Null means the address is refused. The `img` element is then never created, so the browser
  // makes no request for it.
  const source = safeMediaOrOwnFileUrl(url);
  // A refused address starts as failed, since no load or error event would ever arrive to end the
  // loading state. Otherwise the picture and the spinner are mounted together, because the picture
  // must exist to report its result; an error removes it and leaves the placeholder. The play
  // overlay depends on `darken` alone and shows in all three states.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(source === null ? 'failed' : 'loading');
  return (
    <Box sx={{ position: 'relative', width: 200, height: 150, bgcolor: '#FFFFFF' }}>
      {source !== null && state !== 'failed' ? (
        <img
          src={source}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: 200, height: 150, objectFit: 'cover', display: 'block' }}
        />
      ) : null}
      {state !== 'loaded' ? (
        <Box
          data-testid={state === 'failed' ? 'image-failed' : 'image-loading'}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state === 'failed' ? (
            <BrokenImageOutlined sx={{ fontSize: 48, color: BubbleColors.grey }} />
          ) : (
            <VelmoraCircularProgress size={20} strokeWidth={2} />
          )}
        </Box>
      ) : null}
      {darken ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: alpha('#000000', 0.26),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayCircleOutline sx={{ fontSize: 48, color: '#FFFFFF' }} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The picture grid of a message; a tap on a tile opens the viewer at it. */
export function AttachmentTiles({
  attachments,
  onOpen,
}: {
  attachments: readonly MessageAttachment[];
  /**
   * Receives the position in `attachments` as passed in, so the viewer must use the same list in
   * the same order.
   */
  onOpen: (index: number) => void;
}) {
  const t = useAreaTexts(messengerTexts);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '8px' }}>
      {attachments.map((a, index) => (
        <Box
          key={a.id}
          component="button"
          type="button"
          aria-label={a.type === 'video' ? t.videoMessagePreview : t.photoPreview}
          onClick={(e) => {
            // Keeps the tap from also reaching handlers on the elements around the tile. The
            // pointer-down handler does the same for the start of a press.
            e.stopPropagation();
            onOpen(index);
          }}
          onPointerDown={(e) => e.stopPropagation()}
          sx={{
            p: 0,
            border: 0,
            borderRadius: '8px',
            overflow: 'hidden',
            cursor: 'pointer',
            display: 'block',
          }}
        >
          <AttachmentImage
            url={a.type === 'video' ? (a.thumbnailUrl ?? a.url) : a.url}
            darken={a.type === 'video'}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Worked out once when the module loads instead of for each row drawn.
 */
const OWN_TIME_COLOR = alpha('#FFFFFF', 0.7);

/** Each message's time text, kept with the message: rows are made again as they scroll into view. */
const timeTexts = new WeakMap<Message, string>();
/**
 * Entries are found by object identity: a message replaced by a new object is formatted again,
 * while changing `createdAt` on the same object would keep showing the old time. The weak map lets
 * an entry go once its message is no longer used.
 */
function timeText(message: Message): string {
  let text = timeTexts.get(message);
  // Compared with undefined, so even an empty text would count as already made.
  if (text === undefined) {
    text = DateFormatter.formatTime(message.createdAt.toLocal());
    timeTexts.set(message, text);
  }
  return text;
}

/** Pin, edited mark, time and (own messages) the delivery ticks (classes: drawn for every row). */
export function TimeIndicator({ message, isPinned }: { message: Message; isPinned: boolean }) {
  // Every optional mark below has its share in `reservedTimeWidth`: 18 for the pin, 52 for the
  // edited word and 18 more for the ticks of an own message. A change of size or font here needs
  // the matching change there, or the last word of a text runs under the block.
  const t = useAreaTexts(messengerTexts);
  return (
    <span
      data-testid="message-time"
      className={message.isMine ? 'vm-message-time vm-own' : 'vm-message-time'}
    >
      {isPinned ? <PushPin sx={{ fontSize: 12, transform: 'rotate(0.5rad)' }} /> : null}
      {message.editedAt !== null ? <span className="vm-message-time-edited">{t.editedMark}</span> : null}
      {timeText(message)}
      {message.isMine ? (
        <DeliveryStatusIcon
          status={message.status}
          size={18}
          color={OWN_TIME_COLOR}
          readColor={BubbleColors.readBlue}
        />
      ) : null}
    </span>
  );
}

/** The round check mark of selection mode. */
export function SelectionCheckbox({ selected }: { selected: boolean }) {
  // Display only: it has no role or handler, so the parent must react to the tap. The border is
  // present in both states and counted within the 24 px, so selecting a message does not move its
  // row.
  return (
    <Box
      data-testid="selection-check"
      sx={{
        width: 24,
        height: 24,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${selected ? BubbleColors.primaryBlue : BubbleColors.grey}`,
        bgcolor: selected ? BubbleColors.primaryBlue : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? <Check sx={{ fontSize: 16, color: '#FFFFFF' }} /> : null}
    </Box>
  );
}
