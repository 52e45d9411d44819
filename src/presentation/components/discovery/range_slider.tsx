import { useMemo, useRef, useState, type ReactElement } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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
  const left = useRef(0);
  const live = useRef({ min, max, values, onChange, width, thumb });
  live.current = { min, max, values, onChange, width, thumb };
  const span = max > min ? max - min : 1;
  const clamp = (value: number): number => Math.min(max, Math.max(min, value));
  const x = (value: number): number => ((clamp(value) - min) / span) * Math.max(0, width - thumb);

  const responder = useMemo(() => {
    let moving: 0 | 1 = 0;
    const valueAt = (pageX: number): number => {
      const { min: lo, max: hi, width: w, thumb: t } = live.current;
      const track = Math.max(1, w - t);
      const share = Math.min(1, Math.max(0, (pageX - left.current - t / 2) / track));
      return lo + share * (hi > lo ? hi - lo : 0);
    };
    const move = (pageX: number): void => {
      const { values: [start, end], onChange: change } = live.current;
      const value = valueAt(pageX);
      change(moving === 0 ? [Math.min(value, end), end] : [start, Math.max(value, start)]);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const pageX = event.nativeEvent.pageX;
        const value = valueAt(pageX);
        const [start, end] = live.current.values;
        // The nearer thumb; on a tie the one the press lies beyond.
        moving = Math.abs(value - start) < Math.abs(value - end) || (value < start && start === end) ? 0 : 1;
        setPressed(moving);
        move(pageX);
      },
      onPanResponderMove: (event) => move(event.nativeEvent.pageX),
      onPanResponderRelease: () => setPressed(undefined),
      onPanResponderTerminate: () => setPressed(undefined),
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent): void => {
    setWidth(event.nativeEvent.layout.width);
    box.current?.measureInWindow((pageX) => {
      left.current = pageX;
    });
  };
  const [start, end] = values;
  const a = x(Math.min(start, end));
  const b = x(Math.max(start, end));
  return (
    <View ref={box} onLayout={onLayout} style={[styles.box, { height: thumb }]} testID={testID} {...responder.panHandlers}>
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
