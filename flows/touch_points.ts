import type { Locator, Page } from '@playwright/test';

import { expect } from './support';

/** The test id of the element a finger at (x, y) reaches first, or of its nearest ancestor with one. */
export async function testIdAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, [x, y] as const);
}

/**
 * Scrolls `list` by script (as a finger would have left it) until the target's centre sits at
 * `y` on the screen, and gives the target's centre.
 */
export async function bringTo(list: Locator, target: Locator, y: number): Promise<{ x: number; y: number }> {
  let centre = { x: 0, y: 0 };
  await expect(async () => {
    const box = await target.boundingBox();
    if (box === null) throw new Error('the target is not laid out');
    const now = box.y + box.height / 2;
    if (Math.abs(now - y) > 1) await list.evaluate((node, by) => node.scrollBy(0, by), now - y);
    const settled = await target.boundingBox();
    if (settled === null) throw new Error('the target is not laid out');
    centre = { x: settled.x + settled.width / 2, y: settled.y + settled.height / 2 };
    expect(Math.abs(centre.y - y)).toBeLessThanOrEqual(1);
  }).toPass({ timeout: 10_000 });
  return centre;
}

/**
 * The points of a page's floating parts (the frame's `<page>.floating` layer) that a finger
 * would land on although nothing is drawn there: the hit element lies inside the floating layer
 * but no view of the layer at that point is a control, the wrapper of one, or has a visible
 * background.
 * Sampled every 6 px over the layer's box; empty when every such point reaches the page under it.
 */
export async function deadFloatingPoints(page: Page, frameTestId: string): Promise<string[]> {
  return page.evaluate((layerId) => {
    const layers = [...document.querySelectorAll(`[data-testid="${layerId}"]`)].filter((node) => (node as HTMLElement).offsetParent !== null || getComputedStyle(node).position === 'fixed');
    const layer = layers.at(-1);
    if (layer === undefined) return [`no ${layerId}`];
    const drawn = (node: Element): boolean => {
      const style = getComputedStyle(node);
      if (['button', 'tab', 'link'].includes(node.getAttribute('role') ?? '')) return true;
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') return true;
      return style.backgroundImage !== 'none' || (node.tagName === 'IMG' || node.tagName === 'svg' || node.tagName === 'INPUT');
    };
    // A view that only wraps one control (its press effect, say) is that control's own area.
    const wrapsControl = (node: Element): boolean => {
      const control = node.querySelector('[role="button"],[role="tab"],[role="link"]');
      if (control === null) return false;
      const [outer, inner] = [node.getBoundingClientRect(), control.getBoundingClientRect()];
      return Math.abs(outer.left - inner.left) <= 2 && Math.abs(outer.right - inner.right) <= 2 && Math.abs(outer.top - inner.top) <= 2 && Math.abs(outer.bottom - inner.bottom) <= 2;
    };
    // A control's press effect scales it by a few per cent for a moment: its edge is its own.
    const controls = [...layer.querySelectorAll('[role="button"],[role="tab"],[role="link"]')].map((node) => node.getBoundingClientRect());
    const nearControl = (x: number, y: number): boolean => controls.some((r) => x >= r.left - 4 && x <= r.right + 4 && y >= r.top - 4 && y <= r.bottom + 4);
    const dead: string[] = [];
    const box = layer.getBoundingClientRect();
    // The layer of a floating bar is as wide as the screen; its parts lie within the visible box.
    for (let y = Math.max(0, box.top); y < Math.min(window.innerHeight, box.bottom); y += 6) {
      for (let x = Math.max(0, box.left); x < Math.min(window.innerWidth, box.right); x += 6) {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !layer.contains(hit)) continue;
        // Something of the bar is drawn at the point (under the hit view too, such as a pill's background).
        const ok = document.elementsFromPoint(x, y).some((node) => node !== layer && layer.contains(node) && (drawn(node) || wrapsControl(node)));
        if (!ok && !nearControl(x, y)) dead.push(`${Math.round(x)},${Math.round(y)}`);
      }
    }
    return dead;
  }, `${frameTestId}.floating`);
}

/** A finger dragged down the element from near its top, through the browser's own touch input. */
export async function pullDown(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 8 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
