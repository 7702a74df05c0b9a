/*
 * Draws the chat's writing area from one mutable model and hands each action straight back to it;
 * the only thing kept here is a reference to the text field's element. Typed text goes from the
 * field into the model's message controller and returns as the field's value, so code can change
 * it by the same route. Other model fields are read plainly while drawing, so the component above
 * has to draw the composer again when they change. The input bar and its field also subscribe to
 * the controller themselves. The emoji picker has two homes, under the bar or beside the chat, and
 * the caller decides which one applies.
 */
import Add from '@mui/icons-material/Add';
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import EmojiEmotionsOutlined from '@mui/icons-material/EmojiEmotionsOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Keyboard from '@mui/icons-material/Keyboard';
import Send from '@mui/icons-material/Send';
import Videocam from '@mui/icons-material/Videocam';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { memo, useLayoutEffect, useRef } from 'react';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useChangeNotifier } from '../../../../shared/utils/change-notifier';
import { previewText } from '../../../../shared/utils/display-text';
import { EmojiPickerSheet } from '../../../../shared/widgets/emoji/emoji-picker-sheet';
import type { Message } from '../../models/message';
import { TypingDots } from '../../widgets/typing-dots';
import { VoiceMicControl, VoiceRecordingRow, VoiceRecordOverlay } from '../../widgets/voice-record-widgets';
import type { ChatScreenState } from './chat-screen-state';
import { messengerTexts } from '../../messenger-texts';

/**
 * Shared by the reply strip, the send button and the video-note icon. The send button repeats it
 * for its disabled state, so that it keeps its colour while a message is on its way.
 */
const BLUE = '#5C9CE6';
/**
 * Used by the edit strip alone, which sets editing apart from answering at a glance.
 */
const ORANGE = '#E07B00';

