import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, PROMOS_COLLECTION, SEED_FILE } from '../src/data/storedLayout';
import { consoleLines, pageErrors, reachHome, shippedSeed } from './helpers';

const SEED = `**/${SEED_FILE}`;
const FOREIGN_ICON = 'https://icons.example/psalms.png';
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** The shipped catalogue with one promotion icon served from another host. */
function seedWithForeignIcon(): string {
  const seed = shippedSeed();
  const promos = seed[PROMOS_COLLECTION];
  // Whichever promotion comes first in the seed will do; its icon address is changed on the parsed
  // object before it is turned back into text.
  const [first] = Object.keys(promos);
  promos[first].icon = FOREIGN_ICON;
  return JSON.stringify(seed);
}

/**
 * Returns once the worker controls the page and the catalogue is in Cache Storage. Later steps
 * that spoil the answers or cut the network need both.
 */
async function waitForWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  // The cache is looked up by absolute address, so the seed's file name is resolved against the
  // document's base first.
  await expect.poll(() => page.evaluate(async (file) => Boolean(await caches.match(new URL(file, document.baseURI).href)), SEED_FILE)).toBe(true);
}

async function answerSeedWith(context: BrowserContext, status: number, contentType: string, body: string) {
  let asked = 0;
  // Clears every route on the context, not just the one for the seed, so any other route a test
  // needs has to be added after this call.
  await context.unrouteAll();
  await context.route(SEED, (route) => {
    asked++;
    return route.fulfill({ status, contentType, body });
  });
  // A function is returned, not a number, because requests arrive after this helper has finished
  // and the caller needs the count as it stands later.
  return () => asked;
}

