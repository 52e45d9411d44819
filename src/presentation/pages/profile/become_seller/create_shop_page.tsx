/*
 * Lets a user apply to open a shop and shows where that application stands. The shop in the
 * profile decides the view: none gives the form, one with the status new gives a waiting notice,
 * and one with another status gives a button to the admin site. In the form, the typed texts, the
 * time unit and the place are component state, while the pictures, the documents and the saving
 * flag are read from the profile provider. Saving passes the component's values to the provider's
 * createShop; the pictures and documents are not among the arguments, as they already sit in the
 * provider's state.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { profileProvider } from '../../../../application/profile/profile_provider';
import { AddressNewModel } from '../../../../infrastructure/models/data/address_new_model';
import { buildSettings } from '../../../../infrastructure/services/build_settings';
import { ImgService } from '../../../../infrastructure/services/img_service';
import { InputFormatter } from '../../../../infrastructure/services/input_formatter';
import { CustomButton } from '../../../components/buttons/custom_button';
import { PopButton } from '../../../components/buttons/pop_button';
import { CommonAppBar } from '../../../components/common/common_app_bar';
import { CustomScaffold } from '../../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { OutlinedBorderTextField } from '../../../components/text_fields/outlined_border_text_field';
import { UnderlineDropDown } from '../../../components/text_fields/underline_drop_down';
import { uiSupport } from '../../../components/ui_support';
import { ViewMapRoute } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { ProfileIcon } from '../profile_icon';
import { useSensitiveScreen } from '../../../components/common/use_sensitive_screen';

const t = uiSupport.translate;
/**
 * These words are both the options of the drop-down and the values sent as deliveryTimeType, so
 * renaming one changes what createShop receives. The form's starting unit has to be one of them.
 */
const UNITS = ['minute', 'day', 'month'] as const;

/**
 * Each key names an entry in the form's texts and ends the field's testID, so tax gives
 * create_shop.tax. A new key needs a starting text, or the Record type does not compile; it also
 * has to be drawn with field and mapped by hand in save.
 */
type FieldKey = 'shopName' | 'descName' | 'phoneName' | 'tax' | 'deliveryTimeFrom' | 'deliveryTimeTo' | 'startPrice' | 'pricePerKm';

