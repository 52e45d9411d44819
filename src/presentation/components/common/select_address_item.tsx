import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { RadioCircle } from './radio_circle';
import { selectRowStyles } from './select_item';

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
  const hasTitle = address.title !== undefined && address.title !== null;
  const line = address.address?.address;
  const first = hasTitle ? address.title : (line ?? '');
  const maxWidth = design.screenWidth - design.w(150);
  return (
    <Pressable testID="select_address_item" accessibilityRole="radio" accessibilityState={{ selected: isActive }} onPress={onTap} style={selectRowStyles.box}>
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
      <Pressable testID="select_address_item.edit" accessibilityRole="button" accessibilityLabel="Edit" onPress={onEdit} hitSlop={8}>
        <AppIcon name="edit" size={design.r(20)} color={colors.textPrimary} />
      </Pressable>
    </Pressable>
  );
}
