/*
 * Hands the app back and forth between two tabs of one context, which share the origin's storage.
 * The stored entries are captured once in the first tab and compared after each move, while crash
 * lines are collected in both tabs from before their navigation.
 */
import { expect, test } from '@playwright/test';
import { started } from './app_page';
import { crashLines, OTHER_TAB_HEADING, storedEntries, USE_HERE } from './shell_page';

test('a second tab offers to move the app, and "use here" moves it there and back without losing data', async ({
  context,
}) => {
  const first = await context.newPage();
  const firstCrashes = crashLines(first);
  await first.goto('/');
  await started(first);
  const stored = await storedEntries(first);

  const second = await context.newPage();
  const secondCrashes = crashLines(second);
  await second.goto('/');
  await expect(second.getByRole('heading', { name: OTHER_TAB_HEADING })).toBeVisible();
  // The first tab keeps the app until it is asked for it.
  await started(first);

  await second.getByRole('button', { name: USE_HERE }).click();
  await started(second);
  await expect(first.getByRole('heading', { name: OTHER_TAB_HEADING })).toBeVisible();
  // Extra keys in the second tab pass, but each captured entry must still hold an equal value.
  expect(await storedEntries(second)).toMatchObject(stored);

  await first.getByRole('button', { name: USE_HERE }).click();
  await started(first);
  await expect(second.getByRole('heading', { name: OTHER_TAB_HEADING })).toBeVisible();
  expect(await storedEntries(first)).toMatchObject(stored);
  expect([...firstCrashes, ...secondCrashes]).toEqual([]);
});
