import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { appRefreshDefaults } from './refresh_defaults';
import type { PullGesture } from './pull_gesture';

interface Handlers {
  onPull: () => void;
}

/** No view between the pressed one and the frame is scrolled down (the list's last scroll report may lag behind). */
function scrolledToTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node !== null && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * The browser has no pull-to-refresh of its own: a pointer dragged down while the list is at its
 * top, let go beyond the trigger distance, refreshes it. The page itself is asked where it is
 * scrolled to, since the list's last scroll report may lag behind.
 */
export function usePullGesture(_atTop: () => boolean, onPull: () => void): PullGesture {
  // The handlers of the latest render, read by the listeners made once for the element.
  const latest = useRef<Handlers>({ onPull });
  useEffect(() => {
    latest.current = { onPull };
  });
  const [stop, setStop] = useState<(() => void) | undefined>(undefined);
  useEffect(() => () => stop?.(), [stop]);
  const ref = useCallback(
    (view: View | null) => {
      const element = view as unknown as HTMLElement | null;
      if (element === null || typeof element.addEventListener !== 'function') return;
      let startY: number | undefined;
      const begin = (target: EventTarget | null, y: number): void => {
        startY = scrolledToTop(target, element) ? y : undefined;
      };
      const end = (y: number): void => {
        if (startY !== undefined && y - startY >= appRefreshDefaults.header.triggerDistance) latest.current.onPull();
        startY = undefined;
      };
      // A finger is followed by its touch events, which go on while the browser pans (its pointer
      // is cancelled then); the pointer events serve a mouse or a pen.
      const down = (event: PointerEvent): void => {
        if (event.pointerType !== 'touch') begin(event.target, event.clientY);
      };
      const up = (event: PointerEvent): void => {
        if (event.pointerType !== 'touch') end(event.clientY);
      };
      const cancel = (event: PointerEvent): void => {
        if (event.pointerType !== 'touch') startY = undefined;
      };
      const touchDown = (event: TouchEvent): void => {
        const touch = event.touches[0];
        if (event.touches.length === 1 && touch !== undefined) begin(event.target, touch.clientY);
        else startY = undefined;
      };
      const touchUp = (event: TouchEvent): void => {
        const touch = event.changedTouches[0];
        if (touch === undefined) startY = undefined;
        else end(touch.clientY);
      };
      const touchCancel = (): void => {
        startY = undefined;
      };
      // A picture dragged by the browser would end the pointer's press before it is let go.
      const noDrag = (event: DragEvent): void => event.preventDefault();
      element.addEventListener('pointerdown', down);
      element.addEventListener('pointerup', up);
      element.addEventListener('pointercancel', cancel);
      element.addEventListener('touchstart', touchDown, { passive: true });
      element.addEventListener('touchend', touchUp, { passive: true });
      element.addEventListener('touchcancel', touchCancel, { passive: true });
      element.addEventListener('dragstart', noDrag);
      setStop(() => () => {
        element.removeEventListener('pointerdown', down);
        element.removeEventListener('pointerup', up);
        element.removeEventListener('pointercancel', cancel);
        element.removeEventListener('touchstart', touchDown);
        element.removeEventListener('touchend', touchUp);
        element.removeEventListener('touchcancel', touchCancel);
        element.removeEventListener('dragstart', noDrag);
      });
    },
    [],
  );
  return { ref, drawsIndicator: true };
}
