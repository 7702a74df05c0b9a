/*
 * Keeps one list of device rows per account, under the account's id. Registering rewrites that
 * list with the new row at its end, and removal drops the whole list.
 */
import type { Area } from '../../core/context.js';
import { need, readFields, text } from '../../core/fields.js';
import { nowIso } from '../../core/ids.js';

const DEVICE_FIELDS = {
  token: text(4096, { required: true }),
  platform: text(20, { required: true }),
  device_name: text(200, { required: true }),
};

interface DeviceRow {
  token: string;
  platform: string;
  deviceName: string;
  registeredAt: string;
}

/**
 * Push tokens of signed-in accounts: registration (a token registered again replaces its row) and
 * removal of the account's tokens. Nothing is sent to them here; a test endpoint lists them.
 */
export const deviceRoutes: Area = ({ router, auth, testMode, db }) => {
  const devices = db.store.collection<DeviceRow[]>('devices');

  router.post('/devices/fcm-token', (req) => {
    const account = auth(req);
    const sent = readFields(req.body, DEVICE_FIELDS);
    // Trimmed before the comparison below, so the same token sent with stray spaces replaces its
    // row.
    const token = need(sent.token, 'token').trim();
    const row: DeviceRow = {
      token,
      platform: need(sent.platform, 'platform'),
      deviceName: need(sent.device_name, 'device_name'),
      registeredAt: nowIso(),
    };
    // With tokens A and B stored, sending A again gives B, A, with A's platform, name and time
    // renewed.
    const rows = (devices.get(account.id) ?? []).filter((r) => r.token !== token);
    devices.set(account.id, [...rows, row]);
    return { message: 'Токен зарегистрирован' };
  });

  router.delete('/devices/fcm-token', (req) => {
    const account = auth(req);
    // Takes no token: every device of the account is dropped at once.
    devices.delete(account.id);
    return { message: 'Токен удалён' };
  });

  if (testMode) {
    // Registered only in test mode; an account without rows gives an empty list.
    router.get('/__test__/devices', ({ query }) => {
      const accountId = query.get('account_id') ?? '';
      return (devices.get(accountId) ?? []).map((r) => ({
        token: r.token,
        platform: r.platform,
        device_name: r.deviceName,
        registered_at: r.registeredAt,
      }));
    });
  }
};
