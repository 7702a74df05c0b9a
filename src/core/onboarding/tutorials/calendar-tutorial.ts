/*
 * Describes the calendar tutorial as data, going from month navigation to the grid and then the
 * events list, and passes it to buildSteps with the caller's texts and element keys.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventNote from '@mui/icons-material/EventNote';
import Today from '@mui/icons-material/Today';
import type { TutorialTexts } from '../tutorial-texts';
import type { OnboardingStep } from '../onboarding-step';
import { buildSteps, type StepSpec } from './step-list';

/**
 * The doubled word in tutorialCalendarCalendarGridTitle is no slip: the name joins the tutorial
 * (Calendar), the step key (CalendarGrid) and the field (Title). The names are written out by
 * hand, so renaming a key does not rename them.
 */
const steps: readonly StepSpec[] = [
  {
    key: 'monthNav',
    icon: CalendarMonth,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialCalendarMonthNavTitle',
    text: 'tutorialCalendarMonthNavText',
  },
  {
    key: 'calendarGrid',
    icon: Today,
    position: 'bottom',
    shape: 'roundedRect',
    title: 'tutorialCalendarCalendarGridTitle',
    text: 'tutorialCalendarCalendarGridText',
  },
  {
    key: 'eventsList',
    icon: EventNote,
    position: 'top',
    shape: 'roundedRect',
    title: 'tutorialCalendarEventsListTitle',
    text: 'tutorialCalendarEventsListText',
  },
];

/** The "calendar" tutorial's steps for the host's element keys. */
export function buildCalendarTutorialSteps(
  texts: TutorialTexts,
  keys: Readonly<Record<string, string>>,
): OnboardingStep[] {
  return buildSteps(steps, texts, keys);
}
