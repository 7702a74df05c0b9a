/*
 * Draws the invitations list: a title bar, two tabs with an Incoming badge, the chosen tab's rows
 * and a button to create an invitation. EventsListScreen builds an EventsListModel, loads it on
 * mount and shows the loading indicator, the tab's error or a TabPage, in that order of
 * precedence. TabPage turns the model's view of one tab into a flat array of rows and lets a
 * virtualised list draw them. Taps go back to the model, which opens the page and decides on a
 * reload when it closes, so the components hold no copy of the lists.
 */
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useCurrentLayer } from '../../../core/navigation/navigator-view';
import { type Clock, systemClock } from '../../../platform/clock';
import { useChangeNotifier } from '../../../shared/utils/change-notifier';
import { useModel } from '../../../shared/utils/use-model';
import { PullToRefresh } from '../../../shared/widgets/pull-to-refresh';
import { SnackBarHelper, useSnackBarMessenger } from '../../../shared/widgets/snack-bar-helper';
import { EmptyStateWidget, ErrorStateWidget } from '../../../shared/widgets/state-widgets';
import { useTabController } from '../../../shared/widgets/tab-controller';
import { VelmoraTabBarView } from '../../../shared/widgets/velmora-tab-bar';
import { VelmoraLoadingIndicator } from '../../../shared/widgets/velmora-progress';
import type { StayRequest } from '../../couchsurfing/models/stay-request';
import type { ApiCouchsurfingService } from '../../couchsurfing/api/api-couchsurfing-service';
import { StayRequestCard } from '../../couchsurfing/widgets/stay-request-card';
import { useEventsTexts } from '../events-texts';
import type { Event } from '../models/event';
import type { ApiEventService } from '../api/api-event-service';
import { EventCard } from '../widgets/event-card';
import {
  type EventsListNavigation,
  EventsListModel,
  type EventsTab,
  isPendingIncoming,
  type StatusBadge,
} from './events-list-model';
import { useLandingDrawn } from '../../../core/navigation/landing-drawn';

export interface EventsListScreenProps {
  eventService: Pick<ApiEventService, 'getEvents'>;
  couchsurfingService: Pick<ApiCouchsurfingService, 'getMyRequests'>;
  /**
   * Passed to getEvents and compared with each event's familyId, which decides its tab.
   */
  currentFamilyId: string;
  navigation: EventsListNavigation;
  /** A back arrow in the title bar (the list pushed as a page). */
  showBack?: boolean;
  clock?: Pick<Clock, 'now'>;
  /** Each change reads the lists again in the background (0, the first value, reads nothing). */
  refreshKey?: number;
}

/**
 * The tab bar's selected label is drawn in the primary blue on white, too light for its 14 px text:
 * in the light look the bar gets a deeper shade of the same blue.
 */
function readableTabs(outer: Theme): Theme {
  if (outer.palette.mode === 'dark') return outer;
  // Theme, palette and primary are each copied, since writing to the outer theme would recolour
  // what lies outside the tab bar; the other primary shades carry over.
  return { ...outer, palette: { ...outer.palette, primary: { ...outer.palette.primary, main: '#2F6DB8' } } };
}

/**
 * One flat list for the virtualiser, which takes a single array; the kind picks both the drawing
 * and the row key.
 */
type Row =
  | { kind: 'section'; title: string }
  | { kind: 'event'; event: Event }
  | { kind: 'request'; request: StayRequest }
  | { kind: 'toggle' };

/**
 * Titles are ordered events first, then stays, and both appear or neither. With 2 events, 1 stay
 * and 1 hidden past item the rows are section, event, event, section, request, toggle.
 */
