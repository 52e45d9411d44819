/**
 * The views built on the gesture handler, the animation library and the bottom sheet. Views
 * that need one of them load it through this module with `import()`, so the three libraries
 * come in one chunk that is fetched when first needed (on web) instead of with the app. A
 * second module that imported them directly and loaded on demand as well would move them into
 * the common chunk that loads at start.
 */
export { DragDismisser } from '../keyboard_dismisser/drag_dismisser';
export { OverlayDragSheet, OverlaySheet } from '../messages/overlay_sheet';
