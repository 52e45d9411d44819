/*
 * Reads the tags under "data"; the list stays unset when that key is missing or null.
 */
import { TakeModel } from '../data/take_model';
import { readObject, readTolerantList } from '../json_reading';

/** The shop tags of a category. */
export class TagResponse {
  constructor(readonly data?: TakeModel[]) {}

  static fromJson(json: unknown): TagResponse {
    return new TagResponse(readTolerantList(readObject(json), 'data', TakeModel.fromJson, 'unset'));
  }
}
