/*
 * Gives event types one shared display name in each language, with a lookup that falls back to the
 * "custom" name.
 */
import type { EventType } from './models/event-enums';

/** The name of each event type, English and Russian; the list, the view and the calendar agree. */
const NAMES: Record<EventType, { en: string; ru: string }> = {
  dinner: { en: 'Dinner Party', ru: 'Званый ужин' },
  firstdate: { en: 'First Meeting', ru: 'Первая встреча' },
  couchsurfing: { en: 'Couchsurfing', ru: 'Каучсёрфинг' },
  outdoor: { en: 'Outdoor', ru: 'На природу' },
  birthday: { en: 'Birthday', ru: 'День рождения' },
  anniversary: { en: 'Anniversary', ru: 'Годовщина' },
  newyear: { en: 'New Year', ru: 'Новый год' },
  wedding: { en: 'Wedding', ru: 'Свадьба' },
  housewarming: { en: 'Housewarming', ru: 'Новоселье' },
  baby: { en: 'Baby Shower', ru: 'Рождение ребёнка' },
  graduation: { en: 'Graduation', ru: 'Выпускной' },
  farewell: { en: 'Farewell', ru: 'Проводы' },
  custom: { en: 'Other', ru: 'Другое' },
};

/**
 * The fallback matters only at run time, when a value outside `EventType` slips past the compiler:
 * it reads as "Other" or "Другое" instead of failing on undefined.
 */
export function eventTypeName(type: EventType, language: 'en' | 'ru'): string {
  return (NAMES[type] ?? NAMES.custom)[language];
}
