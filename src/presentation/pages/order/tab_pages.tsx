import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { TabController } from '../../components/selection/tab_controller';
import { useListenable } from '../../components/selection/use_listenable';

/**
 * One page per tab of the controller, side by side: a swipe moves the controller and a tap on
 * the tab bar moves the pages. Only the selected page and its neighbours are built. With
 * `pageWidth` (the width the pages are expected to get) they are built in the first render,
 * before the pager has been measured, so that they do not appear a frame later and push what
 * lies below them; the measured width replaces it.
 */
export function TabPages({
  controller,
  pages,
  style,
  testID,
  pageWidth = 0,
}: {
  readonly controller: TabController;
  readonly pages: readonly (() => ReactNode)[];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly pageWidth?: number;
}): ReactElement {
  useListenable(controller);
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : pageWidth;
  const scroll = useRef<ScrollView>(null);
  const index = controller.index;
  // Where the pager stands: it is put at the selected page at once when it first has a width
  // (nothing to do for the first page) or changes width; a change of tab slides it.
  const shown = useRef<{ readonly index: number; readonly width: number } | undefined>(undefined);

  useEffect(() => {
    if (width <= 0) return;
    const before = shown.current;
    shown.current = { index, width };
    if (before === undefined ? index === 0 : before.index === index && before.width === width) return;
    scroll.current?.scrollTo({ x: index * width, animated: before !== undefined && before.index !== index });
  }, [index, width]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width <= 0) return;
    controller.animateTo(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={[styles.fill, style]} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          contentOffset={{ x: index * width, y: 0 }}
          style={styles.fill}
        >
          {pages.map((page, at) => (
            <View key={at} style={{ width }} testID={testID === undefined ? undefined : `${testID}.page.${at}`}>
              {Math.abs(at - index) <= 1 ? page() : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
