import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { rowsOf, type PageItem } from '../../components/page_list/page_list';
import { AppStyle } from '../../theme/app_style';
import { design, useDesignFrame } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { Entrance } from './widgets/home_entrance';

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

/** An item of a home page's list that belongs to the section `name` (each item of it carries the section's name). */
export function sectionItem(name: string, key: string, type: string, render: () => ReactElement | null): PageItem {
  return {
    key: `${name}.${key}`,
    type,
    render: () => <HomeSection name={name}>{render()}</HomeSection>,
  };
}

/** Builds one section's items, or hands back those of the last build whose `inputs` were the same. */
export type SectionBuild = (name: string, inputs: readonly unknown[], build: () => PageItem[]) => PageItem[];

/**
 * Keeps each section's items from one build of a home list to the next while what they are
 * built from is the same (each input by identity): the list's cells of a section that did not
 * change keep their items, so the list does not draw them again when another section's list
 * arrives.
 */
export class SectionItems {
  private readonly kept = new Map<string, { readonly inputs: readonly unknown[]; readonly items: PageItem[] }>();

  /** The builder of one build of the list; `shared` are what every section is built with. */
  build(shared: readonly unknown[]): SectionBuild {
    return (name, inputs, build) => {
      const all = [...shared, ...inputs];
      const last = this.kept.get(name);
      if (last !== undefined && last.inputs.length === all.length && last.inputs.every((input, i) => Object.is(input, all[i]))) return last.items;
      const items = build();
      this.kept.set(name, { inputs: all, items });
      return items;
    };
  }
}

/** A section's header as an item of the page's list. */
export function titleItem(name: string, titleKey: string, onSeeAll?: () => void): PageItem {
  return sectionItem(name, 'title', 'section_title', () => <SectionTitle titleKey={titleKey} onSeeAll={onSeeAll} />);
}

/** Rows of home cells that enter staggered: about the first screenful. */
const ENTRANCE_CELLS = 12;

/**
 * Shops as rows of the page's list, `columns` across (one: a column of full cards). With `inset`
 * the cells get the page's side margins (the cards of layouts 1 to 3 bring their own); a grid's
 * cells are `cellHeight` high (square without). The first screenful enters staggered, once per
 * card; rows drawn later as the page scrolls stand in place.
 */
export function shopRowItems<T extends { readonly id?: number }>(
  name: string,
  shops: readonly T[],
  {
    columns = 1,
    inset = false,
    cellHeight,
    testID,
    card,
  }: {
    readonly columns?: number;
    readonly inset?: boolean;
    readonly cellHeight?: number;
    readonly testID?: string;
    readonly card: (shop: T, index: number) => ReactElement;
  },
): PageItem[] {
  return rowsOf(shops, columns, (row, r) =>
    sectionItem(name, `row.${r}`, columns === 1 ? 'shop_column_row' : `shop_grid_row.${columns}`, () => (
      <ShopRow row={row} first={r * columns} name={name} columns={columns} inset={inset} cellHeight={cellHeight} testID={testID} card={card} />
    )),
  );
}

function ShopRow<T extends { readonly id?: number }>({
  row,
  first,
  name,
  columns,
  inset,
  cellHeight,
  testID,
  card,
}: {
  readonly row: readonly T[];
  readonly first: number;
  readonly name: string;
  readonly columns: number;
  readonly inset: boolean;
  readonly cellHeight?: number;
  readonly testID?: string;
  readonly card: (shop: T, index: number) => ReactElement;
}): ReactElement {
  const { width } = useDesignFrame();
  const side = design.w(16);
  const cellWidth = (width - side * 2 - GRID_GAP * (columns - 1)) / columns;
  const cellStyle = columns === 1 ? (inset ? styles.columnCell : undefined) : { width: cellWidth, height: cellHeight ?? cellWidth };
  return (
    <View testID={testID} style={columns === 1 ? styles.columnRow : [styles.gridRow, { paddingHorizontal: side, gap: GRID_GAP }]}>
      {row.map((shop, c) => {
        const index = first + c;
        return (
          <Entrance key={`${shop.id ?? 'x'}.${index}`} id={`${name}.${shop.id ?? 'x'}.${index}`} index={index} animate={index < ENTRANCE_CELLS} style={cellStyle}>
            {card(shop, index)}
          </Entrance>
        );
      })}
    </View>
  );
}

const GRID_GAP = 8;

/**
 * A section of shops that loads, as items: its placeholder while loading, then the title over
 * the shops' items, or over the empty picture when there are none.
 */
export function loadedShopItems({
  name,
  isLoading,
  placeholder,
  titleKey,
  onSeeAll,
  rows,
}: {
  readonly name: string;
  readonly isLoading: boolean;
  readonly placeholder: () => ReactElement;
  readonly titleKey: string;
  readonly onSeeAll?: () => void;
  readonly rows: readonly PageItem[];
}): PageItem[] {
  if (isLoading) return [sectionItem(name, 'placeholder', `placeholder.${name}`, placeholder)];
  return [titleItem(name, titleKey, onSeeAll), ...(rows.length > 0 ? rows : [sectionItem(name, 'empty', 'empty_shops', () => <EmptyShops />)])];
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
  columnRow: {},
  columnCell: { paddingHorizontal: design.w(16), paddingVertical: design.h(6) },
  gridRow: { flexDirection: 'row', paddingBottom: GRID_GAP },
  empty: { alignItems: 'center', paddingVertical: design.h(16) },
  emptyText: { marginTop: design.h(12), textAlign: 'center' },
});
