/*
 * Shows the parcel offer as a card in normal flow: heading, line, art and button stack up, and the
 * card's height follows from them. Only the button reacts, by passing the screen context to
 * `openParcelEntry`. The colours are fixed ones from the palette, not from the theme's colour set,
 * so the dark text stays matched to the yellow background.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../../components/buttons/custom_button';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { ParcelArt } from './parcel_art';
import { openParcelEntry } from './parcel_entry';

/** The parcel promotion of layouts 0 and 1: a yellow card with the offer and "learn.more". */
export function DoorToDoor(): ReactElement {
  const context = useScreenContext();
  // The button's transparent background lets the card's yellow show through, leaving a dark
  // outline and label.
  return (
    <View testID="door_to_door" style={[styles.card, { marginHorizontal: design.w(16), borderRadius: design.r(16), padding: design.r(20), marginBottom: design.h(24) }]}>
      <Text style={AppStyle.interSemi({ size: 36, color: palette.dark })}>{AppHelpers.getTranslation('door_to_door')}</Text>
      <Text style={[AppStyle.interNormal({ size: 14, color: palette.dark }), { marginTop: design.h(8) }]}>{AppHelpers.getTranslation('your.personal.door')}</Text>
      <View style={[styles.art, { marginVertical: design.h(16) }]}>
        <ParcelArt width={design.r(180)} height={design.r(156)} />
      </View>
      <CustomButton testID="door_to_door.learn_more" title={AppHelpers.getTranslation('learn.more')} background={palette.transparent} borderColor={palette.dark} textColor={palette.dark} onPressed={() => openParcelEntry(context)} />
    </View>
  );
}

/**
 * `flex-start` keeps children at the start edge instead of stretching them; `art` overrides this
 * to centre the picture.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffc636), alignItems: 'flex-start' },
  art: { alignSelf: 'center' },
});
