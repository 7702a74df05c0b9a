/*
 * Draws one comment row and turns pointer input on it into actions, which it hands to callbacks;
 * the comment data stays with the parent. A press records where it began, moves turn it into a
 * left swipe, and the release either lets the row slide back or holds it open while the parent
 * asks about deleting. Clicks outside the buttons are paired into a double tap that toggles the
 * heart. The swipe's offset and phase are state because they change the drawing, while the press,
 * the width and the last tap are refs read only by the handlers.
 */
import AddReactionOutlinedIcon from '@mui/icons-material/AddReactionOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import ReplyIcon from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { useAreaTexts } from '../../../l10n/area-texts';
import { commentsTexts } from '../../../l10n/texts/comments';
import type { CommentReaction } from '../../models/comment-reaction';
import { useStillShown } from '../../utils/use-still-shown';
import { OWN_REACTION_FILL } from '../emoji/emoji-picker-sheet';
import { FamilyAvatar } from '../family-avatar';
import { KitColors } from '../kit-colors';

/**
 * Handed to `onToggleReaction` exactly as written here, so it joins an existing heart chip only if
 * that chip's emoji is the same string.
 */
export const HEART = '❤️';
const DOUBLE_TAP_MS = 300;
/**
 * Pixels of sideways movement before a press counts as a swipe, so that a slightly shaky tap does
 * not move the row.
 */
const SWIPE_SLOP = 10;

export interface CommentTileProps {
  id: string;
  /**
   * Each level indents the row by 24 px on top of the first 16, so depth 2 starts at 64 px. Depth
   * 0 has no bar at its left.
   */
  depth: number;
  authorName: string;
  showPrefix: boolean;
  avatarUrl: string | null;
  timeText: string;
  parentName: string | null;
  text: string;
  reactions: readonly CommentReaction[];
  viewerId: string;
  /**
   * When false, no press is recorded, which switches off the whole swipe; taps and buttons still
   * work.
   */
  canDelete: boolean;
  onToggleReaction: (emoji: string) => void;
  onAddReaction: () => void;
  onReply: () => void;
  /** Asks and deletes; resolves once that is over, whatever the answer. */
  onDelete: () => Promise<unknown>;
}

