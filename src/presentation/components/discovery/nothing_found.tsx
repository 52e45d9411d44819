/*
 * Fills the place of an empty result with an icon, a translated title and an optional hint line.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { DiscoveryIcon } from './discovery_icon';

/** The empty result: a picture, "nothing_found" and, when asked for, "try_searching_again" below it. */
export function NothingFound({ withHint = false }: { readonly withHint?: boolean }): ReactElement {
  // Only the two texts use these colours; the icon takes its grey from the palette.
  const colors = useColors();
  return (
    <View style={styles.box} testID="nothing_found">
      <DiscoveryIcon name="searchOff" size={design.r(96)} color={palette.greyText} />
      <Text style={[AppStyle.interSemi({ size: 18, color: colors.textPrimary }), styles.title]}>{AppHelpers.getTranslation('nothing_found')}</Text>
      {withHint ? (
        <Text style={[AppStyle.interNormal({ size: 14, color: colors.textSecondary }), styles.hint]}>{AppHelpers.getTranslation('try_searching_again')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The hint carries its own top margin, so leaving it out leaves no gap. It also centres its text,
 * since centring the items in the box does not centre the lines of a text that wraps.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  title: { marginTop: 12 },
  hint: { marginTop: 6, textAlign: 'center' },
});