/** The strip above the input naming the message answered or edited, with its close button. */
function ComposerStrip({
  colour,
  title,
  text,
  onClose,
  testId,
}: {
  /**
   * Paints both the vertical bar and the title.
   */
  colour: string;
  title: string;
  /**
   * Cut to one line with an ellipsis, however long it is. Both callers pass it through previewText
   * first and turn a missing message text into an empty string.
   */
  text: string;
  /**
   * The strip does not hide itself: it goes away once the model no longer holds the message and
   * the composer draws again.
   */
  onClose: () => void;
  testId: string;
}) {
  const t = useAreaTexts(messengerTexts);
  const theme = useTheme();
  // The bar on the left has no height of its own and stretches to that of the two text lines. The
  // text column needs minWidth 0, because a flex child otherwise refuses to shrink below its
  // content and a long line would push the close button out instead of being cut.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '12px',
        py: '6px',
        borderTop: `1px solid ${theme.palette.divider}`,
        bgcolor: 'background.paper',
      }}
    >
      <Box sx={{ width: 3, alignSelf: 'stretch', borderRadius: '2px', bgcolor: colour }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 13, fontWeight: 700, color: colour }}>{title}</Box>
        <Box sx={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {text}
        </Box>
      </Box>
      <IconButton size="small" aria-label={t.chatCloseStrip} onClick={onClose}>
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * Only the reply strip is titled by the message's sender; the edit strip takes a fixed localised
 * text.
 */
function replyTitle(message: Message): string {
  return message.senderFamilyName;
}

/** The picked photos waiting to be sent, with a tile to add more. */
function AttachmentStrip({ model }: { model: ChatScreenState }) {
  const t = useAreaTexts(messengerTexts);
  // Without photos there is no strip and so no add tile; the first photo comes through the attach
  // button of the input bar, which calls the same pickAndSendMedia. The return has to stay below
  // the hook, since React needs the same hooks on every draw.
  if (model.selectedAttachments.length === 0) return null;
  // Tiles are keyed by path but removed by position: with three photos, the cross on the second
  // calls removeAttachment(1). The index therefore has to match the order of selectedAttachments
  // in the model, and sorting or filtering the list only here would remove the wrong photo.
  return (
    <Box
      data-testid="attachment-strip"
      sx={{ height: 88, display: 'flex', alignItems: 'center', gap: '8px', px: '8px', overflowX: 'auto' }}
    >
      {model.selectedAttachments.map((photo, index) => (
        <Box key={photo.path} sx={{ position: 'relative', width: 70, height: 70, flexShrink: 0 }}>
          <img
            src={photo.path}
            alt=""
            style={{ width: 70, height: 70, objectFit: 'cover', borderRadius: 8, display: 'block' }}
          />
          <IconButton
            size="small"
            aria-label={t.chatRemovePhoto}
            onClick={() => model.removeAttachment(index)}
            sx={{
              position: 'absolute',
              top: 2,
              right: 2,
              p: '2px',
              bgcolor: alpha('#000000', 0.6),
              color: '#FFFFFF',
              '&:hover': { bgcolor: alpha('#000000', 0.75) },
            }}
          >
            <Close sx={{ fontSize: 14 }} />
          </IconButton>
        </Box>
      ))}
      <Box
        component="button"
        type="button"
        aria-label={t.chatAddPhoto}
        onClick={() => model.pickAndSendMedia()}
        sx={{
          width: 70,
          height: 70,
          flexShrink: 0,
          borderRadius: '8px',
          border: '1px solid #BDBDBD',
          bgcolor: 'transparent',
          color: 'text.secondary',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Add />
      </Box>
    </Box>
  );
}

/**
 * The composer's field bound to the model's text and cursor. It draws again only when the text
 * changes: the field measures its own height on every draw, which lays the page out, and the
 * screen draws for every change of the chat (a page of older messages, the day badge).
 */
const MessageField = memo(function MessageField({ model }: { model: ChatScreenState }) {
  const t = useAreaTexts(messengerTexts);
  const theme = useTheme();
  // The model object stays the same while its fields change, so memo skips the draws coming from
  // above, and this subscription is what brings new text in. Any other model field read in this
  // component would go stale unless it gets a subscription too.
  const controller = useChangeNotifier(model.messageController);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // There is no dependency list, so this runs after every draw and the flag decides whether there
  // is work. It has to follow the draw because the new text must be in the element before a range
  // within it can be set, and a layout effect does so before the browser paints, so the cursor is
  // not seen jumping.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || !controller.selectionFromCode) return;
    // Lowered before the range is applied, and also when it is not applied, so one request from
    // code moves the cursor at most once and later draws leave the user's cursor alone.
    controller.selectionFromCode = false;
    const { start, end } = controller.selection;
    // A negative start is not a position and is skipped. An unfocused field is left as it is.
    if (start >= 0 && document.activeElement === el) el.setSelectionRange(start, end);
  });
  // Text and cursor go to the controller in one call, so a position is never paired with the text
  // of another moment.
  const report = (el: HTMLTextAreaElement) =>
    controller.update(el.value, { start: el.selectionStart, end: el.selectionEnd });
  return (
    <InputBase
      multiline
      fullWidth
      value={controller.text}
      placeholder={t.chatMessageHint}
      inputRef={(el: HTMLTextAreaElement | null) => {
        // This callback is a new function on each draw, so React calls it with null and then with
        // the element again, not just on mount and unmount. Whatever attach does has to bear those
        // repeats.
        field.current = el;
        model.inputFocusNode.attach(el);
      }}
      onChange={(e) => report(e.target as HTMLTextAreaElement)}
      onSelect={(e) => {
        const el = e.target as HTMLTextAreaElement;
        // Only the cursor in the text the model holds: React reports a selection within the Enter's
        // keydown too, after the send cleared the model and before the field shows it, and the text
        // the field still shows would come back.
        if (el.value === controller.text) report(el);
      }}
      onFocus={() => model.inputFocusNode.report(true)}
      onBlur={() => model.inputFocusNode.report(false)}
      onKeyDown={(e) => {
        // Shift+Enter falls through and makes a new line. While an input method is composing,
        // Enter confirms the candidate word and must not send the half-written message.
        if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
          // Keeps the browser from also adding a line break to the text being sent.
          e.preventDefault();
          void model.sendMessage();
        }
      }}
      inputProps={{
        'aria-label': t.chatMessageHint,
        autoCapitalize: 'sentences',
        'data-tutorial': model.inputKey,
        'data-testid': 'message-input',
      }}
      sx={{
        px: '16px',
        py: '8px',
        borderRadius: '24px',
        bgcolor: theme.palette.mode === 'dark' ? alpha('#FFFFFF', 0.08) : '#EEF2F6',
        fontSize: 15,
        '& textarea': { maxHeight: 120, overflowY: 'auto !important' },
      }}
    />
  );
});

