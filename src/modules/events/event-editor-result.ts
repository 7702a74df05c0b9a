/**
 * What the event editor closes with: true after a save, `EVENT_DELETED` after it deleted the event,
 * nothing when it was left. An opener that shows the event closes itself on `EVENT_DELETED`
 * instead of reloading an event that is gone.
 */
export const EVENT_DELETED = 'deleted' as const;
