import { lazy, Suspense, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';

import { blurInput, focusedInput } from './focused_input';
import { containsDirectionalPanUpdate, isTapMovement, type GestureType, type TouchPoint } from './gesture_type';

// The drag gestures need the gesture handler, which only this detector brings in when a
// dismisser asks for one (the app's dismissers take the tap alone).
const DragDismisser = lazy(() => import('../gesture_views/gesture_views').then((m) => ({ default: m.DragDismisser })));

/** Gives the focus up when a text field holds it; the on-screen keyboard closes with it. */
export function unfocus(event?: GestureResponderEvent): void {
  const focused = focusedInput();
  if (focused === null || focused === undefined) return;
  // A tap on the focused field itself keeps the focus (the browser reports it to the wrapper too).
  const target = event?.target as unknown;
  if (target !== undefined && target === focused) return;
  blurInput(focused);
}

const TAP_FAMILY: readonly GestureType[] = ['onTap', 'onTapDown', 'onTapUp', 'onLongPress', 'onLongPressStart', 'onLongPressEnd', 'onLongPressUp'];
const DRAG_FAMILY: readonly GestureType[] = [
  'onVerticalDragDown', 'onVerticalDragStart', 'onVerticalDragEnd', 'onVerticalDragCancel',
  'onHorizontalDragDown', 'onHorizontalDragStart', 'onHorizontalDragEnd', 'onHorizontalDragCancel',
  'onPanDown', 'onPanStart', 'onPanEnd', 'onPanCancel', 'onPanUpdateAnyDirection',
];

/**
 * Closes the keyboard on the configured gestures on the wrapped content. The app configures
 * the tap alone: a tap anywhere outside a control that handles it closes the keyboard.
 */
export function KeyboardDismisser({
  gestures = ['onTap'],
  children,
}: {
  readonly gestures?: readonly GestureType[];
  readonly children: ReactNode;
}): ReactElement {
  const has = (gesture: GestureType): boolean => gestures.includes(gesture);
  const pressedAt = useRef<TouchPoint | undefined>(undefined);
  const wantsDrag = DRAG_FAMILY.some(has) || containsDirectionalPanUpdate(gestures);

  let content: ReactElement = <View style={styles.fill}>{children}</View>;
  if (TAP_FAMILY.some(has)) {
    const wantsLongPress = has('onLongPress') || has('onLongPressStart') || has('onLongPressEnd') || has('onLongPressUp');
    // A touch that travelled or was held is a drag or a long press, not a tap. The press
    // handler fires on every release unless a long-press handler is present, so one is.
    const tap = (event?: GestureResponderEvent): void => {
      if (isTapMovement(pressedAt.current, event?.nativeEvent)) unfocus(event);
    };
    content = (
      <TouchableWithoutFeedback
        accessible={false}
        testID="keyboard_dismisser"
        onPress={has('onTap') || has('onTapUp') ? tap : undefined}
        onPressIn={(event?: GestureResponderEvent) => {
          const at = event?.nativeEvent;
          pressedAt.current = at === undefined ? undefined : { pageX: at.pageX, pageY: at.pageY };
          if (has('onTapDown')) unfocus(event);
        }}
        onLongPress={wantsLongPress ? unfocus : () => undefined}
      >
        {content}
      </TouchableWithoutFeedback>
    );
  }
  if (!wantsDrag) return content;
  return (
    <Suspense fallback={content}>
      <DragDismisser gestures={gestures} unfocus={unfocus}>
        {content}
      </DragDismisser>
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
