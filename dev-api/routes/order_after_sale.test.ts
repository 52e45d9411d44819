/*
 * Checks over HTTP that a repetition and a refund request, once saved, show up on the order they
 * belong to. Each test writes through one endpoint and reads the order back through another,
 * against sample orders 5001 and 5002, which the reset before each test restores.
 */
import { startDevApi, type DevApi } from '../server';

const OWNER = { Authorization: 'Bearer dev-token', 'content-type': 'application/json' };

type Body = { data?: Record<string, unknown> & { repeat?: { id: number; from: string; to: string } | null; order_refunds?: { cause: string }[] }; message?: string };

describe('dev API after-sale endpoints', () => {
  let api: DevApi;
  beforeAll(async () => {
    api = await startDevApi(0);
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    await fetch(`${api.url}/__state`, { method: 'DELETE' });
  });

  // The successful delete answers 204 with no body, which would break JSON.parse, so empty text
  // becomes {}.
  async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: Body }> {
    const response = await fetch(`${api.url}${path}`, { method, headers: OWNER, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await response.text();
    return { status: response.status, body: text === '' ? {} : (JSON.parse(text) as Body) };
  }

  it('a repetition has its own id, shows on the order, and is removed by that id only', async () => {
    const saved = await call('POST', '/api/v1/dashboard/user/orders/5001/repeat', { from: '2027-01-01', to: '2027-01-07' });
    // A missing id would become NaN and pass the next check, but the comparison with the order's
    // own repetition then fails.
    const repeatId = Number(saved.body.data?.id);
    expect(repeatId).not.toBe(5001);
    expect((await call('GET', '/api/v1/dashboard/user/orders/5001')).body.data?.repeat).toMatchObject({ id: repeatId, from: '2027-01-01', to: '2027-01-07' });
    // The same dates swapped: a period that ends before it starts is refused.
    expect((await call('POST', '/api/v1/dashboard/user/orders/5001/repeat', { from: '2027-01-07', to: '2027-01-01' })).status).toBe(422);
    // Must run while the repetition still exists. After the delete below, a 404 would no longer
    // show that the order's id is the wrong key.
    expect((await call('DELETE', '/api/v1/dashboard/user/orders/5001/delete-repeat')).status).toBe(404);
    expect((await call('DELETE', `/api/v1/dashboard/user/orders/${repeatId}/delete-repeat`)).status).toBe(204);
    expect((await call('GET', '/api/v1/dashboard/user/orders/5001')).body.data?.repeat).toBeNull();
  });

  it('a refund request joins the order\'s own refund list', async () => {
    expect((await call('POST', '/api/v1/dashboard/user/order-refunds', { order_id: 5002, cause: 'Cold' })).status).toBe(200);
    const refunds = (await call('GET', '/api/v1/dashboard/user/orders/5002')).body.data?.order_refunds ?? [];
    // Looks at the last entry, since the new request is appended after any refunds the order
    // already has.
    expect(refunds.at(-1)).toMatchObject({ cause: 'Cold', status: 'pending' });
  });
});
