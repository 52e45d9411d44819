import type { FilterModel } from '../../infrastructure/models/data/filter_model';

export type FilterChoiceField = 'rating' | 'take' | 'orderBy';

/**
 * A chip tap on the filter sheet: the model takes the value, or drops it when it already holds
 * it. The sheet edits the one model the filter keeps and hands that same model on; the sort is
 * kept by its key, so a language change or a missing translation cannot lose it.
 */
export function toggleChoice(model: FilterModel | undefined, field: FilterChoiceField, value: string | number): FilterModel | undefined {
  if (model === undefined) return undefined;
  if (field === 'take') model.take = model.take === value ? undefined : Number(value);
  else model[field] = model[field] === value ? '' : String(value);
  return model;
}
