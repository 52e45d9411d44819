/*
 * Checks the list and title that seeAllChoice picks for sample flags in all four layouts, and
 * which choices can load further pages. The rows with several flags set pin the precedence: in
 * layout 2, isShop with isPopular gives 'shops', and isPopular with isNewsOfPage gives 'popular'.
 */
import { seeAllChoice } from './see_all_choice';

describe('seeAllChoice', () => {
  // The second row with isPopular alone uses layout 3 and expects 'shopsRecommend', because that
  // flag counts only in layout 2.
  it.each([
    // layout, isShop, isNewsOfPage, isPopular -> list, title
    [0, true, true, false, 'shops', 'shops'],
    [0, false, true, false, 'newRestaurant', 'news_of_the_week'],
    [0, false, false, true, 'shopsRecommend', 'recommended'],
    [1, false, true, false, 'newRestaurant', 'news_of_the_week'],
    [2, false, true, true, 'popular', 'popular'],
    [2, true, false, true, 'shops', 'shops'],
    [2, false, false, false, 'shopsRecommend', 'recommended'],
    [3, false, false, true, 'shopsRecommend', 'recommended'],
    [3, false, true, false, 'newRestaurant', 'news_of_the_week'],
  ] as const)('layout %i, isShop %s, isNewsOfPage %s, isPopular %s: %s titled %s', (layout, isShop, isNewsOfPage, isPopular, list, title) => {
    const choice = seeAllChoice({ isShop, isNewsOfPage, isPopular }, layout);
    expect(choice.list).toBe(list);
    expect(choice.titleKey).toBe(title);
  });

  // The see-all page turns off pull-up when loadMore is undefined.
  it('the recommended and newest shops have no further pages', () => {
    expect(seeAllChoice({ isShop: false, isNewsOfPage: false, isPopular: false }, 0).loadMore).toBeUndefined();
    expect(seeAllChoice({ isShop: false, isNewsOfPage: true, isPopular: false }, 0).loadMore).toBeUndefined();
    expect(seeAllChoice({ isShop: true, isNewsOfPage: false, isPopular: false }, 0).loadMore).toBeDefined();
  });
});
