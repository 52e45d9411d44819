/*
 * Checks the scaling of lengths, radii and font sizes by mocking the window size, which `design`
 * reads anew on each call.
 */
import { Dimensions } from 'react-native';

import { design } from './design_frame';

describe('design frame', () => {
  // At 390 × 844 the ratios are 1.04 and about 1.0394, so the radius takes the smaller.
  it.each([
    [375, 812, { w: 100, h: 100, r: 10, sp: 14 }],
    [750, 812, { w: 200, h: 100, r: 10, sp: 28 }],
    [390, 844, { w: 104, h: 103.94, r: 10.39, sp: 14.56 }],
  ])('scales the 375 × 812 design to a %d × %d window', (width, height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(design.w(100)).toBeCloseTo(expected.w, 1);
    expect(design.h(100)).toBeCloseTo(expected.h, 1);
    expect(design.r(10)).toBeCloseTo(expected.r, 1);
    expect(design.sp(14)).toBeCloseTo(expected.sp, 1);
  });
});
