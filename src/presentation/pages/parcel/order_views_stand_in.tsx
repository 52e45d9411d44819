/*
 * Collects a star rating and a comment and hands both to the parcel notifier's `addReview`. The
 * two inputs live in local state, while the button's loading flag comes from the parcel provider.
 * The notifier gets a screen context made here from the surrounding one, in which a pop calls
 * `close`.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { parcelProvider } from '../../../application/parcel/parcel_provider';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';

// A minimal form of the order pages' rating sheet, until it lands.

export function RatingPage({ close = () => undefined }: { readonly isParcel: boolean; readonly totalPrice?: number; readonly close?: () => void }): ReactElement {
  // The messenger and the rest of the navigator are passed on from this context; just `pop` and
  // `canPop` are replaced, and both answer true whatever the page's own stack holds.
  const page = useScreenContext();
  // The review closes its sheet, not the page under it.
  const context: ScreenContext = {
    // A getter, so that each read asks the page again. A plain copied value would stay as it was
    // at this render, and a check made after an awaited call could take a closed page for an open
    // one.
    get mounted() {
      return page.mounted;
    },
    messenger: page.messenger,
    navigator: { ...page.navigator, pop: () => (close(), true), canPop: () => true },
  };
  const colors = useColors();
  // 0 stands for no star tapped yet and colours none; a tap on the third star sets 3, which
  // colours stars 1 to 3.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const isLoading = useWatch(parcelProvider, (s) => s.isButtonLoading);
  return (
    <View testID="rating_page" style={{ padding: design.r(16) }}>
      <View style={styles.row}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable key={star} testID={`rating_page.star.${star}`} onPress={() => setRating(star)}>
            <Text style={{ fontSize: design.r(32), color: star <= rating ? palette.orange : palette.greyText }}>★</Text>
          </Pressable>
        ))}
      </View>
      <TextInput testID="rating_page.comment" value={comment} onChangeText={setComment} style={[AppStyle.interNormal({ size: 15, color: colors.textPrimary }), styles.input]} />
      <CustomButton
        testID="rating_page.save"
        title={uiSupport.translate('save')}
        isLoading={isLoading}
        onPressed={() => void parcelProvider.notifier.addReview(context, comment, rating)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 6 },
  step: { flex: 1, height: 6, borderRadius: 3 },
  input: { borderBottomWidth: 1, borderColor: palette.switchOff, marginVertical: 12, paddingVertical: 8 },
});
