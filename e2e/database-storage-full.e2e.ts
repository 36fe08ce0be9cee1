/*
 * Takes one page through a spell of full storage: a row is saved, the origin's quota is cut over a
 * DevTools session, a bulk write is refused, and the same write succeeds once the quota is lifted.
 * The steps build on each other, as the later checks count the row saved first.
 */
import { expect, test } from '@playwright/test';
import { openDatabaseHarness } from './support/database-harness-page';

const STORAGE_FULL =
  "generic: The phone's storage for the app is full. Free some space on the phone, then try again; nothing already saved was lost.";

test('a bulk write the storage quota refuses fails whole as storage full, loses nothing and works once space is back', async ({
  page,
  baseURL,
}) => {
  await openDatabaseHarness(page);
  expect(await page.evaluate(() => window.databaseHarness.write(1, 'North'))).toEqual({
    ok: true,
    value: null,
  });

  // The origin gets little more than it already uses; the bulk write needs about 4 MB.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(baseURL ?? page.url()).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  // The headroom is 262,144 bytes, far less than the bulk write needs, so it runs out partway.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 256 * 1024 });

  const refused = await page.evaluate(() => window.databaseHarness.bulkWrite(2, 1000, 4000));
  expect(refused).toEqual({ ok: false, error: STORAGE_FULL });
  // A partly applied bulk write would show here as extra rows.
  expect(await page.evaluate(() => window.databaseHarness.read())).toEqual({
    ok: true,
    value: [{ id: 1, name: 'North' }],
  });

  // Space is back: the same write now goes through, on the same connection.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  expect(await page.evaluate(() => window.databaseHarness.bulkWrite(2, 1000, 4000))).toEqual({
    ok: true,
    value: null,
  });
  // 1 row from the first write plus 1000 from the retried one.
  expect(await page.evaluate(() => window.databaseHarness.count())).toEqual({ ok: true, value: 1001 });
});
