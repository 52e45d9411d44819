import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { DEV_API, devApiLog, devApiState, expect, tapCentre, test } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

/** A saved game: 2 2 in the top row, a 4 below the first, score 0, best 0, no undo board. */
const savedBoard = {
  score: 0,
  best: 0,
  tiles: [
    { id: 'a', index: 0, value: 2, next_index: null, merged: false },
    { id: 'b', index: 1, value: 2, next_index: null, merged: false },
    { id: 'c', index: 4, value: 4, next_index: null, merged: false },
  ],
  won: false,
  over: false,
  undo: null,
};

/**
 * New tiles land on a random free cell: from here on draw the cells of the right-hand columns
 * first, so a new tile never lands in the first column, whose merges the flow checks. Set once
 * the game shows, so the pages on the way there draw nothing from the sequence.
 */
async function steerNewTiles(page: Page): Promise<void> {
  await page.evaluate(() => {
    const cells = [3, 7, 11, 15, 2, 6, 10, 14, 1, 5, 9, 13, 0, 4, 8, 12];
    let next = 0;
    Math.random = () => ((cells[next++ % cells.length] ?? 0) + 0.5) / 16;
  });
}

async function seedBoard(page: Page): Promise<void> {
  await page.addInitScript((board: string) => {
    if (sessionStorage.getItem('__boardSeeded') !== null) return;
    sessionStorage.setItem('__boardSeeded', '1');
    localStorage.setItem('keyBoard', board);
  }, JSON.stringify(savedBoard));
}

/** The tiles as "cell:value", in cell order. */
async function tilesShown(page: Page): Promise<string[]> {
  const tiles = page.locator('[data-testid^="game.tile."]');
  const shown: [number, string][] = [];
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i);
    const cell = Number(((await tile.getAttribute('data-testid')) as string).slice('game.tile.'.length));
    shown.push([cell, (await tile.innerText()).trim()]);
  }
  return shown.sort((a, b) => a[0] - b[0]).map(([cell, value]) => `${cell}:${value}`);
}

/** From the app's start: the profile tab, the orders, an order on its way, and its game button. */
async function openGameFromOrder(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapCentre(page, page.getByTestId('profile_item.orders'));
  await tapCentre(page, page.getByTestId('orders_item.order.5002'));
  await expect(page.getByTestId('order_progress_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('order_progress.game'));
  await expect(page.getByTestId('game.grid')).toBeVisible();
}

function savedScore(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const text = localStorage.getItem('keyBoard');
    return text === null ? undefined : (JSON.parse(text) as { score: number }).score;
  });
}

test('the game plays by arrow keys, undoes a move, comes back to the same board and plays on by a drag', async ({ page }) => {
  // The order stays where it is while the game is played.
  await devApiState(page, { courier_drive: false });
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  await seedBoard(page);
  await openGameFromOrder(page);
  await steerNewTiles(page);
  const score = page.getByTestId('game.score.value');
  const best = page.getByTestId('game.best.value');
  await expect(page.getByTestId('game.tile.0')).toHaveText('2');
  await expect(score).toHaveText('0');
  expect(await tilesShown(page)).toEqual(['0:2', '1:2', '4:4']);
  await page.request.delete(`${DEV_API}/__log`);

  // The two 2s merge into a 4 on the left (the score rises by 2) and a new 2 appears.
  await page.keyboard.press('ArrowLeft');
  await expect(score).toHaveText('2');
  await expect(page.getByTestId('game.tile.0')).toHaveText('4');
  await expect.poll(() => page.locator('[data-testid^="game.tile."]').count()).toBe(3);
  await expect.poll(() => savedScore(page)).toBe(2);
  const afterFirst = await tilesShown(page);
  // The new tile took the first cell drawn.
  expect(afterFirst).toEqual(['0:4', '3:2', '4:4']);

  // The two 4s of the first column merge at the bottom; the best follows the score.
  await page.keyboard.press('ArrowDown');
  await expect(score).toHaveText('6');
  await expect(best).toHaveText('6');
  await expect(page.getByTestId('game.tile.12')).toHaveText('8');
  await expect.poll(() => savedScore(page)).toBe(6);

  // Undo goes back one move; the best stays.
  await tapCentre(page, page.getByTestId('game.undo'));
  await expect(score).toHaveText('2');
  await expect(best).toHaveText('6');
  await expect.poll(() => tilesShown(page)).toEqual(afterFirst);
  await expect.poll(() => savedScore(page)).toBe(2);

  // A key that is no arrow moves nothing.
  await page.keyboard.press('a');
  await page.waitForTimeout(400);
  expect(await tilesShown(page)).toEqual(afterFirst);

  // The game is played on the device alone.
  expect(await devApiLog(page)).toEqual([]);

  // Leave the game and open it again: the same board, score and best.
  await tapCentre(page, page.getByTestId('pop_button').last());
  await expect(page.getByTestId('game.grid')).toHaveCount(0);
  await expect(page.getByTestId('order_progress_page')).toBeVisible();
  await tapCentre(page, page.getByTestId('order_progress.game'));
  await expect(score).toHaveText('2');
  await expect(best).toHaveText('6');
  await expect.poll(() => tilesShown(page)).toEqual(afterFirst);

  // A drag upwards on the board is a move up: the two 4s of the first column merge at the top.
  const area = (await page.getByTestId('game.grid').boundingBox()) as { x: number; y: number; width: number; height: number };
  await page.mouse.move(area.x + area.width / 2, area.y + area.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2 + 10, area.y + area.height * 0.5, { steps: 5 });
  await page.mouse.move(area.x + area.width / 2 + 15, area.y + area.height * 0.2, { steps: 5 });
  await page.mouse.up();
  await expect(score).toHaveText('6');
  await expect(page.getByTestId('game.tile.0')).toHaveText('8');
});
