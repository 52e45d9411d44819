import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Fragment, createContext, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

/**
 * One item of a page drawn as one list: a section's title, one row of its cards, a banner strip,
 * a placeholder. Items of one `type` share the cells the list recycles, so give items that look
 * alike one type and items that do not their own.
 */
export interface PageItem {
  readonly key: string;
  readonly type: string;
  readonly render: () => ReactElement | null;
}

/** The cards a list has drawn, by key: a card's entrance plays the first time only. */
const SeenCards = createContext<Set<string> | undefined>(undefined);

/**
 * True when the card `id` is drawn for the first time in its list (or outside any list, or with
 * no id): a card that scrolls back into view, or whose cell is built again, is not new.
 */
export function useFirstShow(id: string | undefined): boolean {
  const seen = useContext(SeenCards);
  const [first] = useState(() => id === undefined || seen === undefined || !seen.has(id));
  useEffect(() => {
    if (id !== undefined) seen?.add(id);
  }, [seen, id]);
  return first;
}

/** The scope of the cards' entrances for a list that is not a page list (a grid of its own). */
export function CardScope({ children }: { readonly children: ReactNode }): ReactElement {
  const [seen] = useState(() => new Set<string>());
  return <SeenCards.Provider value={seen}>{children}</SeenCards.Provider>;
}

/**
 * How far past the visible part (in points, each way) a list that opens at its top builds its
 * cells: the phone's distance. The list's own default in the browser is twice that, which builds
 * another screenful of cells below the first one before the page can answer a tap. A list that
 * opens at its last item (a conversation) keeps the default: the items above have never been
 * measured, and the farther ahead they are built, the sooner their real heights are known
 * before a scroll upwards reaches them.
 */
export const DRAW_DISTANCE = 250;

/** How close to the end (in points) a scroll asks for the next page. */
const END_DISTANCE = 160;

/**
 * Whether a scroll has reached the end of its content, asked once per reach: only a scroll
 * towards the end counts (a list that gets shorter under a still page does not), and the mark is
 * set again once the scroll has left the end.
 */
export class EndReach {
  private armed = true;
  private last = 0;

  /** True when this scroll reaches the end for the first time since it last left it. */
  reached(offset: number, viewLength: number, contentLength: number, distance = END_DISTANCE): boolean {
    const towardsEnd = offset > this.last;
    this.last = offset;
    if (offset + viewLength < contentLength - distance) {
      this.armed = true;
      return false;
    }
    if (!this.armed || !towardsEnd) return false;
    this.armed = false;
    return true;
  }

  /** The reach was not taken (a load was under way): the next scroll at the end asks again. */
  rearm(): void {
    this.armed = true;
  }

  /** The number of items when a list too short to scroll last asked; 0 when it has not. */
  private shortCount = 0;
  /** The number of items at the last measure. */
  private lastCount = 0;

  /**
   * Whether a list too short to scroll to its end should ask for more: the first time it shows
   * so, and again each time it has more items than when it last asked (a load that failed or
   * brought nothing asks no more). A list that has lost items (refreshed) starts over.
   */
  short(viewLength: number, contentLength: number, count: number, distance = END_DISTANCE): boolean {
    if (count < this.lastCount) this.shortCount = 0;
    this.lastCount = count;
    return viewLength > 0 && count > this.shortCount && viewLength >= contentLength - distance;
  }

  /** The short list asked at `count` items. */
  askedShort(count: number): void {
    this.shortCount = count;
  }
}

/** Items in rows of `columns`: `row(items, index)` makes the item of one row. */
export function rowsOf<T>(items: readonly T[], columns: number, row: (cells: readonly T[], index: number) => PageItem): PageItem[] {
  return rowRanges(items.length, columns, (first, index) => row(items.slice(first, first + columns), index));
}

/**
 * `count` cells in rows of `columns`, each row named by the place of its first cell: for long
 * lists whose rows take their cells only when drawn (no copy of the cells per row).
 */
