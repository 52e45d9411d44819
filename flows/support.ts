import { test as base, expect, type Page } from '@playwright/test';

export const DEV_API = `http://127.0.0.1:${process.env.DEV_API_PORT ?? '8787'}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
}

export async function devApiLog(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${DEV_API}/__log`);
  return (await response.json()) as LoggedRequest[];
}

export async function devApiControl(page: Page, control: Record<string, unknown>): Promise<void> {
  await page.request.post(`${DEV_API}/__control`, { data: control });
}

export async function devApiState(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.request.post(`${DEV_API}/__state`, { data: values });
}

/**
 * Every flow starts from a clean dev API, fails on any page error, and fails when the app asks
 * for anything outside 127.0.0.1.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      await page.request.delete(`${DEV_API}/__log`);
      await page.request.delete(`${DEV_API}/__control`);
      await page.request.delete(`${DEV_API}/__state`);
      const errors: Error[] = [];
      const foreign: string[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
        foreign.push(url.href);
        return route.abort();
      });
      await use(errors);
      expect(foreign, 'requests outside 127.0.0.1').toEqual([]);
      expect(errors.map((error) => error.message), 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
