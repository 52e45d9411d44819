/*
 * Checks which story groups are playable, which page a feed position opens, and how wide the
 * progress bars are.
 */
import { StoryModel } from '../../../infrastructure/models/data/story_model';
import { pageOfFeedIndex, playableGroups, storyBarWidth } from './story_groups';

const s = (shopId: number): StoryModel => new StoryModel({ shopId });

describe('story groups', () => {
  it('leave out groups with no stories, keeping each group\'s place in the feed', () => {
    const shown = playableGroups([[s(1), s(1)], [], undefined, [undefined, s(4)]]);
    expect(shown.map((g) => [g.feedIndex, g.stories.map((story) => story.shopId)])).toEqual([[0, [1, 1]], [3, [4]]]);
    // Position 1 holds an empty group, so the next playable one, page 1, opens; position 9 lies
    // past the end and falls back to the last page.
    expect([pageOfFeedIndex(shown, 0), pageOfFeedIndex(shown, 1), pageOfFeedIndex(shown, 3), pageOfFeedIndex(shown, 9)]).toEqual([0, 1, 1, 1]);
    expect(playableGroups(undefined)).toEqual([]);
  });

  // Four stories have three gaps: 36 + 8 * 3 = 60. A single story still counts one gap: 375 - 44 =
  // 331.
  it.each([
    [1, 331],
    [2, (375 - 44) / 2],
    [4, (375 - 60) / 4],
  ])('%i stories share the width less the margins and gaps', (count, width) => {
    expect(storyBarWidth(375, count)).toBe(width);
  });
});
