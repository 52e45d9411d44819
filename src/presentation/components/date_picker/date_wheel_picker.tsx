/*
 * Lets the user pick a date by tapping rows in three columns, and keeps no date of its own. A tap
 * joins the tapped index with the other two parts of the current value, passes through the
 * clamping, and goes out to the caller. The highlight and scroll position move only when the
 * caller hands the new date back in. The column lists are cut by the latest date, and the clamping
 * covers picks that make the other parts invalid.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';

/**
 * Shared by the row style, the column's visible height and the scroll offset; if they disagreed,
 * the picked row would no longer sit in the middle.
 */
const ROW = 40;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Day 0 of a month is the last day of the month before it: for February 2024 (month 1) this asks
 * for 0 March and gets 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date with year, month and day set, the day cut to the month's length and nothing after `latest`. */
export function clampDate(year: number, month: number, day: number, latest: Date): Date {
  // Without the cut, Date would roll over: 31 April would become 1 May.
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  // The latest date is rebuilt without its time of day, so both branches return local midnight.
  return date.getTime() > latest.getTime() ? new Date(latest.getFullYear(), latest.getMonth(), latest.getDate()) : date;
}

export function Column({
  testID,
  labels,
  selected,
  onPick,
}: {
  readonly testID: string;
  readonly labels: readonly string[];
  /**
   * An index into `labels`, not a day or year number.
   */
  readonly selected: number;
  readonly onPick: (index: number) => void;
}): ReactElement {
  const colors = useColors();
  const ref = useRef<ScrollView>(null);
  // Index 25 scrolls to 24 × 40 = 960, so rows 24 to 26 show. Index 0 would give a negative
  // offset, so it is held at 0 and sits at the top.
  useEffect(() => {
    // The picked row sits in the middle of the three that show.
    ref.current?.scrollTo({ y: Math.max(0, (selected - 1) * ROW), animated: false });
  }, [selected]);
  return (
    <ScrollView ref={ref} testID={testID} style={[styles.column, { height: ROW * 3 }]} showsVerticalScrollIndicator={false}>
      {labels.map((label, index) => (
        <Pressable
          key={label}
          testID={`${testID}.${label}`}
          accessibilityRole="radio"
          aria-checked={index === selected}
          onPress={() => onPick(index)}
          style={[styles.row, index === selected ? { backgroundColor: colors.secondaryBackground } : null]}
        >
          <Text style={AppStyle.interNormal({ size: index === selected ? 18 : 15, color: index === selected ? colors.textPrimary : colors.textSecondary })}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A date picker of three scrolling columns (day, month, year) drawn with plain views, so it
 * works alike on Android and in the browser. It offers no date after `latest`.
 */
export function DateWheelPicker({
  value,
  latest,
  onChanged,
  earliestYear = 1900,
}: {
  readonly value: Date;
  readonly latest: Date;
  readonly onChanged: (date: Date) => void;
  readonly earliestYear?: number;
}): ReactElement {
  const year = value.getFullYear();
  const month = value.getMonth();
  const lastYear = latest.getFullYear();
  const years = Array.from({ length: lastYear - earliestYear + 1 }, (_, i) => String(earliestYear + i));
  // Only the latest year is shortened: with a latest date in March, index 2 + 1 keeps Jan to Mar.
  const months = MONTHS.slice(0, year === lastYear ? latest.getMonth() + 1 : 12);
  const lastDay = year === lastYear && month === latest.getMonth() ? latest.getDate() : daysIn(year, month);
  const days = Array.from({ length: lastDay }, (_, i) => String(i + 1));
  return (
    <View style={[styles.wheel, { paddingHorizontal: design.w(16) }]} testID="date_wheel_picker">
      <Column testID="date_wheel_picker.day" labels={days} selected={value.getDate() - 1} onPick={(i) => onChanged(clampDate(year, month, i + 1, latest))} />
      <Column testID="date_wheel_picker.month" labels={months} selected={month} onPick={(i) => onChanged(clampDate(year, i, value.getDate(), latest))} />
      <Column testID="date_wheel_picker.year" labels={years} selected={year - earliestYear} onPick={(i) => onChanged(clampDate(earliestYear + i, month, value.getDate(), latest))} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
