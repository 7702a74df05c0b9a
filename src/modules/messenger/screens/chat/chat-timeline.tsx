import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import { alpha, useTheme } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type ItemProps, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useAreaTexts } from '../../../../l10n/area-texts';
import { useL10n } from '../../../../l10n/l10n-context';
import type { DateTime } from '../../../../shared/models/date-time';
import { DateFormatter } from '../../../../shared/utils/date-formatter';
import { useDeferredScroll } from '../../../../shared/utils/deferred-scroll';
import { FillGate, useFilledIn } from '../../../../shared/utils/fill-gate';
import { scrollComesToRest } from '../../../../shared/utils/scroll-rest';
import { useNearEnd } from '../../../../shared/utils/use-near-end';
import { withTimeout } from '../../../../shared/utils/with-timeout';
import {
  VelmoraCircularProgress,
  VelmoraLoadingIndicator,
} from '../../../../shared/widgets/velmora-progress';
import { shouldShowDateSeparator } from '../../chat-helpers';
import type { Message } from '../../models/message';
import { CentredNotice } from '../../widgets/centred-notice';
import { isPlainTextMessage, MessageBubble, MessageOutline } from '../../widgets/message-bubble';
import type { ChatScreenState } from './chat-screen-state';
import { NewestEnd } from './newest-end';
import { messengerTexts } from '../../messenger-texts';

/** The index the oldest message of the first page gets; older pages count down from it. */
const FIRST_INDEX = 1_000_000;

/**
 * How high a row is taken to be before it is drawn: a one-line text message, the row's and the
 * bubble's padding around one line of body text. Left to itself, the list takes the first row it
 * measures as the height of every row not drawn yet. When that row carries a day strip, every row
 * scrolling in is then smaller than thought, and the list corrects its position for each one.
 */
const ONE_LINE_ROW_PX = 52;

/**
 * The first index of an oldest-first list that pages backwards: when the previous oldest message is
 * found further down, that many older ones were put in front of it.
 */
function useFirstItemIndex(items: readonly Message[]): number {
  const state = useRef<{ oldestId: string | null; first: number }>({ oldestId: null, first: FIRST_INDEX });
  const previous = state.current;
  const oldestId = items[0]?.id ?? null;
  if (oldestId !== previous.oldestId) {
    const at = previous.oldestId === null ? -1 : items.findIndex((m) => m.id === previous.oldestId);
    state.current = { oldestId, first: at > 0 ? previous.first - at : FIRST_INDEX - items.length };
  }
  return state.current.first;
}

const BADGE_SHADOW = `0 1px 4px ${alpha('#000000', 0.15)}`;

/** The day strip between messages of different days, and the floating badge while scrolling. */
function DayLabel({ time, floating }: { time: DateTime; floating: boolean }) {
  const l10n = useL10n();
  const theme = useTheme();
  // Plain elements with the body text's style: a strip is drawn with the rows while scrolling.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: floating ? 0 : '8px 0' }}>
      <span
        data-testid={floating ? 'sticky-date' : 'date-separator'}
        style={{
          ...theme.typography.body1,
          margin: 0,
          fontSize: 12,
          padding: '4px 12px',
          borderRadius: 12,
          color: theme.palette.text.primary,
          backgroundColor: floating
            ? alpha(theme.palette.background.paper, 0.95)
            : theme.palette.background.paper,
          boxShadow: floating ? BADGE_SHADOW : 'none',
        }}
      >
        {DateFormatter.formatChatDateSeparator(l10n, time)}
      </span>
    </div>
  );
}

interface TimelineContext {
  model: ChatScreenState;
}

/** What stands above the oldest loaded row: the older page's spinner, its room, or the list's end. */
type HeaderState = 'loading' | 'more' | 'end';

const headerState = (model: ChatScreenState | undefined): HeaderState =>
  model?.isLoadingMore === true ? 'loading' : model?.hasMoreMessages === true ? 'more' : 'end';

/** The spinner's room: its 20 px ring between 12 px above and below. */
const SPINNER_ROOM_PX = 44;