function rowsOf(model: EventsListModel, tab: EventsTab, titles: [string, string]): Row[] {
  const view = model.tab(tab);
  const rows: Row[] = [];
  if (view.hasSections) rows.push({ kind: 'section', title: titles[0] });
  for (const event of view.events) rows.push({ kind: 'event', event });
  if (view.hasSections) rows.push({ kind: 'section', title: titles[1] });
  for (const request of view.requests) rows.push({ kind: 'request', request });
  // Tested on the past count, not on the rows, so a tab whose items are all past and hidden still
  // shows the toggle that reveals them.
  if (view.pastCount > 0) rows.push({ kind: 'toggle' });
  return rows;
}

function TabPage({ model, tab }: { model: EventsListModel; tab: EventsTab }) {
  const texts = useEventsTexts();
  // State rather than a ref: the scroll element is known after the first render, and setting it
  // must draw again so that Virtuoso mounts with its scroll parent.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const view = model.tab(tab);
  const outgoing = tab === 'outgoing';
  if (view.isEmpty) {
    // Pullable too: an invitation that arrives meanwhile is one pull away.
    return (
      <PullToRefresh onRefresh={() => model.loadEvents()}>
        <Box sx={{ display: 'flex', minHeight: 'calc(100% + 1px)' }} data-testid={`events-empty-${tab}`}>
          {outgoing ? (
            <EmptyStateWidget
              icon={<SendOutlined />}
              title={texts.emptyOutgoing}
              actionLabel={texts.createInvitation}
              onAction={() => void model.createEvent()}
            />
          ) : (
            <EmptyStateWidget icon={<InboxOutlined />} title={texts.emptyIncoming} />
          )}
        </Box>
      </PullToRefresh>
    );
  }
  const rows = rowsOf(model, tab, [
    texts.sectionInvitations,
    outgoing ? texts.sectionAsGuest : texts.sectionAsHost,
  ]);
  const renderRow = (row: Row) => {
    switch (row.kind) {
      case 'section':
        return (
          <Typography
            variant="titleSmall"
            component="h2"
            sx={{ color: 'primary.main', fontWeight: 600, pt: 1 }}
          >
            {row.title}
          </Typography>
        );
      case 'event': {
        // The flags are worked out on each drawing of the row, because isPast and the badge move
        // with the clock while the event object stays the same.
        const event = row.event;
        return (
          <EventRow
            event={event}
            model={model}
            isOutgoing={outgoing}
            isPendingIncoming={!outgoing && isPendingIncoming(event)}
            hasUnseenRsvp={outgoing && event.hasUnseenRsvp === true}
            isPast={model.isEventPast(event)}
            badge={model.statusBadge(event)}
          />
        );
      }
      case 'request':
        return (
          <StayRequestCard
            request={row.request}
            isHost={!outgoing}
            onTap={() => void model.openRequestDetail(row.request, !outgoing)}
          />
        );
      case 'toggle':
        return (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Button
              startIcon={model.hidePast ? <Visibility /> : <VisibilityOff />}
              onClick={() => model.togglePast()}
            >
              {model.hidePast ? `${texts.showPast} (${view.pastCount})` : texts.hidePast}
            </Button>
          </Box>
        );
    }
  };
  // Row keys are prefixed e- and r- so an event and a stay with the same id stay apart, and they
  // follow the item when rows shift. Section and toggle rows have no id and use their index. The
  // initial count is at most 12, capped by the rows there are: 3 rows give 3.
  return (
    <PullToRefresh onRefresh={() => model.loadEvents()} scrollerRef={setScroller}>
      <Box sx={{ px: '16px', pt: '8px', pb: '88px' }} data-testid={`events-tab-${tab}`}>
        {scroller ? (
          <Virtuoso
            customScrollParent={scroller}
            data={rows}
            initialItemCount={Math.min(rows.length, 12)}
            computeItemKey={(index, row) =>
              row.kind === 'event'
                ? `e-${row.event.id}`
                : row.kind === 'request'
                  ? `r-${row.request.id}`
                  : `${row.kind}-${index}`
            }
            itemContent={(_, row) => <div style={ROW_GAP}>{renderRow(row)}</div>}
          />
        ) : null}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Padding inside each item, because the virtualiser measures item boxes and a margin would fall
 * outside them.
 */
const ROW_GAP = { paddingBottom: 12 } as const;

/**
 * An event of the list, drawn again only when what it shows changes: the list asks for every drawn
 * row on each scroll step.
 */
const EventRow = memo(function EventRow({
  event,
  model,
  isOutgoing,
  ...shown
}: {
  event: Event;
  model: EventsListModel;
  isOutgoing: boolean;
  /**
   * These four go through to the card as plain values, so a change in one of them redraws a row
   * whose event object is unchanged; the clock passing an event's start is such a case.
   */
  isPendingIncoming: boolean;
  hasUnseenRsvp: boolean;
  isPast: boolean;
  badge: StatusBadge;
}) {
  // The handlers are made here and not passed in: a new function from the list on each draw would
  // defeat memo. Incoming events get no edit handler.
  return (
    <EventCard
      event={event}
      onTap={() => void model.viewEvent(event)}
      onEdit={isOutgoing ? () => void model.editEvent(event) : undefined}
      isOutgoing={isOutgoing}
      {...shown}
    />
  );
});

/** The invitations list of one family: its own and incoming events and its stay requests. */
export function EventsListScreen({
  eventService,
  couchsurfingService,
  currentFamilyId,
  navigation,
  showBack = false,
  clock = systemClock,
  refreshKey = 0,
}: EventsListScreenProps) {
  const texts = useEventsTexts();
  const messenger = useSnackBarMessenger();
  const layer = useCurrentLayer();
  const model = useModel(
    () =>
      new EventsListModel(eventService, couchsurfingService, currentFamilyId, clock, navigation, {
        showError: (text) => SnackBarHelper.showError(messenger, text),
      }),
  );
  useLandingDrawn(!model.isLoading);
  const controller = useChangeNotifier(useTabController(2));
  // A new model starts with empty lists, so it gets its own load.
  useEffect(() => {
    void model.loadEvents();
  }, [model]);
  // On mount key 0 is skipped, so the first read is not doubled. Later an unchanged key does
  // nothing, and a new one above 0 reloads quietly.
  useEffect(() => {
    if (refreshKey > 0) void model.refresh();
  }, [model, refreshKey]);
  // The index follows the tabs array below: 0 is outgoing, 1 is incoming.
  const tab: EventsTab = controller.index === 0 ? 'outgoing' : 'incoming';
  // Read per tab: after a failed reload one tab may show its error while the other keeps its rows.
  const tabError = model.loadErrorOf(tab);
  // Keying TabPage by tab mounts a new page on a switch, so the scroll element of one tab is not
  // carried into the other. The create button sits outside the load states and is drawn in each of
  // them.
  return (
    <Box
      data-screen="events-list"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {showBack ? (
            <IconButton edge="start" color="inherit" aria-label={texts.back} onClick={() => layer.close()}>
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography
            variant="titleLarge"
            component="h1"
            sx={{ flex: 1, textAlign: showBack ? 'left' : 'center' }}
          >
            {texts.invitationsTitle}
          </Typography>
        </Toolbar>
        <ThemeProvider theme={readableTabs}>
          <VelmoraTabBarView
            controller={controller}
            height={60}
            tabs={[
              { label: texts.outgoingTab },
              { label: texts.incomingTab, badgeCount: model.pendingIncomingCount },
            ]}
          />
        </ThemeProvider>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {model.isLoading ? (
          <VelmoraLoadingIndicator />
        ) : tabError !== null ? (
          <ErrorStateWidget message={tabError} onRetry={() => void model.loadEvents()} />
        ) : (
          <TabPage key={tab} model={model} tab={tab} />
        )}
      </Box>
      <Fab
        color="primary"
        aria-label={texts.createInvitation}
        title={texts.createInvitation}
        onClick={() => void model.createEvent()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <Add />
      </Fab>
    </Box>
  );
}
