/*
 * Draws the product's extras groups from the shared product state and sends each choice back to
 * that state's notifier. Every group becomes a titled block whose picker depends on the group's
 * kind: colour, image, or text for whatever is neither. The pickers report an extra, and its index
 * travels on together with the index of its group. No selection is kept here, so what is shown
 * follows the provider's typed extras.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { productProvider } from '../../../../application/product/product_provider';
import { ExtrasType } from '../../../../infrastructure/models/enums/extras_type';
import { Vibrate } from '../../../../infrastructure/services/vibrate';
import { ColorExtras } from '../../../components/extras/color_extras';
import { ImageExtras } from '../../../components/extras/image_extras';
import { TextExtraRow, TextExtras } from '../../../components/extras/text_extras';
import { AppStyle } from '../../../theme/app_style';
import { useColors } from '../../../theme/theme_wrapper';

/** One block per extras group of the product, each with the picker of its kind. */
export function WProductExtras(): ReactElement {
  const colors = useColors();
  const typedExtras = useWatch(productProvider, (s) => s.typedExtras);
  const notifier = productProvider.notifier;
  return (
    <View testID="product_extras" style={[styles.panel, { backgroundColor: typedExtras.length > 0 ? colors.surface : 'transparent' }]}>
      {typedExtras.map((group) => {
        // Fixes the group's index, so the pickers only have to supply that of the value: picking
        // the extra with index 2 in group 1 calls updateSelectedIndexes(1, 2).
        const choose = (index: number): void => notifier.updateSelectedIndexes(group.groupIndex, index);
        return (
          <View key={group.groupIndex} testID={`product_extras.${group.groupIndex}`} style={[styles.block, { backgroundColor: colors.surface }]}>
            <Text style={AppStyle.interNoSemi({ size: 16, color: colors.textPrimary, letterSpacing: -0.4 })}>{group.title}</Text>
            {group.extrasType === ExtrasType.color ? (
              <ColorExtras uiExtras={group.uiExtras} onUpdate={(extra) => choose(extra.index)} />
            ) : group.extrasType === ExtrasType.image ? (
              <ImageExtras uiExtras={group.uiExtras} onUpdate={(extra) => choose(extra.index)} updateImage={(url) => notifier.changeActiveImageUrl(url)} />
            ) : (
              <TextExtras
                uiExtras={group.uiExtras}
                onUpdate={(extra) => choose(extra.index)}
                // The selection vibration comes with every tap, also on the value already chosen.
                item={(props) => (
                  <TextExtraRow
                    {...props}
                    onTap={() => {
                      // The onTap given here overrides the one in the spread props, so the row's
                      // own handler has to be called by hand; without this call a tap would
                      // vibrate and choose nothing.
                      props.onTap();
                      Vibrate.feedback();
                    }}
                  />
                )}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, marginTop: 8 },
  block: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 10, gap: 8 },
});
