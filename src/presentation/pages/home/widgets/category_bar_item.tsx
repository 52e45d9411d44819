import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomNetworkImage } from '../../../components/network_image/custom_network_image';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { tinted } from '../../../theme/tinted';
import { ThemeWrapper } from '../../../theme/theme_wrapper';
import { homeRows } from './home_sizes';

/**
 * A category chip of layout 0: a fully rounded tile as high as the row (84 wide, like the boxes
 * of its placeholder), filled with the primary colour when active, holding the picture and the
 * title. The whole chip reacts to a tap.
 */
export function CategoryBarItem({
  image,
  title,
  index,
  onTap,
  isActive,
}: {
  readonly image: string;
  readonly title: string;
  readonly index: number;
  readonly onTap: () => void;
  readonly isActive: boolean;
}): ReactElement {
  return (
    <ThemeWrapper
      builder={(colors) => (
        <Pressable
          testID={`category_bar_item.${index}`}
          accessibilityRole="radio"
          aria-checked={isActive}
          onPress={onTap}
          style={[
            styles.chip,
            {
              width: design.w(84),
              height: homeRows.category(),
              marginStart: design.w(8),
              borderRadius: design.r(100),
              padding: 8,
              backgroundColor: isActive ? colors.primary : tinted(colors.textSecondary, 0.1),
            },
          ]}
        >
          <CustomNetworkImage url={image} width={design.r(48)} height={design.r(48)} radius={design.r(24)} fit="contain" bgColor={palette.lightGrey} testID="category_bar_item.image" />
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7} style={[AppStyle.interNormal({ size: 12, color: colors.textPrimary }), styles.title, { marginTop: design.h(4) }]}>
            {title}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', alignSelf: 'stretch' },
});
