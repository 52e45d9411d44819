/**
 * The checkout reaches the profile's views through the profile pages' module, so the profile's
 * notifiers and views are not shared between two chunks (which would move them into the
 * start bundle).
 */
type ProfileViews = typeof import('./order_type/widgets/checkout_profile_views');

let loaded: ProfileViews | undefined;
const waiting = new Set<(views: ProfileViews) => void>();

export function profileViews(): Promise<ProfileViews> {
  return import('@/presentation/pages/profile/profile_pages').then((m) => {
    const views = m.checkoutProfileViews;
    if (loaded === undefined) {
      loaded = views;
      for (const take of [...waiting]) take(views);
      waiting.clear();
    }
    return views;
  });
}

/**
 * Runs `take` with the profile's views once they have come for some other reason (at once if
 * they have), without fetching them: what only matters after one of those views has opened.
 * Returns the way to stop waiting.
 */
export function whenProfileViews(take: (views: ProfileViews) => void): () => void {
  if (loaded !== undefined) {
    take(loaded);
    return () => undefined;
  }
  waiting.add(take);
  return () => waiting.delete(take);
}
