/*
 * Wraps its single child in a pan detector and calls the given `unfocus` at whichever stages of
 * the drag the gesture list names. Touch down, drag start, movement and end are checked
 * separately, so one drag can call it several times.
 */
import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { unfocusOnDrag, type GestureType } from './gesture_type';

/** The drag half of the keyboard dismisser: closes the keyboard on the configured drag gestures. */
export function DragDismisser({
  gestures,
  unfocus,
  children,
}: {
  readonly gestures: readonly GestureType[];
  readonly unfocus: () => void;
  readonly children: ReactElement;
}): ReactElement {
  // Rebuilt when either input changes identity, so a caller passing a fresh array on every render
  // gets a new gesture each time.
  const pan = useMemo(() => {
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
        // `changeX` and `changeY` are the movement since the previous event, so direction is
        // judged step by step and not over the whole drag.
        if (list.includes('onPanUpdateAnyDirection') || unfocusOnDrag(list, event.changeX, event.changeY)) unfocus();
      })
      .onEnd(() => {
        if (list.includes('onPanEnd') || list.includes('onVerticalDragEnd') || list.includes('onHorizontalDragEnd')) unfocus();
      });
  }, [gestures, unfocus]);
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
