import type { ApiResult } from '../../domain/handlers/api_result';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';
import { StateNotifier } from './state_notifier';

export interface ContentListStateFields<L, D> {
  /** The list is being loaded. */
  readonly isLoading: boolean;
  /** The first page of the list, in the server's order. */
  readonly list: readonly L[];
  /** Why the last load of the list failed; undefined once one has come. */
  readonly listFailure?: string;
  /** The one item opened from the list. */
  readonly selected?: D;
  readonly isSelectedLoading: boolean;
  /** The last load of the opened item failed: its page shows an error in place of another item. */
  readonly isSelectedFailed: boolean;
}

export type ContentListState<L, D> = ValueRecord<ContentListStateFields<L, D>>;

const ContentListState = defineValueRecord<ContentListStateFields<unknown, unknown>>('ContentListState', [
  'isLoading',
  'list',
  'listFailure',
  'selected',
  'isSelectedLoading',
  'isSelectedFailed',
]);

export interface ContentListSource<L, D, K> {
  /** A page envelope whose "data" is the list. */
  loadList(): Promise<ApiResult<{ readonly data: readonly L[] }>>;
  loadOne(key: K): Promise<ApiResult<D>>;
}

/**
 * A list of the operator's texts (blog posts, job openings) and the one opened from it. The
 * list keeps its former content when a load fails and holds why (`listFailure`); opening an item first drops the one held
 * before, so its page never shows another item under the one tapped.
 */
export class ContentListNotifier<L, D, K> extends StateNotifier<ContentListState<L, D>> {
  constructor(private readonly source: ContentListSource<L, D, K>) {
    super(
      ContentListState.create({
        isLoading: false,
        list: Object.freeze([]),
        listFailure: undefined,
        selected: undefined,
        isSelectedLoading: false,
        isSelectedFailed: false,
      }) as ContentListState<L, D>,
    );
  }

  async getList(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    const result = await this.source.loadList();
    result.when({
      success: (reply) => {
        this.state = this.state.copyWith({ isLoading: false, list: Object.freeze([...reply.data]), listFailure: undefined });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isLoading: false, listFailure: error ?? '' });
      },
    });
  }

  async getSelected(key: K): Promise<void> {
    this.state = this.state.copyWith({ selected: undefined, isSelectedLoading: true, isSelectedFailed: false });
    const result = await this.source.loadOne(key);
    result.when({
      success: (selected) => {
        this.state = this.state.copyWith({ selected, isSelectedLoading: false });
      },
      failure: () => {
        this.state = this.state.copyWith({ isSelectedLoading: false, isSelectedFailed: true });
      },
    });
  }
}
