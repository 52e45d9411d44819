import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UiExtra } from '../../../infrastructure/models/data/ui_extra';
import { design } from '../../theme/design_frame';
import { SelectionMark } from './selection_mark';

/** One round value of the colour and image pickers, with the selection mark on the selected one. */
export function ExtraTile({
  extra,
  testID,
  onPress,
  fill,
  children,
}: {
  readonly extra: UiExtra;
  readonly testID: string;
  readonly onPress: () => void;
  readonly fill?: string;
  readonly children?: ReactNode;
}): ReactElement {
  const size = design.r(42);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={extra.isSelected}
      android_ripple={{ borderless: true, radius: size / 2 }}
      onPress={onPress}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: fill }}
    >
      {children}
      {extra.isSelected ? <SelectionMark /> : null}
    </Pressable>
  );
}

/** The flow the pickers lay their values out in. */
export function ExtrasFlow({ children }: { readonly children: ReactNode }): ReactElement {
  return <View style={styles.flow}>{children}</View>;
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: design.r(8), rowGap: design.r(10) },
});
