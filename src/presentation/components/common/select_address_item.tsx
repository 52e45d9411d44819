/*
 * Draws one saved address as a row in which the choice and the edit button are two touch areas
 * side by side, each with its own callback. The caller holds the selection: a tap only reports,
 * and the circle follows when isActive comes back changed. The box and text styles are those of
 * the plain selectable row, so both kinds of row look alike.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { RadioCircle } from './radio_circle';
import { selectRowStyles } from './select_item';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/** A saved address as a selectable row with an edit button. */
export function SelectAddressItem({
  onTap,
  onEdit,
  isActive,
  address,
  colors,
}: {
  readonly onTap: () => void;
  readonly onEdit: () => void;
  readonly isActive: boolean;
  readonly address: AddressNewModel;
  readonly colors: CustomColorSet;
}): ReactElement {
  // An empty title still counts as a title: the first line is then blank and the address stays on
  // the second.
  const hasTitle = address.title !== undefined && address.title !== null;
  const line = address.address?.address;
  // Without a title the address moves up to the first line and no second line is drawn; with
  // neither, the row shows an empty text.
  const first = hasTitle ? address.title : (line ?? '');
  // Caps both lines, so that a long address is cut on its one line.
  const maxWidth = design.screenWidth - design.w(150);
  return (
    <View style={selectRowStyles.box}>
      {/* The edit button lies beside the choice, not inside it: a control holds no other control. */}
      <Pressable testID="select_address_item" accessibilityRole="radio" aria-checked={isActive} onPress={onTap} style={styles.choice}>
        <RadioCircle isActive={isActive} primary={colors.primary} />
        <View style={[selectRowStyles.texts, { flex: 1 }]}>
          <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), { maxWidth }]}>
            {first}
          </Text>
          {hasTitle ? (
            <Text numberOfLines={1} testID="select_address_item.line" style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), { maxWidth }]}>
              {line ?? ''}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable testID="select_address_item.edit" accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('edit')} onPress={onEdit} hitSlop={8}>
        <AppIcon name="edit" size={design.r(20)} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ choice: { flex: 1, flexDirection: 'row', alignItems: 'center' } });
