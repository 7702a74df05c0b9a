import { featureEnum } from './features/feature-frame';

/** The enumerations of the event records, read by exact member name with a fallback. */

export type EventType =
  | 'dinner'
  | 'firstdate'
  | 'couchsurfing'
  | 'outdoor'
  | 'birthday'
  | 'anniversary'
  | 'newyear'
  | 'wedding'
  | 'housewarming'
  | 'baby'
  | 'graduation'
  | 'farewell'
  | 'custom';
/** The members in the order the event editors offer them. */
export const EventType = featureEnum<EventType>(
  'EventType',
  [
    'dinner',
    'firstdate',
    'couchsurfing',
    'outdoor',
    'birthday',
    'anniversary',
    'newyear',
    'wedding',
    'housewarming',
    'baby',
    'graduation',
    'farewell',
    'custom',
  ],
  'custom',
);

export type EventVisibility = 'private' | 'friends' | 'public';
export const EventVisibility = featureEnum<EventVisibility>(
  'EventVisibility',
  ['private', 'friends', 'public'],
  'private',
);

export type RSVPStatus = 'pending' | 'attending' | 'maybe' | 'declined';
export const RSVPStatus = featureEnum<RSVPStatus>(
  'RSVPStatus',
  ['pending', 'attending', 'maybe', 'declined'],
  'pending',
);

export type InviteMode = 'all' | 'selected' | 'flexible';
export const InviteMode = featureEnum<InviteMode>('InviteMode', ['all', 'selected', 'flexible'], 'all');
