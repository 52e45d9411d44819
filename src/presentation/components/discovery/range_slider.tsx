import { useEffect, useRef, useState, type ReactElement } from 'react';
import { PanResponder, StyleSheet, View, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';

import { CustomRoundRangeSliderThumb } from '../common/range_slider_thumb';
import { design } from '../../theme/design_frame';

export type SliderRange = readonly [number, number];

/**
 * A two-thumb range slider drawn with plain views and moved with the responder system, so it
 * behaves the same under touch on the phone and under the mouse in the browser. A press moves
 * the nearer thumb to it and a drag carries that thumb along; the start thumb never passes the
 * end thumb. Values handed in outside the bounds are drawn at the nearest bound.
 */
export function RangeSlider({
  min,
  max,
  values,
  onChange,
  activeColor,
  inactiveColor,
  testID = 'range_slider',
}: {
  readonly min: number;
  readonly max: number;
  readonly values: SliderRange;
  readonly onChange: (values: SliderRange) => void;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly testID?: string;
}): ReactElement {
  const thumb = design.r(36);
  const [width, setWidth] = useState(0);
  const [pressed, setPressed] = useState<0 | 1 | undefined>(undefined);
  const box = useRef<View>(null);
  const [drag] = useState(() => new SliderDrag(setPressed));
  useEffect(() => drag.update({ min, max, values, onChange, width, thumb }));
  const span = max > min ? max - min : 1;
  const clamp = (value: number): number => Math.min(max, Math.max(min, value));
  const x = (value: number): number => ((clamp(value) - min) / span) * Math.max(0, width - thumb);

  const onLayout = (event: LayoutChangeEvent): void => {
    setWidth(event.nativeEvent.layout.width);
    box.current?.measureInWindow((pageX) => drag.setLeft(pageX));
  };
  const [start, end] = values;
  const a = x(Math.min(start, end));
  const b = x(Math.max(start, end));
  return (
    <View ref={box} onLayout={onLayout} style={[styles.box, { height: thumb }]} testID={testID} {...drag.handlers}>
      <View style={[styles.track, { left: thumb / 2, right: thumb / 2, backgroundColor: inactiveColor }]} />
      <View style={[styles.track, { left: thumb / 2 + a, width: b - a, backgroundColor: activeColor }]} testID={`${testID}.active`} />
      {[a, b].map((offset, index) => (
        <View key={index} pointerEvents="none" style={[styles.thumb, { left: offset, width: thumb, height: thumb }]} testID={`${testID}.thumb.${index}`}>
          <CustomRoundRangeSliderThumb pressed={pressed === index} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignSelf: 'stretch' },
  track: { position: 'absolute', height: 4, borderRadius: 2, top: '50%', marginTop: -2 },
  thumb: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});

interface SliderValues {
  readonly min: number;
  readonly max: number;
  readonly values: SliderRange;
  readonly onChange: (values: SliderRange) => void;
  readonly width: number;
  readonly thumb: number;
}

/** The drag of one slider: which thumb moves and where the press lies on the track. */
class SliderDrag {
  readonly handlers: GestureResponderHandlers;
  private live: SliderValues = { min: 0, max: 1, values: [0, 1], onChange: () => undefined, width: 0, thumb: 0 };
  private left = 0;
  private moving: 0 | 1 = 0;

  constructor(private readonly setPressed: (thumb: 0 | 1 | undefined) => void) {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => this.grant(event.nativeEvent.pageX),
      onPanResponderMove: (event) => this.move(event.nativeEvent.pageX),
      onPanResponderRelease: () => this.setPressed(undefined),
      onPanResponderTerminate: () => this.setPressed(undefined),
    }).panHandlers;
  }

  update(values: SliderValues): void {
    this.live = values;
  }

  setLeft(left: number): void {
    this.left = left;
  }

  private valueAt(pageX: number): number {
    const { min, max, width, thumb } = this.live;
    const track = Math.max(1, width - thumb);
    const share = Math.min(1, Math.max(0, (pageX - this.left - thumb / 2) / track));
    return min + share * (max > min ? max - min : 0);
  }

  private grant(pageX: number): void {
    const value = this.valueAt(pageX);
    const [start, end] = this.live.values;
    // The nearer thumb; when both sit together, the one on the side of the press.
    this.moving = Math.abs(value - start) < Math.abs(value - end) || (start === end && value < start) ? 0 : 1;
    this.setPressed(this.moving);
    this.move(pageX);
  }

  private move(pageX: number): void {
    const value = this.valueAt(pageX);
    const [start, end] = this.live.values;
    this.live.onChange(this.moving === 0 ? [Math.min(value, end), end] : [start, Math.max(value, start)]);
  }
}
