import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Something that can say where it is on screen (a view). */
interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The scroll view a windowed list lies in: the lists inside it hear of every scroll and every
 * change of its size, and measure themselves against it.
 */
export interface ScrollWindow {
  /** The scroll view's ref callback. */
  attach(view: unknown): void;
  /** The scroll view's visible part on screen: its top and height. */
  measure(callback: (top: number, height: number) => void): void;
  subscribe(listener: () => void): () => void;
  /** The scroll view has scrolled or changed its size. */
  notify(): void;
}

export function createScrollWindow(): ScrollWindow {
  const listeners = new Set<() => void>();
  let viewport: Measurable | null = null;
  return {
    attach: (view) => {
      viewport = (view as Measurable | null) ?? null;
    },
    measure: (callback) => viewport?.measureInWindow((_x, top, _width, height) => callback(top, height)),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify: () => {
      for (const listener of listeners) listener();
    },
  };
}

const ScrollWindowContext = createContext<ScrollWindow | undefined>(undefined);

/** A scroll window for a scroll view: give it `attach` as its ref and call `notify` from its onScroll and onLayout. */
export function useScrollWindow(): ScrollWindow {
  const [window] = useState(createScrollWindow);
  return window;
}

export function ScrollWindowProvider({ window, children }: { readonly window: ScrollWindow; readonly children: ReactNode }): ReactElement {
  return <ScrollWindowContext.Provider value={window}>{children}</ScrollWindowContext.Provider>;
}

/** The rows drawn: from `first` up to but not including `last`. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** One drawn row; tells its height when asked to. */
function Row({
  index,
  onHeight,
  gap,
  children,
}: {
  readonly index: number;
  readonly onHeight?: (index: number, height: number) => void;
  readonly gap: number;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <View style={gap > 0 ? { paddingBottom: gap } : undefined} onLayout={onHeight === undefined ? undefined : (event: LayoutChangeEvent) => onHeight(index, event.nativeEvent.layout.height)}>
      {children}
    </View>
  );
}

/** Rows are added and dropped in steps of this many, so that a scroll re-renders the list now and then, not on every event. */
const STEP = 4;

/**
 * The rows to draw for a list of `count` rows of about `rowHeight` whose top lies `top` below
 * the top of the scroll view's visible part, which is `viewportHeight` tall: the visible rows
 * and `overscan` viewports' worth on either side, widened to whole steps.
 */
export function rowRange(count: number, rowHeight: number, top: number, viewportHeight: number, overscan: number): RowRange {
  if (count === 0 || rowHeight <= 0) return { first: 0, last: count };
  const from = -top - viewportHeight * overscan;
  const to = -top + viewportHeight * (1 + overscan);
  const first = Math.max(0, Math.floor(Math.floor(from / rowHeight) / STEP) * STEP);
  const last = Math.min(count, Math.ceil(Math.ceil(to / rowHeight) / STEP) * STEP);
  return last <= first ? { first: Math.min(first, count), last: Math.min(first, count) } : { first, last };
}

/**
 * A column of rows laid out in a scroll view's content (it does not scroll by itself) that draws
 * its leading rows and the rows near the visible part of the scroll view: the others are replaced
 * by empty room of their height, so the content keeps its length and a scroll to the end still
 * reaches it. Rows are taken to be of about one height: `rowHeight` when given, else the mean of
 * the rows measured so far. Outside a scroll window (no `ScrollWindowProvider` above) every row
 * is drawn.
 */
export function WindowedRows({
  count,
  renderRow,
  rowKey,
  rowHeight,
  initialRows = 10,
  overscan = 1.5,
  rowGap = 0,
  style,
  testID,
}: {
  readonly count: number;
  readonly renderRow: (index: number) => ReactElement;
  readonly rowKey: (index: number) => string;
  readonly rowHeight?: number;
  /** Leading rows that are always drawn (and all that are before anything has been measured). */
  readonly initialRows?: number;
  /** Viewports' worth of rows drawn beyond each edge of the visible part. */
  readonly overscan?: number;
  /** Room under each row, counted in its height (instead of a `gap` on the list's style). */
  readonly rowGap?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const window = useContext(ScrollWindowContext);
  const box = useRef<View>(null);
  const measured = useRef(new Map<number, number>());
  const [measuredMean, setMeasuredMean] = useState(0);
  const [range, setRange] = useState<RowRange>({ first: 0, last: initialRows });
  const height = rowHeight ?? measuredMean;

  const update = useCallback(() => {
    const own = box.current as unknown as Measurable | null;
    if (window === undefined || own === null) return;
    window.measure((viewportTop, viewportHeight) => {
      own.measureInWindow((_x, y) => {
        const next = height > 0 ? rowRange(count, height, y - viewportTop, viewportHeight, overscan) : { first: 0, last: initialRows };
        setRange((now) => (now.first === next.first && now.last === next.last ? now : next));
      });
    });
  }, [window, count, height, overscan, initialRows]);

  useEffect(() => {
    update();
    return window?.subscribe(update);
  }, [window, update]);

  const onRowHeight = useCallback((index: number, rowHeightNow: number) => {
    measured.current.set(index, rowHeightNow);
    const heights = [...measured.current.values()];
    const mean = Math.round(heights.reduce((sum, h) => sum + h, 0) / heights.length);
    setMeasuredMean((now) => (now === mean ? now : mean));
  }, []);

  // Outside a scroll window every row is drawn; inside one the leading rows always are (the
  // list's first screenful wherever it lies), and then the rows near the screen.
  const first = window === undefined ? count : Math.min(range.first, count);
  const last = window === undefined ? count : Math.min(range.last, count);
  const lead = Math.min(count, window === undefined ? count : Math.max(initialRows, first <= initialRows ? last : initialRows));
  const rows: ReactElement[] = [];
  const row = (index: number): void => {
    rows.push(
      <Row key={rowKey(index)} index={index} gap={rowGap} onHeight={rowHeight === undefined ? onRowHeight : undefined}>
        {renderRow(index)}
      </Row>,
    );
  };
  for (let index = 0; index < lead; index++) row(index);
  const windowFirst = Math.max(first, lead);
  const gap = windowFirst < last ? windowFirst - lead : 0;
  if (gap > 0) rows.push(<View key="gap" style={{ height: gap * height }} />);
  for (let index = windowFirst; index < last; index++) row(index);
  const drawnTo = Math.max(lead, last);
  return (
    <View ref={box} style={style} testID={testID}>
      {rows}
      {drawnTo < count ? <View style={{ height: (count - drawnTo) * height }} /> : null}
    </View>
  );
}
