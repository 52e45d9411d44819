/**
 * Fetching a picture ahead of the view that shows it. On the phone the image library fetches each
 * picture as its view is made, so there is nothing to do ahead.
 */
export function preloadPicture(address: string): void {
  void address;
}
