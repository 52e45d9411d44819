/**
 * The checkout reaches the profile's views through the profile pages' module, so the profile's
 * notifiers and views are not shared between two chunks (which would move them into the
 * start bundle).
 */
export function profileViews(): Promise<typeof import('./order_type/widgets/checkout_profile_views')> {
  return import('@/presentation/pages/profile/profile_pages').then((m) => m.checkoutProfileViews);
}
