/*
 * Draws the calendar screen from a CalendarModel, which holds the selected day, the events indexed
 * by day and the state of the loads. The first load starts in an effect after mounting; the
 * refresh button, the retry button, a pull on the list and the return from an event start further
 * ones. Header arrows and day cells change only the model's selection, and the day's list is read
 * again from the index without a request. The tutorial is asked for through the model's callback,
 * so it waits for a load that succeeded.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Refresh from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { useCurrentLayer } from '../../../../core/navigation/navigator-view';
import { type TutorialPresenter, useTutorial } from '../../../../core/onboarding/tutorials';
import { useEventsTexts } from '../../events-texts';
import type { Event } from '../../models/event';
import type { ApiEventService } from '../../api/api-event-service';
import { useModel } from '../../../../shared/utils/use-model';
import { PullToRefresh } from '../../../../shared/widgets/pull-to-refresh';
import {
  EmptyStateWidget,
  ErrorMessageWidget,
  ErrorStateWidget,
} from '../../../../shared/widgets/state-widgets';
import { VelmoraLoadingIndicator } from '../../../../shared/widgets/velmora-progress';
import { CalendarEventCard, otherSideOf } from './calendar-event-card';
import { CalendarHeader } from './calendar-header';
import { CalendarModel, type Day } from './calendar-model';
import { MonthView } from './month-view';

/**
 * The keys are the names passed to `tutorial.target()` below, so renaming one means changing its
 * call as well.
 */
const TUTORIAL_TARGETS = {
  monthNav: 'calendar-month-nav',
  calendarGrid: 'calendar-grid',
  eventsList: 'calendar-events-list',
};

/**
 * getMonth counts from 0 while Day counts from 1, so June comes back as 5 and is stored as 6.
 */
function localToday(): Day {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export interface CalendarTabProps {
  eventService: Pick<ApiEventService, 'getEvents'>;
  /**
   * Left out, null and "" all mean no family: nothing is requested and the hint to create one is
   * shown.
   */
  currentFamilyId?: string | null;
  /** The event view of an event; resolves when it closes. */
  openEvent: (event: Event, familyId: string) => Promise<unknown>;
  tutorials: TutorialPresenter;
  /**
   * Replaces the device's clock; the model asks it for the first selected day and again whenever
   * `todayDay` is read.
   */
  today?: () => Day;
}

/** The family's events on a month calendar; a day's events below it. */
export function CalendarTab({
  eventService,
  currentFamilyId = null,
  openEvent,
  tutorials,
  today,
}: CalendarTabProps) {
  const texts = useEventsTexts();
  const layer = useCurrentLayer();
  const tutorial = useTutorial(tutorials, 'calendar', TUTORIAL_TARGETS);
  // The last argument runs only when a load ends as "loaded". Without a family or after a failed
  // read the tutorial is therefore not asked for, while each successful reload asks again.
  const model = useModel(
    () => new CalendarModel(eventService, currentFamilyId, today ?? localToday, () => tutorial.ask()),
  );
  useEffect(() => {
    // Keyed by the model, so selecting a day or changing the month renders again without another
    // request.
    void model.loadEvents();
  }, [model]);
  // The "" only satisfies the type: without a family no events are loaded, so no card exists that
  // could pass it to `openEvent`.
  const familyId = currentFamilyId ?? '';
  const open = async (event: Event) => {
    // `openEvent` resolves when the view closes, so the reload picks up what was changed there.
    // Starting it earlier could read the event before the change.
    await openEvent(event, familyId);
    await model.loadEvents();
  };
  const selected = model.selectedDay;
  const dayEvents = model.eventsForDay(selected);
  let area: ReactNode;
  // The order of the branches decides what wins: loading, then an error with no events to show,
  // then the missing family, then the day's content. A failed reload over existing events leaves
  // `loadError` null and falls through to the list, with `staleError` shown above it.
  if (model.isLoading) area = <VelmoraLoadingIndicator message={texts.loading} />;
  else if (model.loadError !== null)
    area = <ErrorStateWidget message={model.loadError} onRetry={() => void model.loadEvents()} />;
  else if (!model.hasFamily) {
    area = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Box
          component="img"
          src="/assets/icons/velmora_logo.png"
          alt=""
          sx={{ width: 64, height: 64, opacity: 0.5 }}
        />
        <Typography>{texts.createFamilyFirst}</Typography>
      </Box>
    );
  } else if (dayEvents.length > 0) {
    // The promise is returned here, not dropped as with the buttons, so PullToRefresh can tell
    // when the load has ended.
    area = (
      <PullToRefresh onRefresh={() => model.loadEvents()}>
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {dayEvents.map((event) => (
            <CalendarEventCard
              key={event.id}
              event={event}
              otherSide={otherSideOf(event, familyId, texts)}
              onTap={() => void open(event)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  } else {
    // Empty refers to the selected day alone; other days of the month may still carry dots.
    area = <EmptyStateWidget icon={<EventAvailable />} title={texts.noInvitationsForDay} />;
  }
  // Only `area` changes with the load state. The header and the month grid stay in place, so the
  // user can change the day or month during a load or after an error.
  return (
    <Box
      data-screen="calendar"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={texts.back} onClick={() => layer.close()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="titleLarge" component="h1" sx={{ flex: 1, ml: 1 }}>
            {texts.calendarTitle}
          </Typography>
          <IconButton color="inherit" aria-label={texts.refresh} onClick={() => void model.loadEvents()}>
            <Refresh />
          </IconButton>
        </Toolbar>
      </AppBar>
      <CalendarHeader
        year={selected.year}
        month={selected.month}
        onPrevious={() => model.previousMonth()}
        onNext={() => model.nextMonth()}
        tutorial={tutorial.target('monthNav')}
      />
      <MonthView
        selected={selected}
        today={model.todayDay}
        hasEvents={(day) => model.hasEvents(day)}
        onSelect={(day) => model.select(day)}
        tutorial={tutorial.target('calendarGrid')}
      />
      <Divider sx={{ mt: 1 }} />
      <Box
        {...tutorial.target('eventsList')}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {model.staleError !== null ? (
          <Box sx={{ px: '16px', pt: '12px' }}>
            <ErrorMessageWidget message={model.staleError} />
          </Box>
        ) : null}
        {area}
      </Box>
    </Box>
  );
}
