import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { TabController } from '../../components/selection/tab_controller';
import { useListenable } from '../../components/selection/use_listenable';

/**
 * One page per tab of the controller, side by side: a swipe moves the controller and a tap on
 * the tab bar moves the pages. Only the selected page and its neighbours are built.
 */
export function TabPages({ controller, pages, style, testID }: { readonly controller: TabController; readonly pages: readonly (() => ReactNode)[]; readonly style?: StyleProp<ViewStyle>; readonly testID?: string }): ReactElement {
  useListenable(controller);
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const index = controller.index;

  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: index * width, animated: true });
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
