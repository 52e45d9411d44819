/** Pictures being fetched ahead, held until they end (a dropped image may stop its fetch). */
const pending = new Set<HTMLImageElement>();

/**
 * Fetching a picture ahead of the view that shows it: the browser asks for it at once and first,
 * and the view's image finds it in the browser's image cache when it is drawn.
 */
export function preloadPicture(address: string): void {
  if (!/^https?:\/\//i.test(address) || typeof Image === 'undefined') return;
  const image = new Image();
  image.fetchPriority = 'high';
  const done = (): void => {
    pending.delete(image);
  };
  image.onload = done;
  image.onerror = done;
  pending.add(image);
  image.src = address;
}
