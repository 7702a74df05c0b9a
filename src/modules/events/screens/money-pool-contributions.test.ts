// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/models/json';
import { eventsTextsEn } from '../events-texts';
import { FeatureMoneyPool } from '../models/features/money-pool-feature';
import { makeEvent } from '../testing/event-fixtures';
import { RecordingEventService } from '../testing/recording-event-service';
import { moneyPoolFigures } from '../widgets/event-view/money-pool-figures';
import {
  amountCharacters,
  type ContributionDraft,
  isCompleteDraft,
  MoneyPoolContributions,
} from './money-pool-contributions';

/**
 * An undefined id leaves the key out of the JSON instead of writing an empty one, which is how the
 * delete test gets several rows that all read with the same id.
 */
const contribution = (id: string | undefined, amount: number, name = 'Аня'): JsonObject => ({
  ...(id === undefined ? {} : { id }),
  contributor_name: name,
  amount,
  created_at: '2030-05-01T10:00:00.000',
});

/**
 * Joins a real MoneyPoolContributions to a recording service and a scripted UI. `draft` is what
 * the sheet answers; with the default null the add path returns before it touches the service, so
 * add tests must pass one. Overlay, messages and reloads share `log` in the order they happen,
 * while service calls are kept apart in `service.calls`.
 */
function setup(settings: JsonObject, draft: ContributionDraft | null = null) {
  const service = new RecordingEventService();
  service.event = makeEvent({ id: 'e1', family_id: 'f1', custom_settings: settings });
  const log: string[] = [];
  const model = new MoneyPoolContributions({
    eventService: service,
    eventId: 'e1',
    // Only logs, so a test can tell whether a reload was asked for and that it came after the
    // success message.
    reload: async () => {
      log.push('reload');
    },
    // Fixed at true, so the model's early returns for a screen that has gone are not taken in
    // these tests.
    stillShown: () => true,
    ui: {
      askContribution: async () => draft,
      confirmDeleteContribution: async () => true,
      // Logs before the task starts and returns its promise unchanged, so a rejection from the
      // service still reaches the catch in the model's `change`.
      withOverlay: async (task, message) => {
        log.push(`overlay ${message}`);
        return task();
      },
      showSuccess: (t) => log.push(`success ${t}`),
      showError: (t) => log.push(`error ${t}`),
      texts: () => eventsTextsEn,
    },
  });
  // A function, not a value: the updates exist only after the model has run, so each test calls it
  // after awaiting the action.
  const sent = () => service.updates.map((u) => u.money_pool as JsonObject);
  return { service, model, log, sent };
}

