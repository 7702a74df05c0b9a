/*
 * Renders one item's comments as threads and passes the user's typing and taps to a
 * CommentsSheetController. The controller owns the list, the loading, sending and error state and
 * the reply target; the component itself keeps just the typed text and two element refs. Rendering
 * follows the controller's notifications, and each row reads its fields through the provider, so
 * the sheet never looks inside a comment record. The controller is made once per mounted sheet and
 * loaded in an effect. Outcomes come back as snack bars through its report callback, and to the
 * opener through the two optional callbacks.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutline';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import ReplyIcon from '@mui/icons-material/Reply';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { NavigatorController } from '../../../core/navigation/navigator';
import { useRootNavigator } from '../../../core/navigation/navigator-view';
import { useAreaTexts } from '../../../l10n/area-texts';
import { commentsTexts } from '../../../l10n/texts/comments';
import { useChangeNotifier } from '../../utils/change-notifier';
import { useKeyboardInset } from '../../utils/use-keyboard-inset';
import { useDisposeWhenGone } from '../../utils/use-model';
import { showConfirmDialog } from '../confirm-dialog';
import { EmojiPickerSheet } from '../emoji/emoji-picker-sheet';
import { KitColors } from '../kit-colors';
import { KIT_SHEET_SURFACE, SheetDragHandle } from '../sheet-drag-handle';
import { SnackBarHelper, useSnackBarMessenger } from '../snack-bar-helper';
import { VelmoraCircularProgress, VelmoraLoadingIndicator } from '../velmora-progress';
import { CommentTile } from './comment-tile';
import { buildThreads, formatCommentTime } from './comment-threads';
import type { CommentsDataProvider } from './comments-data-provider';
import { CommentsSheetController } from './comments-sheet-controller';

export interface CommentsBottomSheetProps<T> {
  provider: CommentsDataProvider<T>;
  /** Marks the viewer's own reactions: the family id for post comments, the adapter's commenter id for photos. */
  viewerId: string;
  /**
   * Runs after a send has succeeded; a failed send does not trigger it, nor does an answer that
   * comes after the sheet has closed.
   */
  onCommentAdded?: () => void;
  onCommentDeleted?: () => void;
  /** The clock for the time texts; tests fix it. */
  now?: () => Date;
}

