import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { homeProvider } from '../../../../application/home/home_provider';
import { AddressData } from '../../../../infrastructure/models/data/address_data';
import { AddressInformation } from '../../../../infrastructure/models/data/address_information';
import { LocationModel } from '../../../../infrastructure/models/data/location_model';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { CustomButton } from '../../../components/buttons/custom_button';
import { DEFAULT_POINT } from '../../../components/select_address_screen/select_address';
import { ViewMapRoute } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

/** The operator's own address as a delivery address: its name and position from the settings, the default point where they lack one. */
export function operatorAddress(): AddressData {
  return new AddressData({
    title: AppHelpers.getAppAddressName() ?? '',
    location: new LocationModel({
      latitude: AppHelpers.getInitialLatitude() ?? DEFAULT_POINT.latitude,
      longitude: AppHelpers.getInitialLongitude() ?? DEFAULT_POINT.longitude,
    }),
  });
}

/**
 * Stores the operator's address as the selected one and copies it into the home feed; nothing is
 * sent. An address stored meanwhile (the profile's own, arriving while the question was open)
 * stays: the operator's untitled one never replaces it.
 */
export async function chooseOperatorAddress(): Promise<void> {
  if (LocalStorage.getAddressSelected()?.location?.latitude !== undefined) return;
  // A place of its own: no house or floor of the address chosen before goes with it.
  await LocalStorage.selectAddress(operatorAddress(), new AddressInformation({}));
  await homeProvider.notifier.setAddress();
}

/**
 * The question asked when no delivery address is stored at all: "yes" takes the operator's
 * address, "cancel" opens the map page to pick one.
 */
export function AddAddress({ colors, context, close }: { readonly colors: CustomColorSet; readonly context: ScreenContext; readonly close: () => void }): ReactElement {
  return (
    <View testID="add_address" style={[styles.column, { padding: design.r(16) }]}>
      <Text style={[AppStyle.interSemi({ size: 16, color: colors.textPrimary }), styles.center]}>{AppHelpers.getTranslation('agree_location')}</Text>
      <View style={[styles.row, { marginTop: design.h(24), gap: design.w(24) }]}>
        <View style={styles.half}>
          <CustomButton
            testID="add_address.cancel"
            title={AppHelpers.getTranslation('cancel')}
            background={palette.transparent}
            borderColor={palette.dark}
            textColor={colors.textPrimary}
            radius={design.r(8)}
            onPressed={() => {
              close();
              void context.navigator.push(ViewMapRoute({}));
            }}
          />
        </View>
        <View style={styles.half}>
          <CustomButton
            testID="add_address.yes"
            title={AppHelpers.getTranslation('yes')}
            background={colors.primary}
            borderColor={colors.primary}
            textColor={colors.textPrimary}
            radius={design.r(8)}
            onPressed={() => {
              close();
              void chooseOperatorAddress().catch(() => undefined);
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the question on the page background of the current theme. */
export function showAddAddress(context: ScreenContext, colors: CustomColorSet): void {
  AppHelpers.showAlertDialog(context, (close) => <AddAddress colors={colors} context={context} close={close} />, { backgroundColor: colors.scaffoldColor });
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
