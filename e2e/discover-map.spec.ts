/*
 * These browser tests check what the families map really draws and where its camera stops. The
 * first seeds two families and an event, decodes the marker images to tell them apart by size and
 * colour, opens a profile from a mark and then widens the radius. The second walks through radius
 * choices with animation on and waits for the zoom each should end at. The third compares a
 * preview map's canvas size before, during and after its tab is hidden. Each test makes its own
 * families in a region of its own, so the mark counts depend on nothing else being nearby.
 */
import { expect, type Page, test } from './fixtures';
import { familyAt, publicEvent, scan } from './discover-support';
import { makeFamily, NOT_A_HOST, openAsFamily } from './support';

// Far from the seed families and from the other discover journeys.
const HOME = { latitude: -41.29, longitude: 174.78, city: 'Wellington', country: 'NZ' };

/** Each drawn mark: its PNG's natural size and the colour at the top of its ring. */
async function drawnMarks(page: Page) {
  // The work runs inside the page, and the result keeps document order, so position n here is the
  // same mark as nth(n) of a locator on the same selector.
  return page.evaluate(async () => {
    const images = [...document.querySelectorAll<HTMLImageElement>('img.maplibregl-marker')];
    return Promise.all(
      images.map(async (img) => {
        // Decoding the fetched bytes gives the picture's own pixel size, whatever size CSS shows
        // it at.
        const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no canvas');
        ctx.drawImage(bitmap, 0, 0);
        // One pixel is read, in the middle column and third row from the top: x 55, y 2 for a mark
        // 110 wide. The fourth value, alpha, is dropped.
        const [r, g, b] = ctx.getImageData(bitmap.width / 2, 2, 1, 1).data;
        return { width: bitmap.width, height: bitmap.height, ring: [r, g, b] };
      }),
    );
  });
}

test('the map from a preview: drawn marks, the radius and a family mark opening its profile', async ({
  allowConsole,
  page,
}) => {
  allowConsole(NOT_A_HOST);
  // The time in base 36 goes into each name, so text lookups match this run's data and not what an
  // earlier run left behind.
  const tag = Date.now().toString(36);
  const me = await makeFamily({ name: `Map Me ${tag}`, family: familyAt(HOME) });
  // 2.5 degrees of latitude is about 278 km, and the event's 3.5 degrees of longitude at this
  // latitude about 293 km, so both fall within the 500 km the page starts with.
  const other = await makeFamily({
    name: `Map Other ${tag}`,
    family: familyAt({ ...HOME, latitude: HOME.latitude + 2.5 }),
  });
  await publicEvent(other, {
    title: `Map Picnic ${tag}`,
    type: 'outdoor',
    place: { ...HOME, longitude: HOME.longitude + 3.5 },
    daysAhead: 2,
  });
  await openAsFamily(page, me, { language: 'en', path: '/discover' });
  await expect(page.getByText(`Map Picnic ${tag}`)).toBeVisible();
  await page.getByRole('button', { name: 'Events on map' }).click();

  await expect(page.getByRole('heading', { name: 'Families & Invitations on Map' })).toBeVisible();
  await expect(page.getByTestId('map-loading-cover')).toHaveCount(0);
  // The count is 1 although two family marks are drawn: the viewer's own family has a mark but
  // isn't counted.
  await expect(page.getByRole('checkbox', { name: /Families/ })).toContainText('1');
  await expect(page.getByRole('checkbox', { name: /Invitations/ })).toContainText('1');
  // Marks arrive some time after the cover goes, so the count is polled. Three means the viewer's
  // family, the other family and the event.
  await expect.poll(async () => (await drawnMarks(page)).length).toBe(3);
  const marks = await drawnMarks(page);
  // Size tells the kinds apart: 110 pixels square for a family, 100 for an event.
  const families = marks.filter((m) => m.width === 110);
  expect(families).toHaveLength(2);
  expect(families.every((m) => m.height === 110)).toBe(true);
  expect(families.map((m) => m.ring)).toContainEqual([76, 175, 80]);
  expect(families.map((m) => m.ring)).toContainEqual([255, 255, 255]);
  expect(marks.filter((m) => m.width === 100 && m.height === 100)).toHaveLength(1);
  await scan(page, 'families map');

  // The other family's mark: the white-ringed one.
  const other110 = page.locator('img.maplibregl-marker');
  // The second value of the ring is its green channel: 255 on the white ring, 175 on the viewer's
  // own green one. The width test keeps the event mark out.
  const index = (await drawnMarks(page)).findIndex((m) => m.width === 110 && m.ring[1] === 255);
  await other110.nth(index).click();
  await expect(page.getByRole('heading', { name: `Map Other ${tag}` })).toBeVisible();
  await expect(page.getByRole('navigation').last()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('map-loading-cover')).toHaveCount(0);

  const asked: string[] = [];
  // Listening starts only now, so the searches made while the map first loaded aren't recorded. It
  // has to start before the chip is clicked, or the new search could be missed.
  page.on('request', (r) => {
    if (r.url().includes('/families/nearby')) asked.push(new URL(r.url()).searchParams.get('radius') ?? '');
  });
  await page.getByRole('button', { name: '500 km' }).click();
  await page.getByRole('button', { name: '1000 km' }).click();
  await expect(page.getByRole('button', { name: '1 K km' })).toBeVisible();
  // The whole list is compared, so a repeated search or one with the old radius would fail here.
  // The radius travels with a decimal, and a request without one would be recorded as an empty
  // string.
  expect(asked).toEqual(['1000.0']);
  await expect.poll(async () => (await drawnMarks(page)).length).toBe(3);
});

