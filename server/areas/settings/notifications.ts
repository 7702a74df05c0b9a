/*
 * Reads and saves the notification settings of the signed-in account, one row for each account id.
 * Both routes fall back to the same defaults when no row is stored.
 */
import type { Area } from '../../core/context.js';
import { bool, clockTime, num, readFields, type Rule } from '../../core/fields.js';

const SWITCHES = [
  'birthday_push_enabled',
  'birthday_email_enabled',
  'friend_request_push',
  'friend_request_email',
  'friend_accepted_push',
  'friend_accepted_email',
  'new_message_push',
  'new_message_email',
  'event_invite_push',
  'event_invite_email',
  'event_reminder_push',
  'event_rsvp_push',
] as const;

type NotificationRow = Record<string, boolean | number | string>;

function defaultNotifications(): NotificationRow {
  const row: NotificationRow = {};
  // All switches start on except new_message_email.
  for (const key of SWITCHES) row[key] = key !== 'new_message_email';
  row.birthday_push_days_before = 1;
  row.birthday_email_time = '08:00';
  return row;
}

/**
 * The switch rules are built from SWITCHES, so a new key there gets its default and its check
 * together. The cast restores the key names that Object.fromEntries loses.
 */
const NOTIFICATION_FIELDS = {
  ...(Object.fromEntries(SWITCHES.map((key) => [key, bool()])) as Record<
    (typeof SWITCHES)[number],
    Rule<boolean>
  >),
  birthday_push_days_before: num(0, 30, { whole: true }),
  birthday_email_time: clockTime(),
};

/** The account's notification settings: a save takes the keys it knows and answers the stored record. */
export const notificationRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const notifications = db.store.collection<NotificationRow>('notification_settings');

  router.get('/notifications/settings', (req) => {
    const account = ctx.auth(req);
    // Reading does not store the defaults; the first save does.
    return notifications.get(account.id) ?? defaultNotifications();
  });

  router.put('/notifications/settings', (req) => {
    const account = ctx.auth(req);
    // Later keys win, so sent values must be spread last.
    const row = {
      ...(notifications.get(account.id) ?? defaultNotifications()),
      ...readFields(req.body, NOTIFICATION_FIELDS),
    };
    notifications.set(account.id, row);
    return row;
  });
};
