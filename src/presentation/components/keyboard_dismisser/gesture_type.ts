/** The gestures on which a keyboard dismisser gives the focus up. */
export const GestureType = [
  'onTap', 'onTapDown', 'onTapUp', 'onTapCancel',
  'onSecondaryTapDown', 'onSecondaryTapUp', 'onSecondaryTapCancel',
  'onDoubleTap',
  'onLongPress', 'onLongPressStart', 'onLongPressMoveUpdate', 'onLongPressUp', 'onLongPressEnd',
  'onVerticalDragDown', 'onVerticalDragStart', 'onVerticalDragEnd', 'onVerticalDragCancel',
  'onHorizontalDragDown', 'onHorizontalDragStart', 'onHorizontalDragEnd', 'onHorizontalDragCancel',
  'onForcePressStart', 'onForcePressPeak', 'onForcePressUpdate', 'onForcePressEnd',
  'onPanDown', 'onPanStart', 'onPanEnd', 'onPanCancel',
  'onPanUpdateAnyDirection',
  'onPanUpdateDownDirection', 'onPanUpdateUpDirection', 'onPanUpdateRightDirection', 'onPanUpdateLeftDirection',
  'onScaleStart', 'onScaleUpdate', 'onScaleEnd',
] as const;

export type GestureType = (typeof GestureType)[number];

/** "GestureType.onTap" */
export function gestureTypeText(gesture: GestureType): string {
  return `GestureType.${gesture}`;
}

const DIRECTIONAL: readonly GestureType[] = [
  'onPanUpdateDownDirection',
  'onPanUpdateUpDirection',
  'onPanUpdateRightDirection',
  'onPanUpdateLeftDirection',
];

export function containsDirectionalPanUpdate(gestures: readonly GestureType[]): boolean {
  return gestures.some((gesture) => DIRECTIONAL.includes(gesture));
}

/**
 * Whether a drag update of (dx, dy) gives the focus up. A movement counts as horizontal when
 * |dx| is greater than |dy|; equal movements count as vertical.
 */
export function unfocusOnDrag(gestures: readonly GestureType[], dx: number, dy: number): boolean {
  const horizontal = Math.abs(dx) - Math.abs(dy) > 0;
  if (gestures.includes('onPanUpdateDownDirection') && dy > 0 && !horizontal) return true;
  if (gestures.includes('onPanUpdateUpDirection') && dy < 0 && !horizontal) return true;
  if (gestures.includes('onPanUpdateRightDirection') && dx > 0 && horizontal) return true;
  if (gestures.includes('onPanUpdateLeftDirection') && dx < 0 && horizontal) return true;
  return false;
}

/** How far a touch may travel between going down and up and still count as a tap. */
export const TAP_SLOP = 18;

export interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
}

/**
 * Whether a touch that went down at `from` and up at `to` is a tap rather than a drag. Where
 * either position is unknown it counts as a tap.
 */
export function isTapMovement(from: TouchPoint | undefined, to: TouchPoint | undefined): boolean {
  if (from === undefined || to === undefined) return true;
  const distance = Math.hypot(to.pageX - from.pageX, to.pageY - from.pageY);
  return !Number.isFinite(distance) || distance <= TAP_SLOP;
}
