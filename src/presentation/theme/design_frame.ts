import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/**
 * Lengths and font sizes are designed for a 375 × 812 frame and scaled to the window: widths by
 * the width ratio, heights by the height ratio, radii and square sizes by the smaller of the
 * two, font sizes by the width ratio.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

function ratios(): { x: number; y: number } {
  const { width, height } = Dimensions.get('window');
  return {
    x: width > 0 ? width / DESIGN_WIDTH : 1,
    y: height > 0 ? height / DESIGN_HEIGHT : 1,
  };
}

export const design = {
  /** A horizontal length of the design frame. */
  w(value: number): number {
    return value * ratios().x;
  },
  /** A vertical length of the design frame. */
  h(value: number): number {
    return value * ratios().y;
  },
  /** A radius, an icon size or a square box. */
  r(value: number): number {
    const { x, y } = ratios();
    return value * Math.min(x, y);
  },
  /** A font size. */
  sp(value: number): number {
    return value * ratios().x;
  },
  get screenWidth(): number {
    return Dimensions.get('window').width;
  },
  get screenHeight(): number {
    return Dimensions.get('window').height;
  },
} as const;

/** The window size; a view that calls it is built again when the window changes size. */
export function useDesignFrame(): { width: number; height: number } {
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setSize({ width: window.width, height: window.height });
    });
    return () => subscription.remove();
  }, []);
  return size;
}