/** The comments of one item as reply threads, with writing, replying, reactions and deletion. */
export function CommentsBottomSheet<T>({
  provider,
  viewerId,
  onCommentAdded,
  onCommentDeleted,
  now = () => new Date(),
}: CommentsBottomSheetProps<T>) {
  const l10n = useAreaTexts(commentsTexts);
  const theme = useTheme();
  const root = useRootNavigator();
  const messenger = useSnackBarMessenger();
  const keyboard = useKeyboardInset();
  // The initializer runs once per mount, so the controller keeps the provider, callbacks,
  // messenger and texts of the first render. New props on a mounted sheet do not reach it,
  // although the rows below read the current provider; one mounted sheet therefore has to stay
  // with one item.
  const [controller] = useState(
    () =>
      new CommentsSheetController(provider, {
        onCommentAdded,
        onCommentDeleted,
        // Error reports carry their own text; the other kind, a finished deletion, carries none,
        // so its wording comes from the sheet's texts.
        report: (r) =>
          r.kind === 'error'
            ? SnackBarHelper.showError(messenger, r.text)
            : SnackBarHelper.showInfo(messenger, l10n.commentsDeleted),
      }),
  );
  // The controller is a mutable object outside React state, so without this subscription a
  // finished load or a new reply target would change it but not the screen.
  useChangeNotifier(controller);
  const [input, setInput] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Null while the spinner, the error or the empty state is shown, because the scrolling box is
  // mounted only when there are comments.
  const list = useRef<HTMLDivElement>(null);
  const dark = theme.palette.mode === 'dark';

  useDisposeWhenGone(controller);
  // The controller keeps its identity across renders, so this loads on mount and not on later
  // renders. The retry button calls the same load.
  useEffect(() => {
    void controller.load();
  }, [controller]);

  // The field is cleared only when the controller answers true. Blank input, a failed send or a
  // second tap during a running send gives false, and the text stays for another try.
  const send = async () => {
    const sent = await controller.send(input);
    if (!sent) return;
    setInput('');
    field.current?.blur();
    // Waiting for the next frame gives React time to render the new comment, so that scrollHeight
    // includes it. The ref is read inside the callback because, for the first comment of an item,
    // the list box does not exist before that render. The optional call covers environments whose
    // elements have no scrollTo.
    requestAnimationFrame(() => {
      const box = list.current;
      box?.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
    });
  };

  // Deletes only after a confirmed dialog. The boolean result of deleteComment is not needed here,
  // since the controller reports both success and failure through its report callback.
  const askAndDelete = async (comment: T) => {
    const yes = await showConfirmDialog(root, {
      title: l10n.commentsDeleteTitle,
      question: l10n.commentsDeleteQuestion,
      cancelLabel: l10n.commentsDeleteCancel,
      confirmLabel: l10n.commentsDeleteConfirm,
    });
    if (yes) await controller.deleteComment(comment);
  };

  // The picker receives the comment's reactions as they stand when it opens.
  const openPicker = (comment: T) =>
    EmojiPickerSheet.show(root, {
      reactions: provider.getReactions(comment),
      viewerId,
      // The picker closes before the request starts, so the user does not wait for the server. The
      // row changes when the controller has the answer.
      onEmojiSelected: (emoji, picker) => {
        picker.close();
        void controller.toggleReaction(comment, emoji);
      },
    });

  const target = controller.replyTarget;
  // One clock reading serves all rows of a render, so two comments of the same age cannot show
  // different texts. No timer runs here; the texts move on with the next render.
  const time = now();

  // The order of the branches matters. A failed reload keeps the earlier comments in the
  // controller, so the error has to be tested before the list, or the old rows would hide it. The
  // count in the header still shows those kept comments.
  let body: React.ReactNode;
  if (controller.loading) {
    body = <VelmoraLoadingIndicator />;
  } else if (controller.error !== null) {
    body = (
      <CentredState icon={<ErrorOutlineIcon sx={{ fontSize: 64, color: alpha(KitColors.errorRed, 0.7) }} />}>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', px: 4 }}>
          {controller.error}
        </Typography>
        <Button onClick={() => void controller.load()}>{l10n.commentsRetry}</Button>
      </CentredState>
    );
  } else if (controller.comments.length === 0) {
    body = (
      <CentredState
        icon={<ChatBubbleOutlineIcon sx={{ fontSize: 64, color: alpha(KitColors.hintGrey, 0.5) }} />}
      >
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          {l10n.commentsEmpty}
        </Typography>
      </CentredState>
    );
  } else {
    // buildThreads turns the flat list into rows in display order with their depth. A reply whose
    // parent is no longer in the list gets no row but still counts in the header. With minHeight 0
    // the box may shrink below its content and scroll by itself, which keeps the input row in
    // view.
    body = (
      <Box ref={list} data-testid="comments-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 1 }}>
        {buildThreads(controller.comments, provider).map(({ comment, depth }) => (
          <CommentTile
            key={provider.getId(comment)}
            id={provider.getId(comment)}
            depth={depth}
            authorName={provider.getAuthorName(comment)}
            showPrefix={provider.getShowPrefix(comment)}
            avatarUrl={provider.getAuthorAvatarUrl(comment)}
            timeText={formatCommentTime(provider.getCreatedAt(comment), time, l10n)}
            parentName={provider.getParentName(comment)}
            text={provider.getText(comment)}
            reactions={provider.getReactions(comment)}
            viewerId={viewerId}
            canDelete={provider.canDelete(comment)}
            onToggleReaction={(emoji) => void controller.toggleReaction(comment, emoji)}
            onAddReaction={() => openPicker(comment)}
            onReply={() => {
              // The reply target is set first, then the field is focused within the same tap,
              // because some mobile browsers open the keyboard only for a focus made during a user
              // gesture.
              controller.startReply(comment);
              field.current?.focus();
            }}
            onDelete={() => askAndDelete(comment)}
          />
        ))}
      </Box>
    );
  }

  // An open keyboard raises the sheet from 70 to 90 percent of the dynamic viewport height, which
  // leaves more room for the list.
  return (
    <Box
      data-testid="comments-sheet"
      sx={{
        height: keyboard > 0 ? '90dvh' : '70dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: dark ? KitColors.darkCard : '#FFFFFF',
        transition: 'height 200ms',
      }}
    >
      <SheetDragHandle />
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, px: 2, pb: 1.5 }}>
        <Typography variant="titleMedium" component="h2">
          {l10n.commentsTitle}
        </Typography>
        <Typography variant="bodyMedium" data-testid="comments-count" sx={{ color: 'text.secondary' }}>
          {controller.comments.length}
        </Typography>
      </Box>
      <Divider />
      {body}
      {target ? (
        <Box
          data-testid="reply-banner"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            pl: 2,
            pr: 1,
            py: 0.5,
            bgcolor: alpha(KitColors.accentBlue, 0.1),
            color: KitColors.accentBlue,
          }}
        >
          <ReplyIcon sx={{ fontSize: 18 }} />
          <Typography variant="bodySmall" sx={{ color: KitColors.accentBlue, flex: 1, minWidth: 0 }} noWrap>
            {`${l10n.commentsReply} @${target.name}`}
          </Typography>
          <IconButton
            size="small"
            aria-label={l10n.commentsCancelReplyLabel}
            onClick={() => controller.cancelReply()}
            sx={{ color: KitColors.accentBlue }}
          >
            <CloseIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      ) : null}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 1,
          px: 1.5,
          pt: 1,
          pb: 'calc(8px + env(safe-area-inset-bottom))',
          borderTop: '1px solid',
          borderColor: 'divider',
        }}
      >
        <InputBase
          inputRef={field}
          multiline
          minRows={1}
          maxRows={4}
          value={input}
          onChange={(e) => setInput(e.target.value)}
          placeholder={l10n.commentsInputHint}
          inputProps={{ autoCapitalize: 'sentences', 'aria-label': l10n.commentsInputHint }}
          sx={{
            flex: 1,
            px: 2,
            py: 1,
            borderRadius: 6,
            fontSize: 14,
            bgcolor: dark ? alpha('#FFFFFF', 0.08) : KitColors.paleBlueGrey,
          }}
        />
        <IconButton
          aria-label={l10n.commentsSendLabel}
          disabled={controller.sending}
          onClick={() => void send()}
          sx={{ color: KitColors.accentBlue, mb: 0.25 }}
        >
          {controller.sending ? <VelmoraCircularProgress size={20} strokeWidth={2} /> : <SendIcon />}
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * Fills the same flexible space as the list, so the input row stays at the bottom of the sheet
 * when there are no rows to show.
 */
function CentredState({ icon, children }: { icon: React.ReactNode; children: React.ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

/** Opens the comments of one item on the (root) navigator, above the tab stacks; returns at once. */
CommentsBottomSheet.show = <T,>(navigator: NavigatorController, args: CommentsBottomSheetProps<T>): void => {
  // The promise of the sheet is dropped, so an opener that must react to changes has to pass
  // onCommentAdded and onCommentDeleted.
  void navigator.showModalBottomSheet(<CommentsBottomSheet {...args} />, { surfaceStyle: KIT_SHEET_SURFACE });
};
