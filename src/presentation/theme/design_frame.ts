import { Dimensions } from 'react-native';

/**
 * Lengths and font sizes are designed for a 375 × 812 frame and scaled to the window: widths by
 * the width ratio, heights by the height ratio, radii and font sizes by the smaller of the two.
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
  /** A radius or a square size. */
  r(value: number): number {
    const { x, y } = ratios();
    return value * Math.min(x, y);
  },
  /** A font size. */
  sp(value: number): number {
    const { x, y } = ratios();
    return value * Math.min(x, y);
  },
  get screenWidth(): number {
    return Dimensions.get('window').width;
  },
  get screenHeight(): number {
    return Dimensions.get('window').height;
  },
} as const;