test.describe('with motion', () => {
  // Camera moves play as animations only when the system asks for no reduced motion.
  test.use({ contextOptions: { reducedMotion: 'no-preference' } });

  test('a radius chip and "Whole World" bring the camera to rest at their zoom', async ({ page }) => {
    const tag = Date.now().toString(36);
    // Its own place, far from the other map journey's.
    const CAPE_TOWN = { latitude: -33.92, longitude: 18.42, city: 'Cape Town', country: 'ZA' };
    const me = await makeFamily({ name: `Zoom Me ${tag}`, family: familyAt(CAPE_TOWN) });
    // One degree of latitude is about 111 km, so this family is inside the 1000 km choice but just
    // beyond the 100 km one.
    await makeFamily({
      name: `Zoom Other ${tag}`,
      family: familyAt({ ...CAPE_TOWN, latitude: CAPE_TOWN.latitude - 1 }),
    });
    await openAsFamily(page, me, { language: 'en', path: '/discover' });
    await page.getByRole('button', { name: 'Events on map' }).click();
    await expect(page.getByTestId('map-loading-cover')).toHaveCount(0);
    // The families map: the page laid over the tab, after the tab's own preview maps.
    const map = page.locator('.maplibregl-map').last();
    // Until the attribute is set this gives NaN, which is close to no number, so the poll simply
    // goes on.
    const restingZoom = () => map.evaluate((el) => Number((el as HTMLElement).dataset.cameraZoom));
    let shown = '500 km';
    // Each row holds the name in the sheet, the name the page's button takes afterwards, and the
    // expected zoom. They can differ: "1000 km" comes back as "1 K km".
    for (const [chip, label, zoom] of [
      ['1000 km', '1 K km', 5],
      ['Whole World', 'Whole World', 2],
      ['100 km', '100 km', 8],
    ] as const) {
      await page.getByRole('button', { name: shown, exact: true }).click();
      const sheet = page.getByRole('dialog');
      if (chip === 'Whole World') await sheet.getByRole('checkbox', { name: chip }).click();
      else await sheet.getByRole('button', { name: chip, exact: true }).click();
      // The next turn opens the sheet through the button under its new name, so the label has to
      // be carried over.
      shown = label;
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      // The new search answers and redraws the marks while the zoom plays; the camera still ends there.
      await page.waitForTimeout(900);
      // Two digits means within 0.005: 5.004 passes for 5, 5.01 doesn't.
      await expect.poll(restingZoom, { message: chip }).toBeCloseTo(zoom, 2);
    }
  });
});

test('a preview map keeps its canvas while its tab is hidden and follows its box when shown', async ({
  page,
}) => {
  const tag = Date.now().toString(36);
  // Its own place, far from the other map journeys' families.
  const ANTANANARIVO = { latitude: -18.88, longitude: 47.51, city: 'Antananarivo', country: 'MG' };
  const me = await makeFamily({ name: `Preview Me ${tag}`, family: familyAt(ANTANANARIVO) });
  await openAsFamily(page, me, { language: 'en', path: '/discover' });
  const canvas = page.locator('[data-testid="map-view"] canvas.maplibregl-canvas').first();
  await expect(canvas).toBeAttached({ timeout: 15_000 });
  // These are the canvas's drawing-buffer dimensions, not its CSS box. A hidden element measures
  // zero, so a map that followed its box while hidden would show it here.
  const size = () =>
    canvas.evaluate((el) => {
      const c = el as HTMLCanvasElement;
      return { width: c.width, height: c.height };
    });
  const shown = await size();
  expect(shown.width).toBeGreaterThan(0);

  const tabs = page.getByRole('navigation').last();
  await tabs.getByRole('button', { name: 'Feed' }).click();
  await expect(page.locator('[data-screen="feed"]')).toBeVisible();
  // Past the moment a size change would have been handled.
  await page.waitForTimeout(300);
  expect(await size()).toEqual(shown);
  await tabs.getByRole('button', { name: 'Discover' }).click();
  await expect(canvas).toBeVisible();
  await page.waitForTimeout(300);
  expect(await size()).toEqual(shown);

  // A box of another size still sizes the canvas.
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  // The canvas is only expected to get narrower, not by exactly 40, because its pixels also depend
  // on the device pixel ratio.
  await page.setViewportSize({ width: viewport.width - 40, height: viewport.height });
  await expect.poll(async () => (await size()).width).toBeLessThan(shown.width);
});
