/*
 * Checks how a ContentListNotifier's list and failure text change over a load that works, one that
 * fails and one that works again.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { ContentListNotifier } from './content_list_notifier';

describe('ContentListNotifier list load', () => {
  it('holds why a load failed (keeping what was shown) until a load comes', async () => {
    // Each load takes the next reply from the front, so the order here is the order of the
    // expected rows.
    const replies = [ApiResult.success({ data: ['a'] }), ApiResult.failure<{ data: string[] }>('No internet connection', 500), ApiResult.success({ data: ['b'] })];
    const notifier = new ContentListNotifier<string, string, number>({
      loadList: () => Promise.resolve(replies.shift() ?? ApiResult.success({ data: [] })),
      loadOne: () => Promise.resolve(ApiResult.success('one')),
    });
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      await notifier.getList();
      seen.push([notifier.state.list, notifier.state.listFailure]);
    }
    expect(seen).toEqual([
      [['a'], undefined],
      [['a'], 'No internet connection'],
      [['b'], undefined],
    ]);
  });
});