/** One comment: avatar, name and time, reply mark, text, reactions and actions; swipe left to delete. */
export function CommentTile(props: CommentTileProps) {
  const l10n = useAreaTexts(commentsTexts);
  const theme = useTheme();
  const stillShown = useStillShown();
  const [offset, setOffset] = useState(0);
  // "dragging" turns the CSS transition off so the row keeps up with the finger. "asking" lasts
  // until `onDelete` settles and blocks new presses. "returning" ends when the slide back has
  // finished.
  const [phase, setPhase] = useState<'idle' | 'dragging' | 'asking' | 'returning'>('idle');
  const width = useRef(0);
  // Null while no press is tracked; the move and end handlers then do nothing.
  const start = useRef<{ x: number; y: number; swiping: boolean } | null>(null);
  const lastTap = useRef(0);
  // Only the visible name takes the family word; the avatar gets the plain author name.
  const name = props.showPrefix ? `${l10n.commentsFamilyPrefix} ${props.authorName}` : props.authorName;
  const muted = theme.palette.mode === 'dark' ? alpha('#FFFFFF', 0.6) : KitColors.hintGrey;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!props.canDelete || phase === 'asking') return;
    width.current = e.currentTarget.clientWidth;
    start.current = { x: e.clientX, y: e.clientY, swiping: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (!s.swiping) {
      // The move must cover at least 10 px sideways and no less sideways than up or down. With dx
      // -50 and dy 2 the swipe starts; with dx -20 and dy 30 it does not, which leaves the gesture
      // to scrolling.
      if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      s.swiping = true;
      // With the pointer captured, later moves and the release still reach this row when the
      // finger has left it. The optional call skips this where the element has no such method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setPhase('dragging');
    }
    // Stops at 0 so the row cannot be pulled to the right: dx 30 gives 0, dx -240 gives -240.
    setOffset(Math.min(0, dx));
  };
  const onPointerEnd = () => {
    const s = start.current;
    start.current = null;
    if (!s?.swiping) return;
    // The row must pass 40% of its width: at 400 px wide, 161 px is enough and 160 is not. Where
    // no width could be measured, the limit is 120 px.
    const far = width.current > 0 ? -offset > width.current * 0.4 : -offset > 120;
    if (!far) {
      setPhase('returning');
      setOffset(0);
      return;
    }
    setPhase('asking');
    // Moves the row out by its full width, or 400 px if that is 0, so the red panel stays
    // uncovered while the question is open.
    setOffset(-(width.current || 400));
    // Runs after a failure as well as an answer, so the row does not stay stuck in "asking". A
    // confirmed delete may already have taken the tile away, hence the check before state is set.
    void props.onDelete().finally(() => {
      if (!stillShown()) return;
      setPhase('returning');
      setOffset(0);
    });
  };

  const onClick = (e: React.MouseEvent<HTMLDivElement>) => {
    // Clicks on the chips and icon buttons bubble up to the row. Without this line, two quick taps
    // on a chip would toggle the heart as well.
    if ((e.target as HTMLElement).closest('button')) return;
    const now = e.timeStamp || Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgetting the pair keeps a third quick tap from undoing the heart: taps at 1000, 1100 and
      // 1200 ms toggle it once, and the third counts as a new first tap.
      lastTap.current = 0;
      props.onToggleReaction(HEART);
    } else {
      lastTap.current = now;
    }
  };

  // The red panel exists only while the row is moved left and comes before the row, so the row
  // covers it. `touchAction` leaves vertical panning to the browser and sideways moves to the
  // handlers above.
  return (
    <Box data-testid={`comment-${props.id}`} sx={{ position: 'relative', overflow: 'hidden' }}>
      {props.canDelete && offset < 0 ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: KitColors.errorRed,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: 2.5,
          }}
        >
          <DeleteIcon sx={{ color: '#FFFFFF' }} />
        </Box>
      ) : null}
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onClick}
        onTransitionEnd={() => phase === 'returning' && setPhase('idle')}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.5,
          pl: `${16 + 24 * props.depth}px`,
          pr: 1,
          py: 1,
          bgcolor: theme.palette.mode === 'dark' ? KitColors.darkCard : '#FFFFFF',
          transform: `translateX(${offset}px)`,
          transition: phase === 'dragging' ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {props.depth > 0 ? (
          <Box
            sx={{
              width: 2,
              height: 40,
              flexShrink: 0,
              borderRadius: 1,
              bgcolor: alpha(KitColors.accentBlue, 0.3),
            }}
          />
        ) : null}
        <FamilyAvatar imageUrl={props.avatarUrl} name={props.authorName} size="small" style="bordered" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography variant="bodyMedium" sx={{ fontWeight: 800, flex: 1, minWidth: 0 }} noWrap>
              {name}
            </Typography>
            <Typography variant="bodySmall" sx={{ color: 'text.secondary', flexShrink: 0 }}>
              {props.timeText}
            </Typography>
          </Box>
          {props.parentName ? (
            <Typography
              variant="bodySmall"
              component="div"
              data-testid="reply-mark"
              sx={{ color: KitColors.accentBlue }}
            >
              {`↩ @${props.parentName}`}
            </Typography>
          ) : null}
          <Typography
            variant="bodyMedium"
            component="div"
            sx={{ fontWeight: 500, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', mt: 0.25 }}
          >
            {props.text}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 0.5 }}>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, flex: 1, minWidth: 0, pt: 0.5 }}>
              {props.reactions.map((r) => (
                <ReactionChip
                  key={r.emoji}
                  reaction={r}
                  own={r.hasUser(props.viewerId)}
                  onClick={() => props.onToggleReaction(r.emoji)}
                />
              ))}
            </Box>
            <IconButton size="small" aria-label={l10n.commentsAddReactionLabel} onClick={props.onAddReaction}>
              <AddReactionOutlinedIcon sx={{ fontSize: 20, color: muted }} />
            </IconButton>
            <IconButton size="small" aria-label={l10n.commentsReply} onClick={props.onReply}>
              <ReplyIcon sx={{ fontSize: 20, color: muted }} />
            </IconButton>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * A single reaction shows just the emoji, and the number appears from two users on. The viewer's
 * own reaction is marked by fill, border and `aria-pressed`.
 */
function ReactionChip({
  reaction,
  own,
  onClick,
}: {
  reaction: CommentReaction;
  own: boolean;
  onClick: () => void;
}) {
  const theme = useTheme();
  const count = reaction.userIds.length;
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={own}
      data-testid={`reaction-${reaction.emoji}`}
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 12,
        gap: 0.5,
        fontSize: 14,
        border: '1px solid',
        borderColor: own ? alpha(KitColors.accentBlue, 0.6) : 'transparent',
        bgcolor: own ? OWN_REACTION_FILL : alpha(theme.palette.mode === 'dark' ? '#FFFFFF' : '#000000', 0.06),
      }}
    >
      <span>{reaction.emoji}</span>
      {count >= 2 ? (
        <Box
          component="span"
          sx={{ fontSize: 12, fontWeight: 700, color: own ? KitColors.accentBlue : 'text.secondary' }}
        >
          {count}
        </Box>
      ) : null}
    </ButtonBase>
  );
}
