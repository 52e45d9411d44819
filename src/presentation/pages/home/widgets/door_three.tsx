/*
 * Shows a centred heading and line above a wide card that is one single button. Inside the card
 * the art and the text column are placed absolutely, with the text column later and thus on top
 * where they meet. The pill in the card is decoration without a press handler of its own; a press
 * on it counts as a press on the card, which calls `openParcelEntry` with the screen context.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { AppIcon } from '../../../theme/app_icon';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { ParcelArt } from './parcel_art';
import { openParcelEntry } from './parcel_entry';

/**
 * Shared by the card, the pill's circle and the pill's label, so that the three stay the same
 * colour on the white pill.
 */
const YELLOW = argb(0xffffc636);

/** The parcel promotion of layout 3: a heading, a line and a yellow card that leads to the parcel page (or the login page). */
export function DoorThree(): ReactElement {
  const context = useScreenContext();
  const colors = useColors();
  // The method is called as a bare function here, so it must not depend on `this`.
  const t = AppHelpers.getTranslation;
  // The card's children are absolute and give it no height, so the 180 has to be set. At a scale
  // of one the text column ends 110 from the card's end edge while the art reaches 16 + 121 = 137,
  // an overlap of 27. In the pill, a circle of 32 in a height of 36 leaves 2 above and below,
  // matching the horizontal padding of 2.
  return (
    <View testID="door_three" style={[styles.column, { marginBottom: design.h(24) }]}>
      <Text style={AppStyle.interNoSemi({ size: 20, color: colors.textPrimary })}>{t('especially_for_you')}</Text>
      <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.center, { marginHorizontal: design.r(24), marginTop: design.h(6), marginBottom: design.h(16) }]}>
        {t('your.personal.door')}
      </Text>
      <AnimationButtonEffect style={styles.stretch}>
        <Pressable testID="door_three.card" accessibilityRole="button" onPress={() => openParcelEntry(context)} style={[styles.card, { height: 180, marginHorizontal: 16, borderRadius: design.r(16) }]}>
          <View style={[styles.art, { end: design.r(16), bottom: design.r(30) }]}>
            <ParcelArt width={design.r(121)} height={design.r(105)} />
          </View>
          <View style={[styles.text, { start: design.r(16), top: design.r(16), bottom: design.r(16), end: design.r(110) }]}>
            <Text style={AppStyle.interNoSemi({ size: 24, color: palette.white })}>{t('door_to_door')}</Text>
            <View style={styles.fill} />
            <View style={[styles.pill, { width: design.r(170), height: design.r(36), borderRadius: design.r(18), paddingHorizontal: 2 }]}>
              <View style={[styles.circle, { width: design.r(32), height: design.r(32), borderRadius: design.r(16) }]}>
                <AppIcon name="box" size={design.r(20)} color={palette.white} />
              </View>
              <Text numberOfLines={1} style={[AppStyle.interNoSemi({ size: 14, color: YELLOW }), { marginStart: design.w(6) }]}>
                {t('work_for_you')}
              </Text>
            </View>
          </View>
        </Pressable>
      </AnimationButtonEffect>
    </View>
  );
}

/**
 * The column centres its children, so the button effect needs `stretch` to span the width.
 * `overflow: 'hidden'` clips the card's content to its rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  center: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  card: { backgroundColor: YELLOW, overflow: 'hidden' },
  art: { position: 'absolute' },
  text: { position: 'absolute' },
  fill: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  circle: { backgroundColor: YELLOW, alignItems: 'center', justifyContent: 'center' },
});
