/*
 * Shows the addresses of the user's profile and lets one be marked, edited, deleted or saved as
 * the delivery address. The list and the marked index both come from the profile provider: a tap
 * on a row reports its index there, and the save button reads that index later together with the
 * addresses. Adding and editing both go through the map picker, after which the profile is fetched
 * again. The scrolling body and the floating buttons are separate components that meet only in the
 * provider's state and the screen context.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { profileProvider } from '../../../application/profile/profile_provider';
import type { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { useSensitiveScreen } from '../../components/common/use_sensitive_screen';
import { CustomButton } from '../../components/buttons/custom_button';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { SelectAddressItem } from '../../components/common/select_address_item';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { saveSelectedAddress } from '../../components/select_address_screen/select_address';
import { uiSupport } from '../../components/ui_support';
import { ViewMapRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { homeAddressServices } from '../home/widgets/home_address_sheet';
import { askToDeleteAddress } from './address_delete';
import { ProfileIcon } from './profile_icon';

const t = uiSupport.translate;
/**
 * One shared array for the case without addresses. A literal [] inside the selector would be a new
 * reference at each run, which a comparison by identity would take for a change.
 */
const NO_ADDRESSES: readonly AddressNewModel[] = [];

function AddressListBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  useSensitiveScreen();
  const context = useScreenContext();
  const notifier = profileProvider.notifier;
  const addresses = useWatch(profileProvider, (s) => s.userData?.addresses ?? NO_ADDRESSES);
  // A position in the list, not an id, so it only means something for the current order of the
  // addresses; after a refetch openMapPicker has it looked up again.
  const selected = useWatch(profileProvider, (s) => s.selectAddress);

  // The profile is read from the notifier and not watched, so the effect depends on the context
  // alone and a later change of the user data does not start another fetch.
  useEffect(() => {
    // Opened by its address the page has no profile yet.
    if (profileProvider.notifier.state.userData === undefined) void profileProvider.notifier.fetchUser(context);
  }, [context]);

  const edit = async (index: number): Promise<void> => {
    // Looked up when edit is pressed, so the map gets the address as the provider holds it then.
    // With no profile, or an index past the end, the address is undefined and the route carries
    // just the index.
    const address = profileProvider.notifier.state.userData?.addresses?.[index];
    await openMapPicker(context, ViewMapRoute({ address, indexAddress: index }));
  };

  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{t('delivery_address')}</Text>
      </CommonAppBar>
      <ScrollView testID="address_list" contentContainerStyle={{ padding: design.w(16), paddingBottom: design.h(120) }}>
        {addresses.length === 0 ? <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.empty]}>{t('nothing_found')}</Text> : null}
        {addresses.map((address, index) => (
          <View key={address.id ?? `at-${index}`} style={styles.row} testID={`address_list.row.${index}`}>
            <View style={styles.fill}>
              <SelectAddressItem address={address} isActive={selected === index} colors={colors} onTap={() => notifier.change(index)} onEdit={() => void edit(index)} />
            </View>
            <Pressable
              testID={`address_list.delete.${index}`}
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              hitSlop={8}
              style={styles.delete}
              onPress={() => askToDeleteAddress(context, colors, address, index)}
            >
              <ProfileIcon name="trash" size={design.r(20)} color={palette.errorRed} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The user's saved addresses: pick one and save it as the delivery address, edit, delete or add one. */
export function AddressListPage(): ReactElement {
  return (
    <CustomScaffold
      testID="address_list_page"
      body={(colors) => <AddressListBody colors={colors} />}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={(colors) => <AddressListButtons colors={colors} />}
    />
  );
}

function AddressListButtons({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  // The box-none setting lets touches between the buttons reach the list underneath. The width is
  // the screen less 32 scaled units, which matches the padding of 16 on each side of the list, and
  // the list's bottom padding of 120 lets its last row scroll clear of these buttons.
  return (
    <View pointerEvents="box-none" style={[styles.buttons, { width: design.screenWidth - design.w(32) }]}>
      <PopButton />
      <View style={styles.fill}>
        <CustomButton testID="address_list.add" title={t('add_address')} background={colors.transparent} borderColor={colors.textPrimary} textColor={colors.textPrimary} onPressed={() => void openMapPicker(context, ViewMapRoute({}))} />
      </View>
      <View style={styles.fill}>
        <CustomButton testID="address_list.save" title={t('save')} background={colors.primary} textColor={colors.buttonFontColor} onPressed={() => void saveChosen(context)} />
      </View>
    </View>
  );
}

type PageContext = ReturnType<typeof useScreenContext>;

/** Opens the map picker; when it closes, the list, the active address and the pick follow the server. */
async function openMapPicker(context: PageContext, route: ReturnType<typeof ViewMapRoute>): Promise<void> {
  await context.navigator.push(route);
  // The push settles when the map closes, and this page may be gone by then, hence the check
  // before the context is used again. The index is looked up in the success callback because it
  // needs the fresh addresses: after an edit or an addition the old index could point at another
  // entry.
  if (context.mounted) void profileProvider.notifier.fetchUser(context, { onSuccess: () => profileProvider.notifier.findSelectIndex() });
}

/** Save: the same steps as the address sheet's, so the home lists reload for the chosen place. */
function saveChosen(context: PageContext): Promise<void> {
  // Read at the moment of the press, so the button row need not watch the selection and still
  // saves the latest pick.
  const state = profileProvider.notifier.state;
  // Going back is passed in as a callback and not done here, so saveSelectedAddress decides when
  // the page closes.
  return saveSelectedAddress({ selectAddress: state.selectAddress, addresses: state.userData?.addresses }, homeAddressServices(context), () => void context.navigator.pop());
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  delete: { paddingStart: 12 },
  empty: { textAlign: 'center', marginTop: 48 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
