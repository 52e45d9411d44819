/*
 * Lists text values as radio rows, each built by the `item` function from three plain props. The
 * selection lives in the extras the caller passes in, so a row only reports a press and changes
 * its look once new extras arrive.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UiExtra } from '../../../infrastructure/models/data/ui_extra';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { RadioCircle } from '../common/radio_circle';

/**
 * The contract between `TextExtras` and a row of any look: a replacement must call `onTap` itself,
 * as the wrapper around it handles no presses.
 */
export interface TextExtraRowProps {
  readonly isActive: boolean;
  readonly title: string;
  readonly onTap: () => void;
}

/** The row of one text value; the product sheet may hand in its own. */
export function TextExtraRow({ isActive, title, onTap }: TextExtraRowProps): ReactElement {
  const colors = useColors();
  return (
    <Pressable onPress={onTap} style={[styles.row, { borderBottomColor: colors.translucentGrey }]} accessibilityRole="radio" aria-checked={isActive}>
      <RadioCircle isActive={isActive} primary={colors.primary} />
      <Text style={[AppStyle.interNormal({ size: 15, color: isActive ? colors.textPrimary : palette.greyText }), styles.title]}>{title}</Text>
    </Pressable>
  );
}

/** One row per text value, sized to its content; a tap on another value reports it. */
export function TextExtras({
  uiExtras,
  onUpdate,
  item = (props) => <TextExtraRow {...props} />,
}: {
  readonly uiExtras: readonly UiExtra[];
  readonly onUpdate: (extra: UiExtra) => void;
  /**
   * Called as a plain function inside the loop, not mounted as a component. A replacement that
   * needs hooks should therefore return an element of its own component, as the default does, or
   * the number of hooks would change with the number of extras.
   */
  readonly item?: (props: TextExtraRowProps) => ReactNode;
}): ReactElement {
  return (
    <View testID="text_extras">
      {uiExtras.map((extra) => (
        <View key={extra.index} testID={`text_extras.${extra.index}`}>
          {item({
            isActive: extra.isSelected,
            title: extra.extrasName,
            // The selected check sits here and not in the row, so it also holds for a row handed
            // in by the caller.
            onTap: () => {
              if (!extra.isSelected) onUpdate(extra);
            },
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1 },
  title: { marginStart: 12 },
});
