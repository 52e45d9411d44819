import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ViewMapRoute } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { ThemeWrapper } from '../../theme/theme_wrapper';
import { tinted } from '../../theme/tinted';
import { CustomButton } from '../buttons/custom_button';
import { SelectAddressItem } from '../common/select_address_item';
import { TitleAndIcon } from '../common/title_and_icon';
import { KeyboardDismisser } from '../keyboard_dismisser/keyboard_dismisser';
import { uiSupport } from '../ui_support';
import { saveSelectedAddress } from './select_address';
import type { SelectAddressServices } from './select_address_services';

/** The sheet in which a signed-in user picks the delivery address from the account's addresses. */
export function SelectAddressScreen({
  onAddAddress,
  services,
  onClose,
}: {
  /** Opens the map for a new address; resolves when the map has closed. */
  readonly onAddAddress: () => Promise<unknown>;
  readonly services: SelectAddressServices;
  /** Closes the sheet; the top page of the navigator when absent. */
  readonly onClose?: () => void;
}): ReactElement {
  const router = useAppRouter();
  const profile = services.useProfile();
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  // The opener may hand in a new services object on every render: the selection is made once,
  // when the sheet opens, and "shown" turns false only when the sheet goes.
  const [opening] = useState(services);

  useEffect(() => {
    shown.current = true;
    opening.findSelectIndex();
    return () => {
      shown.current = false;
    };
  }, [opening]);

  const close = onClose ?? ((): void => void router.pop());

  const edit = async (index: number): Promise<void> => {
    const address = profile.addresses?.[index];
    await router.push(ViewMapRoute({ address, indexAddress: index }));
    if (shown.current) services.fetchUser(() => services.findSelectIndex());
  };

  // The map saves a new address as the active one: the list and the selection follow it, as after an edit.
  const add = async (): Promise<void> => {
    await onAddAddress();
    if (shown.current) services.fetchUser(() => services.findSelectIndex());
  };

  const save = async (): Promise<void> => {
    if (saving) return;
    setSaving(true);
    try {
      await saveSelectedAddress(profile, services, close);
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  return (
    <ThemeWrapper
      builder={(colors) => (
        <KeyboardDismisser>
          <View
            testID="select_address_screen"
            style={[styles.panel, { backgroundColor: tinted(colors.scaffoldColor, 0.96) }]}
          >
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.handle} />
              <TitleAndIcon title={uiSupport.translate('select_address')} paddingHorizontalSize={0} />
              <View style={styles.list}>
                {(profile.addresses ?? []).map((address, index) => (
                  <SelectAddressItem
                    key={`${address.id ?? 'new'}-${index}`}
                    address={address}
                    colors={colors}
                    isActive={index === profile.selectAddress}
                    onTap={() => services.change(index)}
                    onEdit={() => void edit(index)}
                  />
                ))}
              </View>
              <CustomButton
                testID="select_address_screen.add"
                title={uiSupport.translate('add_address')}
                background={palette.transparent}
                borderColor={colors.textPrimary}
                textColor={colors.textPrimary}
                onPressed={() => void add()}
              />
              <View style={{ height: design.h(12) }} />
              <CustomButton testID="select_address_screen.save" title={uiSupport.translate('save')} isLoading={saving} onPressed={() => void save()} />
            </ScrollView>
          </View>
        </KeyboardDismisser>
      )}
    />
  );
}

const styles = StyleSheet.create({
  panel: { borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, backgroundColor: palette.dragHandle, marginVertical: 10 },
  list: { marginTop: 12, marginBottom: 8 },
});

