import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { uiSupport } from '../ui_support';

/**
 * A section title with an optional tappable text and arrow at its end. The row follows the
 * direction it is laid out in (the title at the start), and the arrow points in reading direction.
 */
export function TitleAndIcon({
  title,
  titleSize = 18,
  rightTitle,
  isIcon = false,
  paddingHorizontalSize = 16,
  onRightTap,
  isLtr = uiSupport.isLtr(),
}: {
  readonly title: string;
  readonly titleSize?: number;
  readonly rightTitle?: string;
  readonly isIcon?: boolean;
  readonly paddingHorizontalSize?: number;
  readonly onRightTap?: () => void;
  readonly isLtr?: boolean;
}): ReactElement {
  const colors = useColors();
  return (
    <View
      testID="title_and_icon"
      style={[styles.row, { paddingHorizontal: design.w(paddingHorizontalSize) }]}
    >
      <Text accessibilityRole="header" style={[AppStyle.interNoSemi({ size: titleSize, color: colors.textPrimary }), styles.title]}>
        {title}
      </Text>
      {/* The room between them: the title stays at the start whatever the words' own direction. */}
      <View style={styles.room} />
      <Pressable
        testID="title_and_icon.right"
        accessibilityRole={onRightTap === undefined ? undefined : 'button'}
        tabIndex={onRightTap === undefined ? -1 : 0}
        onPress={onRightTap}
        style={styles.right}
      >
        <Text style={AppStyle.interRegular(14, { color: colors.textPrimary })}>{rightTitle ?? ''}</Text>
        {isIcon ? (
          <AppIcon
            name={isLtr ? 'arrowForward' : 'arrowBack'}
            size={design.r(16)}
            color={colors.textPrimary}
            testID={isLtr ? 'title_and_icon.arrow_right' : 'title_and_icon.arrow_left'}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  room: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
