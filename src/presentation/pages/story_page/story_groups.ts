import type { StoryModel } from '../../../infrastructure/models/data/story_model';

/** One group as the viewer plays it: its stories, and its place in the home feed's list. */
export interface ShownGroup {
  readonly stories: readonly StoryModel[];
  readonly feedIndex: number;
}

/** The groups that hold at least one story; a group the server sent empty (or left out) has nothing to play. */
export function playableGroups(groups: readonly (readonly (StoryModel | undefined)[] | undefined)[] | undefined): ShownGroup[] {
  const shown: ShownGroup[] = [];
  (groups ?? []).forEach((group, feedIndex) => {
    const stories = (group ?? []).filter((story): story is StoryModel => story !== undefined);
    if (stories.length > 0) shown.push({ stories, feedIndex });
  });
  return shown;
}

/** The page of the first playable group at or after the feed position `index` (the last one when none is). */
export function pageOfFeedIndex(shown: readonly ShownGroup[], index: number): number {
  const page = shown.findIndex((group) => group.feedIndex >= index);
  return page === -1 ? Math.max(0, shown.length - 1) : page;
}

/** Width of each progress bar: the screen less the margins and gaps, shared by the stories. */
export function storyBarWidth(screenWidth: number, count: number): number {
  const gaps = count === 1 ? 1 : count - 1;
  return (screenWidth - (36 + 8 * gaps)) / count;
}