/**
 * Above the oldest row: the spinner while an older page loads. It follows the model by itself, so
 * that the spinner coming and going draws it alone, not the list. Once an older page was asked for,
 * the spinner's room stays while older pages remain: a header changing its height makes the list
 * move every row, and a chat scrolled up would change it with every page.
 */
function TimelineHeader({ context }: { context?: TimelineContext }) {
  const model = context?.model;
  const state = useSyncExternalStore(
    model?.subscribe ?? noSubscription,
    () => headerState(model),
    () => headerState(model),
  );
  const pagedOnce = useRef(false);
  if (state === 'loading') {
    pagedOnce.current = true;
    return (
      <div data-testid="loading-older" style={SPINNER_ROOM_STYLE}>
        <VelmoraCircularProgress size={20} strokeWidth={2} />
      </div>
    );
  }
  return (
    <div
      data-testid="oldest-room"
      style={{ height: state === 'more' && pagedOnce.current ? SPINNER_ROOM_PX : 8 }}
    />
  );
}

// The header, the footer and the list's box are plain elements with fixed styles: the list draws
// them again with every older page.
const SPINNER_ROOM_STYLE = {
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  height: SPINNER_ROOM_PX,
} as const;

function TimelineFooter() {
  return <div style={FOOTER_STYLE} />;
}

const FOOTER_STYLE = { height: 8 } as const;

const noSubscription = () => () => {};

/**
 * The list's own box of each row, carrying the row's padding: one element fewer per row, and rows
 * are made by the screenful while scrolling. The gap between bubbles is padding, since a margin
 * inside would collapse through the box, go unmeasured and leave the list taller than it knows.
 */
function TimelineItem({
  children,
  context: _context,
  item: _item,
  ...props
}: ItemProps<Message> & { context?: TimelineContext }) {
  return (
    <div {...props} className="vm-chat-row">
      {children}
    </div>
  );
}

const TIMELINE_PARTS = { Header: TimelineHeader, Footer: TimelineFooter, Item: TimelineItem };

const TIMELINE_STYLE = { flex: 1, contain: 'strict' } as const;

const HIGHLIGHT_STYLE = { backgroundColor: alpha('#5C9CE6', 0.15) };

interface TimelineRowProps {
  model: ChatScreenState;
  message: Message;
  /**
   * Whether the row starts with a day strip: a day begins at it, after the message drawn above it, or
   * it is the oldest loaded row. Only this of the row above is passed, so that a change of one message
   * draws its own row alone.
   */
  startsDay: boolean;
  showSenderName: boolean;
  isPinned: boolean;
  isSelectionMode: boolean;
  isSelected: boolean;
  highlighted: boolean;
  gate: FillGate;
}

/**
 * One row of the timeline. Kept from drawing again unless its own inputs change: the list asks for
 * every drawn row on each scroll step and each change of the screen (an older page loading, the day
 * badge), and a chat screenful of bubbles drawn again each time makes scrolling stutter.
 *
 * The list mounts the rows coming into view as it hears of the scroll: a plain text message that
 * comes in while the list scrolls fast first draws its outline (at its final size) and fills in when
 * the gate lets it, after the fast scroll is over. A row once filled in stays so (a focused message
 * is never swapped for its outline); any other row is drawn in full at once.
 */
const TimelineRow = memo(function TimelineRow({
  model,
  message,
  startsDay,
  showSenderName,
  isPinned,
  isSelectionMode,
  isSelected,
  highlighted,
  gate,
}: TimelineRowProps) {
  const outlined = !highlighted && !isSelectionMode && !showSenderName && isPlainTextMessage(message);
  const filled = useFilledIn(gate, outlined && gate.holds);
  const separator = startsDay ? <DayLabel time={message.createdAt} floating={false} /> : null;
  if (outlined && !filled) {
    return (
      <>
        {separator}
        <MessageOutline message={message} isPinned={isPinned} rowKey={model.keyFor(message.id)} />
      </>
    );
  }
  // Classes of the chat's stylesheet: rows are drawn by the screenful while scrolling.
  return (
    <>
      {separator}
      <div
        data-row-key={model.keyFor(message.id)}
        className="vm-chat-row-box"
        style={highlighted ? HIGHLIGHT_STYLE : undefined}
      >
        <MessageBubble
          message={message}
          showSenderName={showSenderName}
          isPinned={isPinned}
          isSelectionMode={isSelectionMode}
          isSelected={isSelected}
          onLongPress={() =>
            isSelectionMode ? model.toggleMessageSelection(message) : model.showMessageActions(message)
          }
          onTap={isSelectionMode ? () => model.toggleMessageSelection(message) : undefined}
        />
      </div>
    </>
  );
});

