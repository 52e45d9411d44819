import type { Locator, Page } from '@playwright/test';

import { expect, restingBox } from './support';

/**
 * A finger on the middle of a control inside the page's frame (a payment host's page), once it
 * is at rest: the frame must be what the app draws there, and the control what the frame draws
 * there, so nothing of the app laid over the frame takes the touch.
 */
export async function tapInFrame(page: Page, control: string, frame: Locator = page.locator('iframe')): Promise<void> {
  const target = frame.contentFrame().locator(control);
  await target.scrollIntoViewIfNeeded();
  const box = await restingBox(target);
  const frameBox = await restingBox(frame);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await expect
    .poll(
      async () => {
        const onPage = await frame.evaluate((element, [px, py]) => {
          const top = document.elementFromPoint(px ?? 0, py ?? 0);
          if (top === element) return '';
          const id = top?.closest('[data-testid]')?.getAttribute('data-testid');
          return `${top?.tagName.toLowerCase() ?? 'nothing'}${id === undefined || id === null ? '' : ` in ${id}`}`;
        }, [x, y]);
        if (onPage !== '') return onPage;
        return target.evaluate(
          (element, [px, py]) => {
            const top = document.elementFromPoint(px ?? 0, py ?? 0);
            return top !== null && (element === top || element.contains(top)) ? '' : `${top?.tagName.toLowerCase() ?? 'nothing'} in the frame`;
          },
          [x - frameBox.x, y - frameBox.y],
        );
      },
      { message: `the control in the frame is covered at its middle (${x}, ${y})`, timeout: 5000 },
    )
    .toBe('');
  await page.touchscreen.tap(x, y);
}