export function rowRanges(count: number, columns: number, row: (first: number, index: number) => PageItem): PageItem[] {
  const rows: PageItem[] = new Array<PageItem>(Math.ceil(count / columns));
  for (let r = 0; r < rows.length; r++) rows[r] = row(r * columns, r);
  return rows;
}

/** Items drawn in place, every one of them: a few items outside a page list (a preview, a test). */
export function PageItems({ items }: { readonly items: readonly PageItem[] }): ReactElement {
  return (
    <>
      {items.map((item) => (
        <Fragment key={item.key}>{item.render()}</Fragment>
      ))}
    </>
  );
}

/**
 * A page as one virtualised list whose items are its sections and their rows: only the items
 * near the screen are drawn, wherever on the page they lie, and the page's scroll view is the
 * list's own. `onEnd` hears a scroll that reaches the end (once per reach, unless it answers
 * false); `onDirection` hears true while the user scrolls towards the end.
 */
export function PageList({
  items,
  listRef,
  refreshControl,
  onEnd,
  onScroll,
  onDirection,
  footer,
  stickyHeaderIndices,
  contentStyle,
  style,
  fillView = false,
  fromBottom = false,
  testID,
}: {
  readonly items: readonly PageItem[];
  readonly listRef?: Ref<FlashListRef<PageItem>>;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** False: the reach was not taken, and the next scroll at the end asks again. */
  readonly onEnd?: () => boolean | void;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onDirection?: (towardsEnd: boolean) => void;
  readonly footer?: ReactElement | null;
  readonly stickyHeaderIndices?: number[];
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  /** A list shorter than its view counts as reaching its end, as it grows. */
  readonly fillView?: boolean;
  /**
   * A conversation: the list opens at its last item, stays at the end as items are added there
   * while the user is near it, and keeps the items on screen still when items come in above.
   */
  readonly fromBottom?: boolean;
  readonly testID?: string;
}): ReactElement {
  const [seen] = useState(() => new Set<string>());
  const end = useRef(new EndReach());
  const last = useRef(0);
  const lengths = useRef({ view: 0, content: 0 });
  const measured = (patch: Partial<typeof lengths.current>): void => {
    lengths.current = { ...lengths.current, ...patch };
    const { view, content } = lengths.current;
    if (content > 0 && end.current.short(view, content, items.length) && onEnd?.() !== false) end.current.askedShort(items.length);
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    if (y !== last.current) onDirection?.(y > last.current);
    last.current = y;
    if (end.current.reached(y, layoutMeasurement.height, contentSize.height) && onEnd?.() === false) end.current.rearm();
  };
  return (
    <SeenCards.Provider value={seen}>
    <View style={[styles.fill, style]} onLayout={fillView ? (event) => measured({ view: event.nativeEvent.layout.height }) : undefined}>
      <FlashList
        ref={listRef}
        data={items}
        testID={testID}
        keyExtractor={keyOf}
        drawDistance={fromBottom ? undefined : DRAW_DISTANCE}
        getItemType={typeOf}
        renderItem={renderItem}
        stickyHeaderIndices={stickyHeaderIndices}
        contentContainerStyle={contentStyle as never}
        refreshControl={refreshControl}
        onScroll={scrolled}
        onContentSizeChange={fillView ? (_width, height) => measured({ content: height }) : undefined}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={footer}
        maintainVisibleContentPosition={fromBottom ? AT_BOTTOM : undefined}
      />
    </View>
    </SeenCards.Provider>
  );
}

/** Near the end is within a fifth of the view; the jump to a new last item is not animated. */
const AT_BOTTOM = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2, animateAutoScrollToBottom: false } as const;

const keyOf = (item: PageItem): string => item.key;
const typeOf = (item: PageItem): string => item.type;
const renderItem = ({ item }: { readonly item: PageItem }): ReactElement | null => item.render();

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