/** The input bar: attach, emoji, the field, then send (or the video-note and microphone controls). */
function InputBar({ model }: { model: ChatScreenState }) {
  const t = useAreaTexts(messengerTexts);
  // Called for its subscription alone: hasContent reads the controller's text, so the bar has to
  // draw on text changes to swap the microphone for the send button.
  useChangeNotifier(model.messageController);
  const recording = model.isRecordingVoice;
  // Blank text without photos leaves the microphone, while one photo with no text brings up the
  // send button. isSending keeps the button, now an hourglass, in place even after the text has
  // been cleared. A recording in progress rules it out, so the microphone control stays mounted.
  const showSend = !recording && (model.hasContent || model.isSending);
  // A locked recording replaces the whole bar, the field included. The draft survives because its
  // text lives in the controller and not in the element.
  if (recording && model.isVoiceLocked) {
    return (
      <VoiceRecordOverlay
        duration={model.recordingDuration}
        amplitudes={model.recordingAmplitudes}
        isLocked
        onCancel={() => void model.cancelVoiceRecording()}
        onSend={() => void model.stopAndSendVoice()}
      />
    );
  }
  // During an unlocked recording the row takes the place of attach, emoji and field, but
  // VoiceMicControl keeps its key and its place in the tree. React thus keeps the same instance,
  // and the press that started the recording is not cut off by a remount. The emoji and send
  // buttons cancel mouse-down so that a click does not take the focus from the field.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: '4px',
        px: '8px',
        pt: '6px',
        pb: 'calc(6px + env(safe-area-inset-bottom, 0px))',
        bgcolor: 'background.paper',
      }}
    >
      {recording ? (
        <VoiceRecordingRow duration={model.recordingDuration} amplitude={model.currentAmplitude} />
      ) : null}
      {recording ? null : (
        <IconButton
          aria-label={t.chatAttach}
          data-tutorial={model.attachmentsKey}
          onClick={() => model.pickAndSendMedia()}
        >
          <AttachFile />
        </IconButton>
      )}
      {recording ? null : (
        <Tooltip title={model.showEmojiPanel ? t.chatKeyboardTooltip : t.chatEmojiTooltip}>
          <IconButton
            aria-label={model.showEmojiPanel ? t.chatKeyboardTooltip : t.chatEmojiTooltip}
            aria-pressed={model.showEmojiPanel}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => model.toggleEmojiPanel()}
          >
            {model.showEmojiPanel ? <Keyboard /> : <EmojiEmotionsOutlined />}
          </IconButton>
        </Tooltip>
      )}
      {recording ? null : (
        <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'center' }}>
          <MessageField model={model} />
        </Box>
      )}
      {showSend ? (
        <IconButton
          aria-label={model.isSending ? t.chatSending : t.chatSend}
          disabled={model.isSending}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => void model.sendMessage()}
          sx={{
            bgcolor: BLUE,
            color: '#FFFFFF',
            '&:hover': { bgcolor: '#4A8AD4' },
            '&.Mui-disabled': { bgcolor: BLUE, color: '#FFFFFF', opacity: 0.7 },
          }}
        >
          {model.isSending ? <HourglassEmpty /> : <Send />}
        </IconButton>
      ) : (
        <>
          {recording ? null : (
            <IconButton
              aria-label={t.chatRecordVideoNote}
              sx={{ color: BLUE }}
              data-testid="video-note-button"
              onClick={() => void model.openVideoNoteRecorder()}
            >
              <Videocam />
            </IconButton>
          )}
          <VoiceMicControl
            key="voice_mic_gesture"
            target={model}
            recording={recording}
            label={t.chatRecordVoice}
          />
        </>
      )}
    </Box>
  );
}