/**
 * The messages, newest at the bottom, built lazily; older pages come in when scrolled near the top.
 * It follows the model by itself, so that its own changes draw it alone.
 */
export const ChatTimeline = memo(function ChatTimeline({ model }: { model: ChatScreenState }) {
  // Drawn again for the list's own changes only: the day badge and the older page's spinner follow
  // the model themselves.
  const timelineVersion = () => model.timelineVersion;
  useSyncExternalStore(model.subscribe, timelineVersion, timelineVersion);
  const context = useMemo<TimelineContext>(() => ({ model }), [model]);
  const t = useAreaTexts(messengerTexts);
  const theme = useTheme();
  const virtuoso = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [fillGate] = useState(() => new FillGate());
  const follow = useRef(false);
  // Rows measured again once the fonts or pictures arrive grow the list; a reader at the newest
  // message stays there.
  const [atNewest] = useState(() => new NewestEnd());
  const messages = model.messages;
  const items = useMemo(() => [...messages].reverse(), [messages]);
  const firstItemIndex = useFirstItemIndex(items);
  // Before the list moves the reader down by the older page's height (in its own effects).
  useLayoutEffect(() => {
    if (firstItemIndex < FIRST_INDEX) atNewest.pageCameAbove();
  }, [firstItemIndex, atNewest]);

  useEffect(() => {
    model.scrollController.scrollToBottom = () => {
      follow.current = true;
      // When nothing new is drawn at the end (the newest row was already there) go there directly.
      setTimeout(() => {
        if (!follow.current) return;
        follow.current = false;
        virtuoso.current?.scrollToIndex({ index: 'LAST', behavior: 'smooth', align: 'end' });
      }, 50);
    };
    return () => {
      model.scrollController.scrollToBottom = null;
    };
  }, [model]);

  // The pinned bar's jump: the list goes to the row and corrects its position as the rows it brought in
  // are measured, then the row is centred smoothly. The list goes to a row by its place, so no older
  // page may come in front of the rows until the scroll has come to rest; the older page comes then,
  // if the jump ended near the oldest loaded message.
  const latestItems = useRef(items);
  latestItems.current = items;
  useEffect(() => {
    const actions = model.actions;
    if (!actions) return;
    actions.jumpToMessage = async (messageId) => {
      const index = latestItems.current.findIndex((m) => m.id === messageId);
      const list = virtuoso.current;
      const el = scroller.current;
      if (index < 0 || !list || !el) return false;
      const release = model.holdOlderPages();
      // The list ends its own scroll within 1.2 s; a list taken off the screen meanwhile never says so.
      const listScrolled = new Promise<void>((done) => list.scrollIntoView({ index, align: 'center', done }));
      await withTimeout(listScrolled, 2000, 'jump to a message').catch(() => {});
      const row = el.querySelector(`[data-row-key="${CSS.escape(model.keyFor(messageId))}"]`);
      row?.scrollIntoView({ block: 'center', behavior: 'smooth' });
      void scrollComesToRest(el).then(() => release(el.scrollTop));
      return row !== null;
    };
    return () => {
      actions.jumpToMessage = null;
    };
  }, [model]);

  // The gate and the screen state read the position where the list hears of a scroll, before the list
  // draws the rows it brought in (the gate takes the step's time as it happens); the screen state gets
  // it after that.
  const [scrollerElement, setScrollerElement] = useState<HTMLElement | null>(null);
  useEffect(
    () => (scrollerElement ? fillGate.follow(scrollerElement) : undefined),
    [scrollerElement, fillGate],
  );
  useNearEnd(scrollerElement, (offset, maxExtent) => model.onScroll(Math.max(0, maxExtent - offset), offset));
  useEffect(
    () => (scrollerElement ? atNewest.follow(scrollerElement) : undefined),
    [scrollerElement, atNewest],
  );
  useDeferredScroll(scrollerElement);
  // One function for the list's whole life: the list sets its scroller up again (and reads the
  // scroll position, laying the page out) whenever it is handed a new one.
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => {
    scroller.current = el instanceof HTMLElement ? el : null;
    setScrollerElement(scroller.current);
  }, []);

  if (model.isLoading) return <VelmoraLoadingIndicator />;
  if (messages.length === 0) {
    return (
      <CentredNotice
        icon={<ChatBubbleOutline sx={{ fontSize: 64, color: alpha(theme.palette.text.primary, 0.25) }} />}
        text={t.chatNoMessagesYet}
        textColor={theme.palette.text.secondary}
      />
    );
  }

  const showSenderName = model.conversation?.type === 'group';
  const pinned = new Set(model.pinnedMessages.map((p) => p.id));

  return (
    <div style={LIST_BOX_STYLE}>
      <Virtuoso
        ref={virtuoso}
        data-testid="chat-timeline"
        // Its size comes from the screen, never from the rows: contained, the rows that scroll in
        // are laid out without laying out the screen around them again.
        style={TIMELINE_STYLE}
        scrollerRef={scrollerRef}
        data={items}
        firstItemIndex={firstItemIndex}
        // The rows a scroll brought in are measured in the next frame, the list's own way. Measured in
        // the frame that drew them, the list drew again inside that frame, and at a phone's speed such
        // frames ran past 50 ms.
        defaultItemHeight={ONE_LINE_ROW_PX}
        initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
        alignToBottom
        totalListHeightChanged={() => {
          const el = scroller.current;
          if (el) requestAnimationFrame(() => atNewest.now() && el.scrollTo({ top: el.scrollHeight }));
        }}
        // Whether the reader is at the newest message is read off the scroller, not taken from the
        // list: the list counts itself at the bottom while a scroll of its own is under way, and a
        // message or page coming in then (during the pinned bar's jump) carried the reader down to the
        // newest message.
        followOutput={() => {
          if (follow.current) {
            follow.current = false;
            return 'smooth';
          }
          return atNewest.now() ? 'smooth' : false;
        }}
        computeItemKey={(_, m) => model.keyFor(m.id)}
        context={context}
        components={TIMELINE_PARTS}
        itemContent={(index, message) => {
          const position = index - firstItemIndex;
          return (
            <TimelineRow
              model={model}
              message={message}
              startsDay={shouldShowDateSeparator(message, position > 0 ? items[position - 1] : null)}
              showSenderName={showSenderName && !message.isMine}
              isPinned={pinned.has(message.id)}
              isSelectionMode={model.isSelectionMode}
              isSelected={model.selectedMessageIds.has(message.id)}
              highlighted={model.highlightedMessageId === message.id}
              gate={fillGate}
            />
          );
        }}
      />
      <StickyDay model={model} />
    </div>
  );
});

const LIST_BOX_STYLE = { position: 'relative', flex: 1, minHeight: 0, display: 'flex' } as const;

const stickyDay = (model: ChatScreenState) =>
  model.showStickyDate && model.stickyDate !== null ? model.stickyDate : null;

/**
 * The floating day badge while scrolling. It follows the model by itself: the badge coming, going
 * and changing its day while scrolling draws it alone, not the list.
 */
function StickyDay({ model }: { model: ChatScreenState }) {
  const sticky = useSyncExternalStore(
    model.subscribe,
    () => stickyDay(model),
    () => stickyDay(model),
  );
  return sticky ? (
    <div style={STICKY_DAY_STYLE}>
      <DayLabel time={sticky} floating />
    </div>
  ) : null;
}

const STICKY_DAY_STYLE = {
  position: 'absolute',
  top: 8,
  left: 0,
  right: 0,
  pointerEvents: 'none',
  zIndex: 1,
} as const;
