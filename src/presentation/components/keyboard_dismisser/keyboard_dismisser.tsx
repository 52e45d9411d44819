import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableWithoutFeedback, View, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { containsDirectionalPanUpdate, unfocusOnDrag, type GestureType } from './gesture_type';

/** Gives the focus up when a text field holds it; the on-screen keyboard closes with it. */
export function unfocus(event?: GestureResponderEvent): void {
  const focused = TextInput.State.currentlyFocusedInput() as unknown;
  if (focused === null || focused === undefined) return;
  // A tap on the focused field itself keeps the focus (the browser reports it to the wrapper too).
  const target = event?.target as unknown;
  if (target !== undefined && target === focused) return;
  TextInput.State.blurTextInput(focused as Parameters<typeof TextInput.State.blurTextInput>[0]);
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
  const wantsDrag = DRAG_FAMILY.some(has) || containsDirectionalPanUpdate(gestures);

  const pan = useMemo(() => {
    if (!wantsDrag) return undefined;
    const list = gestures;
    return Gesture.Pan()
      .runOnJS(true)
      .onBegin(() => {
        if (list.includes('onPanDown') || list.includes('onVerticalDragDown') || list.includes('onHorizontalDragDown')) unfocus();
      })
      .onStart(() => {
        if (list.includes('onPanStart') || list.includes('onVerticalDragStart') || list.includes('onHorizontalDragStart')) unfocus();
      })
      .onChange((event) => {
        if (list.includes('onPanUpdateAnyDirection') || unfocusOnDrag(list, event.changeX, event.changeY)) unfocus();
      })
      .onEnd(() => {
        if (list.includes('onPanEnd') || list.includes('onVerticalDragEnd') || list.includes('onHorizontalDragEnd')) unfocus();
      });
  }, [gestures, wantsDrag]);

  let content: ReactElement = <View style={styles.fill}>{children}</View>;
  if (TAP_FAMILY.some(has)) {
    content = (
      <TouchableWithoutFeedback
        accessible={false}
        testID="keyboard_dismisser"
        onPress={has('onTap') || has('onTapUp') ? unfocus : undefined}
        onPressIn={has('onTapDown') ? unfocus : undefined}
        onLongPress={has('onLongPress') || has('onLongPressStart') || has('onLongPressEnd') || has('onLongPressUp') ? unfocus : undefined}
      >
        {content}
      </TouchableWithoutFeedback>
    );
  }
  return pan === undefined ? content : <GestureDetector gesture={pan}>{content}</GestureDetector>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
