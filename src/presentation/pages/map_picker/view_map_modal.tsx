/*
 * Renders the form that turns the place held by `viewMapProvider` into the delivery address. One
 * button serves three cases, chosen from the provider's state: repeat a failed zone check, say
 * that there is no driver zone, or apply the address. Applying writes to local storage first and
 * refreshes the home state from there. With a stored token it goes on to save or update the
 * address through the notifier, which receives `closeAll` as its callback; without one the form
 * closes right away.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { extractHouseNumber } from '../../../application/map_picker/map_picker_rules';
import { viewMapProvider } from '../../../application/map_picker/view_map_provider';
import { AddressData } from '../../../infrastructure/models/data/address_data';
import { AddressInformation } from '../../../infrastructure/models/data/address_information';
import type { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { LocationModel } from '../../../infrastructure/models/data/location_model';
import { jsonNumberValue } from '../../../infrastructure/models/json_codec';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { CustomButton } from '../../components/buttons/custom_button';
import { useSensitiveScreen } from '../../components/common/use_sensitive_screen';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { SearchTextField } from '../../components/text_fields/search_text_field';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';
import type { AddressTextHolder } from './address_text_holder';

const NO_ZONE_FILL = '#F4F5F8';

export interface ViewMapModalProps {
  /**
   * Shared with the caller: its text fills the address line at the start, and later changes arrive
   * through `listen` while the form is open.
   */
  readonly holder: AddressTextHolder;
  /** The saved address being edited; absent for a new one. */
  readonly address?: AddressNewModel;
  readonly colors: CustomColorSet;
  readonly onClose: () => void;
}

/** Names the chosen point, adds house and floor, and makes it the delivery address. */
export function ViewMapModal({ holder, address, colors, onClose }: ViewMapModalProps): ReactElement {
  useSensitiveScreen();
  const context = useScreenContext();
  const notifier = viewMapProvider.notifier;
  const isActive = useWatch(viewMapProvider, (s) => s.isActive);
  const isLoading = useWatch(viewMapProvider, (s) => s.isLoading);
  const isZoneCheckFailed = useWatch(viewMapProvider, (s) => s.isZoneCheckFailed);
  // This and the three fields below take their start value on the first render only. A later
  // change of `address` does not reset what the user has typed, and a new text in `holder` gets in
  // through the listener below.
  const [addressText, setAddressText] = useState(holder.text);
  const [office, setOffice] = useState(address?.title ?? '');
  // An edited address keeps the house and floor it was saved with.
  const [house, setHouse] = useState(address?.address?.house ?? extractHouseNumber(holder.text));
  const [floor, setFloor] = useState(address?.address?.floor ?? '');

  // What `listen` returns is handed to React as the cleanup of the effect, so the old subscription
  // ends when the form unmounts or gets another holder.
  useEffect(
    () =>
      holder.listen((text) => {
        setAddressText(text);
        const proposed = extractHouseNumber(text);
        // Only an empty field takes the proposal: '' with a proposed '12' becomes '12', while a
        // '14' already there stays. The updater form is needed because this listener is created
        // once per holder and would otherwise see the `house` of an old render.
        if (proposed !== '') setHouse((typed) => (typed === '' ? proposed : typed));
      }),
    [holder],
  );

  // Ends both layers, the modal through `onClose` and the screen below it through the pop. The
  // copy into the home state is not awaited, so closing does not wait for it.
  const closeAll = (): void => {
    void homeProvider.notifier.setAddress();
    onClose();
    context.navigator.pop();
  };

  const press = async (): Promise<void> => {
    // Tested before `isActive`, so that a failed check leads to a retry. In the other order, a
    // failure that left `isActive` false would only show the message about the zone and could not
    // be repeated from here.
    if (isZoneCheckFailed) {
      await notifier.retryZoneCheck(context);
      return;
    }
    // Reads the notifier's state at the moment of the press instead of the value captured by the
    // last render.
    if (!notifier.state.isActive) {
      AppHelpers.showCheckTopSnackBarInfo(context, AppHelpers.getTranslation('no_driver_zone'));
      return;
    }
    const place = notifier.state.place;
    // The first number is the latitude and the last the longitude: [52.1, 4.3] gives latitude 52.1
    // and longitude 4.3. A place without a location gives an empty list, and both coordinates are
    // then undefined.
    const numbers = (place?.location ?? []).map(jsonNumberValue);
    await LocalStorage.setAddressSelected(
      new AddressData({
        title: office,
        address: place?.address?.address ?? '',
        location: place === undefined ? undefined : new LocationModel({ latitude: numbers[0], longitude: numbers[numbers.length - 1] }),
      }),
    );
    // House and floor are stored here only; the `AddressData` above carries just title, address
    // and location.
    await LocalStorage.setAddressInformation(new AddressInformation({ address: holder.text, house, floor }));
    // Stored first, then copied into the home state, then the home lists reload for it, so
    // the address bar and every list read the new address.
    const home = homeProvider.notifier;
    await home.setAddress();
    void home.reloadForAddress(context);
    // Without a token the address stays on the device: neither the save nor the update below is
    // called.
    if (LocalStorage.getToken() === '') {
      closeAll();
      return;
    }
    // Must come before the save or update: those calls are not given the typed house and floor, so
    // the values have to be in the notifier's place by then.
    if (place !== undefined) {
      notifier.changePlace(place.copyWith({ address: new AddressInformation({ address: place.address?.address, house, floor }) }));
    }
    // The id decides, not the presence of `address`: an address passed in without an id is saved
    // as a new one.
    if (address?.id === undefined) await notifier.saveLocation(context, closeAll);
    else await notifier.updateLocation(context, address.id, closeAll);
  };

  const label = (key: string): string => AppHelpers.getTranslation(key).toUpperCase();
  const title = isActive
    ? AppHelpers.getTranslation('apply')
    : AppHelpers.getTranslation(isZoneCheckFailed ? 'try_again' : 'no_driver_zone');
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="view_map_modal">
      <View style={[styles.sheet, styles.content, { backgroundColor: colors.scaffoldColor }]}>
        <View style={styles.handle} />
        <Text style={AppStyle.interSemi({ size: 18, color: colors.textPrimary })}>{AppHelpers.getTranslation('enter_a_delivery_address')}</Text>
        <SearchTextField isRead isBorder value={addressText} />
        <OutlinedBorderTextField testID="view_map_modal.title" label={label('title')} value={office} onChanged={setOffice} />
        <View style={styles.row}>
          <View style={styles.half}>
            <OutlinedBorderTextField testID="view_map_modal.house" label={label('house')} value={house} onChanged={setHouse} />
          </View>
          <View style={styles.half}>
            <OutlinedBorderTextField testID="view_map_modal.floor" label={label('floor')} value={floor} onChanged={setFloor} />
          </View>
        </View>
        <CustomButton
          testID="view_map_modal.button"
          title={title}
          isLoading={isLoading}
          background={isActive ? undefined : NO_ZONE_FILL}
          textColor={isActive ? undefined : palette.dark}
          onPressed={() => void press()}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 16, borderTopEndRadius: 16 },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, backgroundColor: palette.dragHandle },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
