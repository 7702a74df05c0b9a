/*
 * Serves notification settings, tree privacy and avatar uploads. Each handler identifies the
 * account first, except that the upload checks the owner kind before that. Both kinds of settings
 * are stored as whole rows: a read falls back to defaults without saving them, and a save merges
 * what was sent into the stored or default row.
 */
import type { Area } from '../../core/context.js';
import {
  bool,
  clockTime,
  id,
  list,
  need,
  nullable,
  num,
  oneOf,
  readFields,
  type Rule,
} from '../../core/fields.js';
import { HttpError } from '../../core/http.js';
import { uploadOf } from '../../core/limits.js';
import {
  DEFAULT_TREE_PRIVACY,
  TREE_PRIVACY_LEVELS,
  treePrivacyKey,
  treePrivacyOf,
} from '../family-tree/privacy.js';

/**
 * The defaults and the field rules are both derived from this list, so a switch is added here
 * once.
 */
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
  // The comparison gives false for new_message_email and true for the other keys.
  for (const key of SWITCHES) row[key] = key !== 'new_message_email';
  row.birthday_push_days_before = 1;
  row.birthday_email_time = '08:00';
  return row;
}

/**
 * The days must be a whole number from 0 to 30.
 */
const NOTIFICATION_FIELDS = {
  ...(Object.fromEntries(SWITCHES.map((key) => [key, bool()])) as Record<
    (typeof SWITCHES)[number],
    Rule<boolean>
  >),
  birthday_push_days_before: num(0, 30, { whole: true }),
  birthday_email_time: clockTime(),
};

/**
 * At most 1000 ids; the handler demands the level but not the list.
 */
const PRIVACY_FIELDS = {
  tree_privacy: oneOf(TREE_PRIVACY_LEVELS),
  selected_family_ids: nullable(list(id(), 1000)),
};

const AVATAR_OWNERS = ['users', 'families', 'members'];

/**
 * The account's notification settings, its family's tree privacy, and avatar uploads. A save takes the keys
 * it knows, checks their types and answers the stored record.
 */
export const settingsRoutes: Area = (ctx) => {
  const { router, db } = ctx;
  const notifications = db.store.collection<NotificationRow>('notification_settings');
  const privacy = treePrivacyOf(db);

  router.get('/notifications/settings', (req) => {
    const account = ctx.auth(req);
    return notifications.get(account.id) ?? defaultNotifications();
  });

  router.put('/notifications/settings', (req) => {
    const account = ctx.auth(req);
    // Sending a single switch changes that one and keeps the rest. This relies on readFields
    // leaving out keys that were not sent, since a key present as undefined would overwrite the
    // stored value.
    const row = {
      ...(notifications.get(account.id) ?? defaultNotifications()),
      ...readFields(req.body, NOTIFICATION_FIELDS),
    };
    notifications.set(account.id, row);
    return row;
  });

  router.get('/family-tree/privacy', (req) => {
    const account = ctx.auth(req);
    return privacy.get(treePrivacyKey(account)) ?? DEFAULT_TREE_PRIVACY;
  });

  router.put('/family-tree/privacy', (req) => {
    const account = ctx.auth(req);
    const sent = readFields(req.body, PRIVACY_FIELDS);
    // The level must come with each save, even when just the list changes.
    const level = need(sent.tree_privacy, 'tree_privacy');
    // A list not sent keeps the stored one.
    const stored = privacy.get(treePrivacyKey(account)) ?? DEFAULT_TREE_PRIVACY;
    // Null counts as not sent, while an empty list is kept and so clears the selection.
    const selected = sent.selected_family_ids ?? stored.selected_family_ids;
    // The set drops repeated ids and keeps the first order: a, b, a is stored as a, b. The list is
    // stored whatever the level is.
    const row = { tree_privacy: level, selected_family_ids: [...new Set(selected)] };
    privacy.set(treePrivacyKey(account), row);
    return row;
  });

  router.upload('/upload/avatar/:owner/:id', uploadOf(['image']), async (req) => {
    const { owner = '', id = '' } = req.params;
    if (!AVATAR_OWNERS.includes(owner)) throw new HttpError(404, 'Not Found');
    const account = ctx.auth(req);
    // An account may change just its own avatar; the id in the path has to match the signed-in
    // one.
    if (owner === 'users' && id !== account.id) throw new HttpError(403, 'Not your account');
    if (owner === 'families' && !db.ownsFamily(account, id))
      throw new HttpError(403, 'Not a member of this family');
    // The path holds a member id, so the family to test comes from the member's row. An unknown
    // member answers 404 before ownership is asked.
    if (owner === 'members') {
      const member = db.members.get(id);
      if (!member) throw new HttpError(404, 'Member not found');
      if (!db.ownsFamily(account, member.family_id)) throw new HttpError(403, 'Not a member of this family');
    }
    // Read last, so a refused request never gets as far as taking in the file.
    const upload = await ctx.readUpload(req, account, 'image');
    return { url: db.uploadUrl(upload) };
  });
};