test.describe('without the worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a first start whose catalogue download fails signs in, shows the loading view, then the names once online', async ({ page, context }) => {
    const lines = consoleLines(page);
    await context.route(SEED, (route) => route.abort('internetdisconnected'));
    await page.goto('/');

    // Sign-in does not wait for the catalogue; the home screen lies under the start-up layers, loading.
    await expect.poll(() => lines.some((line) => line.startsWith('Signed in '))).toBe(true);
    await expect(page.getByTestId('home').getByText('loading ...', { exact: true })).toBeAttached();
    await reachHome(page);
    await expect(page.getByText('loading ...')).toBeVisible();
    await expect.poll(() => lines.some((line) => line.includes(`${SEED_FILE}: could not be fetched`))).toBe(true);

    await context.unrouteAll();
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByText('loading ...')).toBeHidden();
  });

  for (const [what, failure] of [
    ['answers 503', (route: Route) => route.fulfill({ status: 503, contentType: 'text/plain', body: 'busy' })],
    ['resets the connection', (route: Route) => route.abort('connectionreset')],
    ['answers a captive portal page with 200', (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Sign in</p>' })],
    ['answers cut-off JSON with 200', (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"Data": {"docId": {"masterMap": ["' })],
    // JSON, but without the catalogue document: a maintenance answer, or a deploy half done.
    ...['{}', '{"error":"maintenance"}', '{"Data":{}}'].map(
      (body) => [`answers ${body} with 200`, (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body })] as const,
    ),
  ] as const) {
    test(`a first start whose catalogue ${what} shows the names once it answers well, with no network change`, async ({ page, context }) => {
      const lines = consoleLines(page);
      let failures = 0;
      await context.route(SEED, (route) => (failures++ < 3 ? failure(route) : route.fallback()));
      await page.goto('/');
      await reachHome(page);
      await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
      expect(failures).toBeGreaterThan(3);
      // Its three readers (the names and both promotion pages) each log the outage once, not once per try.
      expect(lines.filter((line) => line.startsWith('BackendError') && line.includes(SEED_FILE)).length).toBeLessThanOrEqual(3);
    });
  }

  test('a first start whose catalogue request never answers shows the names once it does, with no network change', async ({ page, context }) => {
    // The app gives a request 10 s, then pauses 2 s before the next.
    test.setTimeout(120_000);
    let asked = 0;
    await context.route(SEED, (route) => (asked++ === 0 ? undefined : route.fallback()));
    await page.goto('/');
    await reachHome(page);
    await expect(page.getByText('loading ...')).toBeVisible();
    await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 60_000 });
    expect(asked).toBeGreaterThan(1);
  });

  test('a name whose screen cannot be fetched leaves the home screen as it was, and opens on the next tap', async ({ page, context }) => {
    const lines = consoleLines(page);
    const errors = pageErrors(page);
    // Every request of the chunk, the retries too, which ask for it under an address of their own.
    await context.route(/\/assets\/MeaningPage-[\w-]+\.js(\?.*)?$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await reachHome(page);
    const firstName = page.getByRole('listitem').first().getByRole('button').first();
    await firstName.click();
    await expect.poll(() => lines.filter((line) => line.startsWith('MeaningPage could not be opened')).length).toBe(1);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'ዝጋ' })).toHaveCount(0);

    await context.unrouteAll();
    await firstName.click();
    await expect(page.getByRole('button', { name: 'ዝጋ' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('after a first visit, a catalogue answered with an error, an HTML page, JSON without the catalogue or an empty or junk catalogue still starts with the names, online and off', async ({ page, context }) => {
  await answerSeedWith(context, 200, 'application/json', seedWithForeignIcon());
  await context.route(FOREIGN_ICON, (route) => route.fulfill({ contentType: 'image/png', body: PNG }));
  const workerLines: string[] = [];
  context.on('console', (message) => workerLines.push(message.text()));
  await page.goto('/');
  await reachHome(page);
  await waitForWorker(page);
  // Icons from elsewhere that the first visit showed are kept too; the bundled ones come with the app.
  await expect.poll(() => page.evaluate(async (icon) => Boolean(await caches.match(icon)), FOREIGN_ICON)).toBe(true);
  expect(await page.evaluate(async () => Boolean(await caches.match(new URL('promo/psalms.svg', document.baseURI).href, { ignoreSearch: true })))).toBe(true);

  for (const [status, type, body] of [
    [404, 'text/plain', 'missing'],
    [200, 'text/html', '<!doctype html><html><body>Not here</body></html>'],
    // JSON, but no catalogue: a maintenance answer, or a seed without the catalogue document.
    [200, 'application/json', '{}'],
    [200, 'application/json', '{"error":"maintenance"}'],
    [200, 'application/json', JSON.stringify({ [CATALOGUE_COLLECTION]: { other: {} } })],
    // A catalogue that is empty, or holds nothing the app can show: a broken deploy.
    [200, 'application/json', JSON.stringify({ [CATALOGUE_COLLECTION]: { [CATALOGUE_DOCUMENT]: { masterMap: [] } } })],
    [200, 'application/json', JSON.stringify({ [CATALOGUE_COLLECTION]: { [CATALOGUE_DOCUMENT]: { masterMap: [1, 2, 3] } } })],
  ] as const) {
    const asked = await answerSeedWith(context, status, type, body);
    await page.reload();
    await reachHome(page, { expectDisclaimer: false });
    await expect(page.getByRole('listitem').first()).toBeVisible();
    expect(asked()).toBeGreaterThan(0);
  }
  // The worker says once for each answer why it served the kept copy instead.
  const missing = 'there is no catalogue document Data/docId';
  const empty = 'its catalogue holds no entry the app can show';
  await expect
    .poll(() => workerLines.filter((line) => line.startsWith(`${SEED_FILE}: the answer is not kept (`)).map((line) => line.slice(line.indexOf('(') + 1, line.indexOf(')'))))
    .toEqual(['HTTP 404', 'not JSON', missing, missing, missing, empty, empty]);
  // The kept copy is still the catalogue, and an offline start still shows it.
  const kept = await page.evaluate(async (file) => (await caches.match(new URL(file, document.baseURI).href))?.text(), SEED_FILE);
  expect(JSON.parse(kept ?? 'null')).toHaveProperty([CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT]);
  await context.setOffline(true);
  await page.reload();
  await reachHome(page, { expectDisclaimer: false });
  await expect(page.getByRole('listitem').first()).toBeVisible();
});
