/*
 * Checks the database harness against real browser storage: one test writes, reloads and reads
 * back, the other has two pages of one context compete for the database.
 */
import { expect, test } from '@playwright/test';
import { HARNESS_READY, openDatabaseHarness } from './support/database-harness-page';

test('the database worker keeps its file in the origin-private file system across a reload', async ({
  page,
}) => {
  await openDatabaseHarness(page);
  expect(await page.evaluate(() => window.databaseHarness.write(1, 'North'))).toEqual({
    ok: true,
    value: null,
  });

  await page.reload();
  // The reload discards the old window and its harness, so calls must wait until the new one is
  // ready.
  await page.waitForFunction(HARNESS_READY);
  expect(await page.evaluate(() => window.databaseHarness.read())).toEqual({
    ok: true,
    value: [{ id: 1, name: 'North' }],
  });
  const entries = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
  expect(entries.some((name) => name.startsWith('.opfs-sahpool'))).toBe(true);
});

test('a second tab is told that the database is in use instead of waiting for ever', async ({
  context,
  page,
}) => {
  await openDatabaseHarness(page);
  // This read has to finish before the second page asks, so that the first page already holds the
  // database.
  expect((await page.evaluate(() => window.databaseHarness.read())).ok).toBe(true);

  // Pages of one context share the origin's storage; a separate context would have its own, and
  // nothing would be refused.
  const second = await context.newPage();
  await openDatabaseHarness(second);
  const answer = await second.evaluate(() => window.databaseHarness.read());
  // The refusal keeps its code across the worker boundary, so that the page can tell it apart.
  expect(answer).toMatchObject({ ok: false, code: 5 });
  expect(JSON.stringify(answer)).toContain('open in another tab');
});