describe('money-pool contributions', () => {
  // The stored 9999 plays no part in the result: the amount is summed anew from the list, 500 +
  // 250 + 1500 = 2250.
  it('adds 1500 to 500 and 250: the fresh event is read, the new one goes last with a UUID and the sum', async () => {
    const t = setup(
      {
        money_pool: {
          enabled: true,
          current_amount: 9999,
          contributions: [contribution('a', 500), contribution('b', 250)],
        },
      },
      { name: '  Петровы ', amount: '1500', message: '   ' },
    );
    await t.model.showAddContributionSheet();
    // The read has to come before the write, because the update is built from the settings just
    // read and not from a copy held by the view.
    expect(t.service.calls).toEqual(['getEvent e1', 'updateEvent e1']);
    const pool = t.sent()[0];
    expect(pool?.current_amount).toBe(2250);
    // Index 2 is the place after the two stored rows, so this also checks that the new one is
    // appended.
    const added = ((pool?.contributions ?? []) as JsonObject[])[2];
    expect(added).toMatchObject({ contributor_name: 'Петровы', amount: 1500 });
    // 36 characters are 32 hex digits and 4 hyphens; the pattern checks the length and the
    // character set, not where the hyphens stand.
    expect(added?.id).toMatch(/^[0-9a-f-]{36}$/);
    // Three spaces trim to an empty text, which `contributionOf` turns into null, and a null
    // message gets no key in the JSON.
    expect(added).not.toHaveProperty('message');
    // The date is written without the UTC mark at its end.
    expect(added?.created_at).not.toMatch(/Z$/);
    expect(t.log).toEqual(['overlay Loading...', 'success Contribution added', 'reload']);
  });

  // The stored 1000 has no contribution behind it, so it is not carried over: the sum of the
  // one-item list is 12.5, not 1012.5.
  it('the first contribution replaces a stored amount; the rest of the settings goes back as read now', async () => {
    const t = setup(
      {
        money_pool: { enabled: true, current_amount: 1000, contributions: [] },
        wishlist: {
          enabled: true,
          items: [{ id: 'w1', title: 'Книга', status: 'reserved', reserved_by: 'f9' }],
        },
        future_feature: { on: true },
      },
      { name: 'A', amount: '12.5', message: '' },
    );
    await t.model.showAddContributionSheet();
    const body = t.service.updates[0];
    expect(((body?.money_pool ?? {}) as JsonObject).current_amount).toBe(12.5);
    // The update carries the whole settings, so a reservation lost while parsing or writing them
    // would be missing from the body sent.
    expect(((body?.wishlist ?? {}) as JsonObject).items).toEqual([
      { id: 'w1', title: 'Книга', status: 'reserved', reserved_by: 'f9' },
    ]);
    expect(body?.future_feature).toEqual({ on: true });
  });

  // With equal ids only the position and the row's full content point to the right one. Tapping
  // index 1 must drop the 200 and leave 100 + 300 = 400.
  it('deletes the tapped row by its position among contributions that share the empty id', async () => {
    const t = setup({
      money_pool: {
        enabled: true,
        contributions: [
          contribution(undefined, 100, 'Аня'),
          contribution(undefined, 200, 'Боря'),
          contribution(undefined, 300, 'Вера'),
        ],
      },
    });
    // The service's `event` may also hold an Error, so it is narrowed before the settings are
    // read. The tapped row is taken from the parsed model because the deletion compares rows by
    // their `toJson` output.
    const pool = t.service.event instanceof Error ? null : t.service.event.settings.moneyPool;
    const tapped = pool?.contributions[1];
    if (!tapped) throw new Error('fixture');
    await t.model.deleteContribution(tapped, 1);
    const sent = t.sent()[0];
    expect(((sent?.contributions ?? []) as JsonObject[]).map((c) => c.contributor_name)).toEqual([
      'Аня',
      'Вера',
    ]);
    expect(sent?.current_amount).toBe(400);
    expect(t.log).toContain('success Contribution deleted');
  });

  // The read succeeds and only the update is rejected. The log must then end with the error: no
  // success text and no reload.
  it('a failed update shows the error and does not reload', async () => {
    const t = setup({ money_pool: { enabled: true } }, { name: 'A', amount: '5', message: '' });
    t.service.failNext.updateEvent = new Error('Ошибка обновления приглашения');
    await t.model.showAddContributionSheet();
    expect(t.log).toEqual(['overlay Loading...', 'error Exception: Ошибка обновления приглашения']);
  });

  // A draft fails for either reason: a name that is blank once trimmed, or an amount that is no
  // number above 0. '0' does read as a number but is not above 0, while '', '.' and '1.2.3' do not
  // read as one.
  it.each([
    [{ name: 'A', amount: '12.5', message: '' }, true],
    [{ name: ' ', amount: '5', message: '' }, false],
    [{ name: 'A', amount: '', message: '' }, false],
    [{ name: 'A', amount: '0', message: '' }, false],
    [{ name: 'A', amount: '.', message: '' }, false],
    [{ name: 'A', amount: '1.2.3', message: '' }, false],
  ])('the sheet may close with %j: %s', (draft, complete) => {
    expect(isCompleteDraft(draft)).toBe(complete);
  });

  // The comma is dropped, not turned into a point, so '12,5' becomes '125'; the later point stays,
  // which gives '125.7'.
  it('the amount field refuses a minus, a comma and letters as they are typed', () => {
    expect(amountCharacters('-12,5abc.7')).toBe('125.7');
  });
});

describe('money-pool figures of the view', () => {
  const pool = (json: JsonObject) => FeatureMoneyPool.fromJson({ enabled: true, ...json });
  // The ring is capped at 1 while the percentage is not: 1500 of 1000 fills the ring and reads
  // 150%. In that case the contributions' sum also wins over the stored 400. Amounts are cut to
  // whole numbers, so 999.9 shows as 999, and a target of 0 gives 0% instead of a division by
  // zero.
  it.each([
    [{}, 0, '0%', '0 ₽ из 0 ₽'],
    [{ target_amount: 1000, current_amount: 400 }, 0.4, '40%', '400 ₽ из 1000 ₽'],
    [
      { target_amount: 1000, current_amount: 400, contributions: [contribution('a', 1500)] },
      1,
      '150%',
      '1500 ₽ из 1000 ₽',
    ],
    [{ target_amount: 3000, contributions: [contribution('a', 999.9)] }, 0.3333, '33%', '999 ₽ из 3000 ₽'],
    [{ target_amount: 0, current_amount: 500 }, 0, '0%', '500 ₽ из 0 ₽'],
  ])('%j', (json, ring, percent, amounts) => {
    const figures = moneyPoolFigures(pool(json));
    // The ring is a floating-point quotient, here 999.9 / 3000, so it is compared to three
    // decimals.
    expect(figures.ring).toBeCloseTo(ring, 3);
    expect(figures.percentText).toBe(percent);
    expect(figures.amountsText).toBe(amounts);
  });
});