function ApplicationForm({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  useSensitiveScreen();
  const context = useScreenContext();
  const notifier = profileProvider.notifier;
  // An empty path means that no picture is picked, and so the remove button clears the background
  // by setting an empty one.
  const bgImage = useWatch(profileProvider, (s) => s.bgImage);
  const logoImage = useWatch(profileProvider, (s) => s.logoImage);
  const files = useWatch(profileProvider, (s) => s.filepath);
  const isSaving = useWatch(profileProvider, (s) => s.isSaveLoading);
  // All entries stay text, the numeric ones too: a start price typed as 10 reaches createShop as
  // the string '10', and a field left blank as an empty string.
  const [texts, setTexts] = useState<Record<FieldKey, string>>({ shopName: '', descName: '', phoneName: '', tax: '', deliveryTimeFrom: '', deliveryTimeTo: '', startPrice: '', pricePerKm: '' });
  const [unit, setUnit] = useState<string>('minute');
  // Stays undefined until a place is chosen on the map, and save passes it on in that form.
  const [place, setPlace] = useState<AddressNewModel | undefined>(undefined);

  useEffect(() => {
    // The provider is shared and outlives this form, so the reset is asked for once at each mount.
    // The empty dependency list keeps it from running again while the form is being filled in, and
    // the effect keeps a change of shared state out of rendering.
    profileProvider.notifier.resetShopData();
  }, []);

  // Builds the text field for one entry of texts. For the keyboard phone comes first, and digits
  // and numeric both give the decimal pad; for the filter digits comes before numeric, so the
  // delivery times take digitsOnly and the prices currency. It is called as a function and not
  // used as a component, because a component defined during rendering would be a new type each
  // time and its input would lose focus at every keystroke. The updater form of setTexts builds on
  // the latest record, so quick changes to two fields do not overwrite each other.
  const field = (key: FieldKey, label: string, options: { numeric?: boolean; digits?: boolean; phone?: boolean } = {}): ReactElement => (
    <OutlinedBorderTextField
      testID={`create_shop.${key}`}
      label={t(label)}
      value={texts[key]}
      inputType={options.phone ? 'phone-pad' : options.numeric || options.digits ? 'decimal-pad' : undefined}
      inputFormatters={options.digits ? [InputFormatter.digitsOnly] : options.numeric ? [InputFormatter.currency] : []}
      onChanged={(text) => setTexts((current) => ({ ...current, [key]: text }))}
    />
  );

  const choosePlace = async (): Promise<void> => {
    // The result is whatever the map page is popped with. The type argument exists only at compile
    // time, so the instanceof test below is what tells a real address from an empty result.
    const chosen = await context.navigator.push<AddressNewModel>(ViewMapRoute({ isShopLocation: true, isParcel: true }));
    // A map left with back chose nothing: the place chosen before stays.
    if (!context.mounted || !(chosen instanceof AddressNewModel)) return;
    // The place is kept twice: here for the address line and for save, and in the provider through
    // setAddress. Both are set only after the check above, so they change together.
    setPlace(chosen);
    notifier.setAddress(chosen);
  };

  const save = (): void => {
    // Not awaited, because progress comes back through isSaveLoading: while that flag is set, the
    // button shows its loading state and has no handler, so another press does nothing. Some names
    // change on the way: shopName is sent as name, descName as description and phoneName as phone.
    // Leaving the page is handed over as a callback for createShop to run.
    void notifier.createShop(
      context,
      {
        place,
        deliveryTimeFrom: texts.deliveryTimeFrom,
        deliveryTimeTo: texts.deliveryTimeTo,
        deliveryTimeType: unit,
        description: texts.descName,
        name: texts.shopName,
        pricePerKm: texts.pricePerKm,
        phone: texts.phoneName,
        startPrice: texts.startPrice,
        tax: texts.tax,
      },
      () => context.navigator.pop(),
    );
  };

  // The whole background area opens the gallery, also when it shows a picture; the change and
  // remove buttons lie inside it and take their own taps, so removing does not open the gallery as
  // well. Handled taps persist, so a button works at the first tap while the keyboard is open.
  // Document keys join path and index, which keeps them distinct when one file is listed twice. In
  // the address line missing parts become empty text: a title Home without an address reads as
  // Home and a space.
  return (
    <ScrollView testID="create_shop.form" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: design.w(16), paddingBottom: design.h(120), gap: 24 }}>
      <Pressable testID="create_shop.background" onPress={() => void ImgService.getPhotoGallery((path) => notifier.setBgImage(path))} style={[styles.background, { backgroundColor: palette.translucentGrey }]}>
        {bgImage === '' ? (
          <View style={styles.centered}>
            <ProfileIcon name="camera" size={32} color={colors.primary} />
            <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{t('bg_picture')}</Text>
            <Text style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>{t('recommended_size')}</Text>
          </View>
        ) : (
          <View style={styles.fill}>
            <Image source={{ uri: bgImage }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={styles.bgButtons}>
              <Pressable accessibilityRole="button" accessibilityLabel={t('change_picture')} testID="create_shop.background_change" onPress={() => void ImgService.getPhotoGallery((path) => notifier.setBgImage(path))} style={styles.round}>
                <ProfileIcon name="camera" size={18} color={palette.white} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel={t('remove')} testID="create_shop.background_remove" onPress={() => notifier.setBgImage('')} style={styles.round}>
                <ProfileIcon name="trash" size={18} color={palette.white} />
              </Pressable>
            </View>
          </View>
        )}
      </Pressable>
      <View style={styles.logoRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('shop_logo')} testID="create_shop.logo" onPress={() => void ImgService.getPhotoGallery((path) => notifier.setLogoImage(path))} style={styles.logo}>
          {logoImage !== '' ? <Image source={{ uri: logoImage }} style={StyleSheet.absoluteFill} /> : null}
          <ProfileIcon name="camera" size={18} color={palette.white} />
        </Pressable>
        <View style={styles.fill}>{field('shopName', 'restaurant_name')}</View>
      </View>
      {field('descName', 'description')}
      {field('phoneName', 'phone_number', { phone: true })}
      {field('tax', 'total_tax', { numeric: true })}
      <UnderlineDropDown label="delivery_time_type" hint="type_here" list={UNITS} value={unit} onChanged={setUnit} />
      {field('deliveryTimeFrom', 'delivery_time_from', { digits: true })}
      {field('deliveryTimeTo', 'delivery_time_to', { digits: true })}
      {field('startPrice', 'start_price', { numeric: true })}
      {field('pricePerKm', 'price_per_km', { numeric: true })}
      <View>
        <Pressable testID="create_shop.documents" onPress={() => void ImgService.getFilePdf(notifier)} style={[styles.documents, { backgroundColor: palette.translucentGrey }]}>
          <ProfileIcon name="document" size={24} color={colors.primary} />
          <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{t('upload.documents')}</Text>
        </Pressable>
        {files.map((path, index) => (
          <View key={`${path}-${index}`} style={styles.file} testID={`create_shop.document.${index}`}>
            <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 12, color: palette.dark }), styles.fill]}>{path}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t('remove')} testID={`create_shop.document.${index}.delete`} onPress={() => notifier.deleteFile(path)} hitSlop={8}>
              <ProfileIcon name="trash" size={18} color={palette.errorRed} />
            </Pressable>
          </View>
        ))}
      </View>
      <Pressable testID="create_shop.address" onPress={() => void choosePlace()} style={[styles.address, { borderColor: palette.switchOff }]}>
        <ProfileIcon name="pin" size={22} color={colors.textPrimary} />
        <View style={styles.fill}>
          <Text style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>{t('address')}</Text>
          <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), { maxWidth: design.screenWidth / 2 }]}>
            {`${place?.title ?? ''} ${place?.address?.address ?? ''}`}
          </Text>
        </View>
        <ProfileIcon name="chevronRight" size={20} color={colors.textPrimary} />
      </Pressable>
      <CustomButton testID="create_shop.save" title={t('save')} radius={8} isLoading={isSaving} background={colors.primary} textColor={colors.buttonFontColor} onPressed={isSaving ? undefined : save} />
    </ScrollView>
  );
}

function CreateShopBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  // Only the shop is watched, so the view changes by itself as soon as the profile in the provider
  // holds one or its status changes.
  const shop = useWatch(profileProvider, (s) => s.userData?.shop);
  let content: ReactElement;
  // This covers a profile without a shop and also a profile that is not loaded, because the
  // optional chain gives undefined for both.
  if (shop === undefined) content = <ApplicationForm colors={colors} />;
  else if (shop.status === 'new') {
    // Only the exact status new leads here. Any other status, whatever its meaning, falls through
    // to the admin button.
    content = (
      <View style={styles.notice} testID="create_shop.processing">
        <ProfileIcon name="hourglass" size={120} color={colors.primary} />
        <Text style={AppStyle.interNormal({ size: 16, color: colors.textPrimary })}>{t('your_request_is_being_processed')}</Text>
      </View>
    );
  } else {
    // Opening a link gives a promise that rejects when the system cannot open it. The empty catch
    // takes that rejection, so a failure leaves this page as it is and does not surface as an
    // unhandled rejection.
    content = (
      <View style={styles.admin}>
        <CustomButton testID="create_shop.admin" title={t('go_to_admin_panel')} radius={8} background={colors.primary} textColor={colors.buttonFontColor} onPressed={() => void Linking.openURL(buildSettings.adminUrl).catch(() => undefined)} />
      </View>
    );
  }
  // Header and spacing are shared by all three views. The outer flex gives the form's scroll view
  // a bounded height, without which it would grow with its content and not scroll.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{t('become_seller')}</Text>
      </CommonAppBar>
      <View style={{ height: 16 }} />
      {content}
    </View>
  );
}

/** The application to open a shop, the notice while it is processed, or the way to the admin site. */
export function CreateShopPage(): ReactElement {
  // The back button belongs to the scaffold and not to the body, so it is there for the form, the
  // notice and the admin button alike.
  return <CustomScaffold testID="create_shop_page" body={(colors) => <CreateShopBody colors={colors} />} floatingActionButtonLocation="startFloat" floatingActionButton={() => <PopButton />} />;
}

/**
 * The background and the logo clip their overflow because the picked picture is stretched over
 * them and would otherwise cover the rounded corners. The background's buttons are placed by end,
 * not right, so they change sides in a right-to-left layout. A round button is a circle because
 * its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  background: { height: 180, borderRadius: 32, overflow: 'hidden' },
  bgButtons: { position: 'absolute', top: 12, end: 16, flexDirection: 'row', gap: 10 },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.15)', alignItems: 'center', justifyContent: 'center' },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  logo: { width: 50, height: 50, borderRadius: 32, padding: 6, backgroundColor: 'rgba(35,43,47,0.27)', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  documents: { height: 80, borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 4 },
  file: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 8, marginTop: 4, gap: 8 },
  address: { flexDirection: 'row', alignItems: 'center', gap: 12, borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 12 },
  notice: { alignItems: 'center', paddingTop: 100, gap: 16 },
  admin: { margin: 24 },
});
