import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { CustomSwitch } from './custom_switch';
import { useListenable } from './use_listenable';
import type { ValueHolder } from './value_holder';

/**
 * A labelled switch row. The switch follows `controller`; `onChange` runs on every change of
 * the holder it had when it started. The "On" / "Off" label follows `isChecked`, so it changes
 * only when the caller builds the row again.
 */
export function CustomToggle({
  title,
  onChange,
  controller,
  isChecked,
}: {
  readonly title: string;
  readonly onChange: () => void;
  readonly controller: ValueHolder<boolean>;
  readonly isChecked: boolean;
}): ReactElement {
  const colors = useColors();
  useListenable(controller);
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  }, [onChange]);
  // Only the holder the row started with is listened to, as its owner keeps it for the page.
  const [first] = useState(controller);
  useEffect(() => first.addListener(() => callback.current()), [first]);
  return (
    <View style={[styles.row, { backgroundColor: colors.translucentGrey, borderRadius: design.r(10) }]} testID="custom_toggle">
      <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.title]}>{title}</Text>
      <CustomSwitch testID="custom_toggle.switch" label={title} value={controller.value} onColor={colors.primary} onToggle={(next) => controller.set(next)} />
      <Text testID="custom_toggle.label" style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), styles.label]}>
        {isChecked ? 'On' : 'Off'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
  label: { width: 28, marginStart: 8 },
});
