import { clockId } from '../../models/features/feature-frame';
import { TimelineItem, type TimelineIcon } from '../../models/features/story-features';
import type { TimeOfDay } from '../../../../shared/widgets/velmora-time-picker';
import { trimmedOrNull } from './sheet-lists';
import { trimVisible } from '../../../../shared/utils/visible-text';

/** The time a new item starts with. */
export const NEW_ITEM_TIME: TimeOfDay = { hour: 18, minute: 0 };

const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

/**
 * A stored "HH:MM" as a time of day: an hour that does not read (or is no hour of the day) is 12,
 * a minute that does not read (or is missing, or out of range) is 0.
 */
export function parseTimeText(text: string): TimeOfDay {
  const [hourText, minuteText] = text.split(':');
  const hour = wholeNumber(hourText);
  const minute = wholeNumber(minuteText);
  return {
    hour: hour !== null && hour <= 23 ? hour : 12,
    minute: minute !== null && minute <= 59 ? minute : 0,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

export function timeText(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

export interface TimelineItemForm {
  readonly title: string;
  readonly description: string;
  readonly time: TimeOfDay;
  readonly icon: TimelineIcon;
}

export function timelineFormOf(item: TimelineItem | undefined): TimelineItemForm {
  if (!item) return { title: '', description: '', time: NEW_ITEM_TIME, icon: 'event' };
  return {
    title: item.title,
    description: item.description ?? '',
    time: parseTimeText(item.time),
    icon: item.icon,
  };
}

/**
 * The saved item: the texts trimmed (an empty description is none). An edited item keeps its id,
 * its icon and its duration; a new one gets an id from the clock.
 */
export function buildTimelineItem(form: TimelineItemForm, edited: TimelineItem | undefined): TimelineItem {
  const shown = {
    time: timeText(form.time),
    title: trimVisible(form.title),
    description: trimmedOrNull(form.description),
    icon: form.icon,
  };
  return edited
    ? new TimelineItem({ ...edited, ...shown })
    : new TimelineItem({ id: clockId(), durationMinutes: null, ...shown });
}
