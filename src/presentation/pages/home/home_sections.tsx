import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { useAnimatedValue } from '../../components/common/use_animated_value';
import { WindowedRows } from '../../components/windowed_rows/windowed_rows';
import { AppStyle } from '../../theme/app_style';
import { design, useDesignFrame } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';

/** One section of a home feed, named so that the order of the sections can be checked. */
export function HomeSection({ name, children }: { readonly name: string; readonly children: ReactNode }): ReactElement {
  return <View testID={`home_section.${name}`}>{children}</View>;
}

/** A section header: the translated title and, with `onSeeAll`, "see_all" with the reading-direction arrow. */
export function SectionTitle({ titleKey, onSeeAll }: { readonly titleKey: string; readonly onSeeAll?: () => void }): ReactElement {
  return (
    <View style={styles.title}>
      <TitleAndIcon
        title={AppHelpers.getTranslation(titleKey)}
        rightTitle={onSeeAll === undefined ? undefined : AppHelpers.getTranslation('see_all')}
        isIcon={onSeeAll !== undefined}
        onRightTap={onSeeAll}
      />
    </View>
  );
}

/**
 * A section of shops that loads: its placeholder while loading, then the title over the shops, or
 * over the empty picture when there are none.
 */
export function LoadedShops({
  isLoading,
  placeholder,
  titleKey,
  onSeeAll,
  hasShops,
  children,
}: {
  readonly isLoading: boolean;
  readonly placeholder: ReactElement;
  readonly titleKey: string;
  readonly onSeeAll?: () => void;
  readonly hasShops: boolean;
  readonly children: ReactNode;
}): ReactElement {
  if (isLoading) return placeholder;
  return (
    <>
      <SectionTitle titleKey={titleKey} onSeeAll={onSeeAll} />
      {hasShops ? children : <EmptyShops />}
    </>
  );
}

/** The staggered entrance of the home cells: fade in while sliding up from 50 below, 375 ms, ease, in cell order. */
export function Entrance({ index, children, style }: { readonly index: number; readonly children: ReactNode; readonly style?: object }): ReactElement {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 375,
      delay: Math.min(index, 12) * 62,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [index, progress]);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}

/**
 * A list inside the page's scroll view (it does not scroll by itself) that draws only the shops
 * near the screen. With `inset` the cells get the list's side margins; the cards of layouts 1 to
 * 3 bring their own. The first screenful enters staggered; rows further down, drawn as the page
 * scrolls, appear at once.
 */
export function ShopColumn({
  shops,
  card,
  inset = false,
  testID,
}: {
  readonly shops: readonly ShopData[];
  readonly card: (shop: ShopData) => ReactElement;
  readonly inset?: boolean;
  readonly testID?: string;
}): ReactElement {
  const cell = (index: number): ReactElement => {
    const shop = shops[index]!;
    const style = inset ? styles.columnCell : undefined;
    if (index >= ENTRANCE_ROWS) return <View style={style}>{card(shop)}</View>;
    return (
      <Entrance index={index} style={style}>
        {card(shop)}
      </Entrance>
    );
  };
  return (
    <WindowedRows
      count={shops.length}
      rowKey={(index) => `${shops[index]?.id ?? 'x'}.${index}`}
      renderRow={cell}
      style={styles.column}
      testID={testID}
    />
  );
}

/** Rows of a shop column that enter staggered: about the first screenful. */
const ENTRANCE_ROWS = 12;

/** A grid laid out in full inside the page's scroll view, cells of one height, `columns` across. */
export function ShopGrid<T>({
  items,
  columns,
  cellHeight,
  gap = 8,
  cell,
  testID,
}: {
  readonly items: readonly T[];
  readonly columns: number;
  readonly cellHeight?: number;
  readonly gap?: number;
  readonly cell: (item: T, index: number) => ReactElement;
  readonly testID?: string;
}): ReactElement {
  const { width } = useDesignFrame();
  const side = design.w(16);
  const cellWidth = (width - side * 2 - gap * (columns - 1)) / columns;
  return (
    <View testID={testID} style={[styles.grid, { paddingHorizontal: side, gap }]}>
      {items.map((item, index) => (
        <Entrance key={index} index={index} style={{ width: cellWidth, height: cellHeight ?? cellWidth }}>
          {cell(item, index)}
        </Entrance>
      ))}
    </View>
  );
}

/**
 * The empty picture of a shop list ("empty.svg"): a third of the screen height tall, with the
 * translated `textKey` below it when given.
 */
export function EmptyShops({ textKey }: { readonly textKey?: string }): ReactElement {
  const colors = useColors();
  const { height } = useDesignFrame();
  const size = height / 3;
  return (
    <View style={styles.empty} testID="home_empty">
      <Svg width={size} height={size} viewBox="0 0 120 120" testID="home_empty.picture">
        <Rect x="18" y="40" width="84" height="56" rx="8" fill={colors.translucentGrey} />
        <Path d="M18 48 L36 22 H84 L102 48 Z" fill={palette.placeholder} />
        <Rect x="46" y="58" width="28" height="6" rx="3" fill={palette.greyText} />
      </Svg>
      {textKey === undefined ? null : (
        <Text style={[AppStyle.interSemi({ size: 18, color: colors.textPrimary }), styles.emptyText]}>{AppHelpers.getTranslation(textKey)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: design.h(24), marginBottom: design.h(12) },
  column: { paddingTop: design.h(6) },
  columnCell: { paddingHorizontal: design.w(16), paddingVertical: design.h(6) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { alignItems: 'center', paddingVertical: design.h(16) },
  emptyText: { marginTop: design.h(12), textAlign: 'center' },
});