/**
 * Used by both the side and the bottom panel, so a choice reaches the model the same way from
 * either. The family id stands in as viewer only when the user id is null.
 */
function EmojiPicker({ model }: { model: ChatScreenState }) {
  return (
    <EmojiPickerSheet
      embedded
      viewerId={model.currentUserId ?? model.currentFamilyId}
      reactions={[]}
      onEmojiSelected={(emoji) => model.insertEmojiAtCursor(emoji)}
    />
  );
}

/** The emoji panel beside the chat column on a wide chat body. */
export function EmojiSidePanel({ model }: { model: ChatScreenState }) {
  // Does not look at showEmojiPanel, so whoever places it decides when it shows. While it is in
  // use, ChatComposer needs sidePanelInUse set to true, or a second picker opens under the bar.
  return (
    <Box
      data-testid="emoji-side-panel"
      sx={{
        width: 360,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        boxShadow: `-2px 0 8px ${alpha('#000000', 0.12)}`,
        pb: 'env(safe-area-inset-bottom, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        zIndex: 1,
      }}
    >
      <EmojiPicker model={model} />
    </Box>
  );
}

/** Everything under the timeline: typing, the reply or edit strip, the photos, the input bar, emoji. */
export function ChatComposer({ model, sidePanelInUse }: { model: ChatScreenState; sidePanelInUse: boolean }) {
  const t = useAreaTexts(messengerTexts);
  const theme = useTheme();
  // Editing takes precedence: if both messages are set, only the edit strip shows, and the reply
  // strip appears once editing is null and the reply is still held.
  const editing = model.editingMessage;
  const reply = model.replyToMessage;
  // Selection mode takes away the photos, the input bar and the bottom emoji panel, but the typing
  // line and the strip stay. With showEmojiPanel true, the bottom panel still stays out while
  // sidePanelInUse is true.
  return (
    <>
      {model.typingUserName !== null ? (
        <Box
          data-testid="typing-indicator"
          sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '16px', py: '4px' }}
        >
          <TypingDots />
          <Box
            component="span"
            sx={{ fontSize: 12, fontStyle: 'italic', color: theme.palette.text.secondary }}
          >
            {`${model.typingUserName} ${t.typingShort}`}
          </Box>
        </Box>
      ) : null}
      {editing !== null ? (
        <ComposerStrip
          testId="editing-strip"
          colour={ORANGE}
          title={t.chatEditing}
          text={previewText(editing.text ?? '')}
          onClose={() => model.cancelEditing()}
        />
      ) : reply !== null ? (
        <ComposerStrip
          testId="reply-strip"
          colour={BLUE}
          title={replyTitle(reply)}
          text={previewText(reply.text ?? '')}
          onClose={() => model.cancelReply()}
        />
      ) : null}
      {model.isSelectionMode ? null : (
        <>
          <AttachmentStrip model={model} />
          <InputBar model={model} />
          {model.showEmojiPanel && !sidePanelInUse ? (
            <Box
              data-testid="emoji-bottom-panel"
              sx={{
                height: 320,
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                borderTop: `1px solid ${theme.palette.divider}`,
                pb: 'env(safe-area-inset-bottom, 0px)',
              }}
            >
              <EmojiPicker model={model} />
            </Box>
          ) : null}
        </>
      )}
    </>
  );
}
