import { StoryModel } from '../data/story_model';
import { firstOf, readItems, within, wrongKind } from '../json_reading';

/**
 * The stories reply: a list of groups (one per shop), each a list of stories; no envelope. With
 * `pageSize`, the groups the request asked a page to hold: the ones after them are left unread.
 */
export function storyModelFromJson(body: unknown, pageSize?: number): StoryModel[][] {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) throw wrongKind('stories', 'a list', body);
  return firstOf(body as unknown[], pageSize).map((group: unknown, index) => {
    if (group === null) return [];
    if (!Array.isArray(group)) throw wrongKind(index, 'a list', group);
    return within(index, () => readItems(group, StoryModel.fromJson));
  });
}

/**
 * The story a story card shows: the first of its group. A group sent as null or empty has
 * none, so callers must handle undefined.
 */
export function firstStoryOf(groups: readonly (readonly StoryModel[])[], index: number): StoryModel | undefined {
  return groups[index]?.[0];
}
