/*
 * Shows the shared components in one long scroll, grouped under small headings and fed from the
 * fixtures. `GalleryPage` owns the state that the interactive samples need and passes it down
 * through the scaffold's `body` callback, so a tap updates the state and the page draws again.
 * Many other samples get handlers that do nothing, as they are there for their looks. The address
 * sheet runs on in-memory services built by a local hook, which lets it be tapped through without
 * an account or a backend.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PopButton } from '../../components/buttons/pop_button';
import { CustomButton } from '../../components/buttons/custom_button';
import { ForgotTextButton } from '../../components/buttons/forgot_text_button';
import { SocialButton } from '../../components/buttons/social_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { CustomRoundRangeSliderThumb } from '../../components/common/range_slider_thumb';
import { SelectItem } from '../../components/common/select_item';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { ColorExtras } from '../../components/extras/color_extras';
import { TextExtras } from '../../components/extras/text_extras';
import { MarketItem } from '../../components/market_item/market_item';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { SelectAddressScreen } from '../../components/select_address_screen/select_address_screen';
import type { SelectAddressServices } from '../../components/select_address_screen/select_address_services';
import { AuthTabBar } from '../../components/selection/auth_tab_bar';
import { CustomCheckbox } from '../../components/selection/custom_checkbox';
import { CustomTabBar } from '../../components/selection/custom_tab_bar';
import { CustomToggle } from '../../components/selection/custom_toggle';
import { KeepLoggedCheckbox } from '../../components/selection/keep_logged_checkbox';
import { TabBarItem } from '../../components/selection/tab_bar_item';
import { TabController } from '../../components/selection/tab_controller';
import { ValueHolder } from '../../components/selection/value_holder';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { PhoneTextField } from '../../components/text_fields/phone_field_door';
import { SearchTextField } from '../../components/text_fields/search_text_field';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { useAppTheme } from '../../theme/theme_wrapper';
import { galleryAddresses, galleryColors, galleryShops, gallerySizes } from './gallery_fixtures';

/**
 * The title is upper-cased here, so callers pass it in normal case. Colours come in as a prop from
 * the scaffold's callback, which keeps headings on the same colour set as the samples below them.
 */
function Section({ title, colors, children }: { title: string; colors: CustomColorSet; children: ReactNode }): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={[AppStyle.interSemi({ size: 13, color: colors.textSecondary }), styles.sectionTitle]}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/** Opens a bottom sheet, whose code loads with the first sheet shown. */
function SheetButton({ colors }: { colors: CustomColorSet }): ReactElement {
  // The context is taken in this small component, which is rendered inside the scaffold's body,
  // and not in `GalleryPage`, which renders the scaffold itself. The sheet is opened on that
  // context when the button is pressed.
  const context = useScreenContext();
  return (
    <CustomButton
      testID="gallery.open_sheet"
      title="Open a sheet"
      background={colors.secondaryBackground}
      textColor={colors.textPrimary}
      onPressed={() =>
        AppHelpers.showCustomModalBottomSheet(
          context,
          <Text testID="gallery.sheet_text" style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.sheetText]}>
            A sheet of the page
          </Text>,
        )
      }
    />
  );
}

/**
 * Supplies the whole service object that `SelectAddressScreen` expects, backed by one piece of
 * local state. `change` writes the selection and `useProfile` reads it back, so a choice made in
 * the sheet comes round again as its new input. The list of addresses stays the fixture's
 * throughout.
 */
function useGalleryAddressServices(): SelectAddressServices {
  const [selected, setSelected] = useState(1);
  // The object keeps its identity until `selected` changes, so unrelated page updates, such as
  // tapping a chip, hand the sheet the same services. A new selection has to produce a new object,
  // because `useProfile` closes over the value: after `change(0)` the next render builds services
  // whose `selectAddress` is 0. Without `selected` in the dependencies it would go on reporting 1.
  return useMemo(
    () => ({
      // Named like a hook but calls none, so replacing the services object cannot upset the hook
      // order of the component that uses it.
      useProfile: () => ({ selectAddress: selected, addresses: galleryAddresses }),
      findSelectIndex: () => undefined,
      change: setSelected,
      // Calls back synchronously, before `fetchUser` itself returns, so the caller must have
      // everything its callback uses ready by then.
      fetchUser: (onSuccess) => onSuccess(),
      // Already resolved, yet code that awaits it still continues in a later microtask and not in
      // the same call.
      isOnline: () => Promise.resolve(true),
      // Stays pending for 600 ms, which leaves time to see the sheet while it waits, and then
      // resolves with `ok: true`. It does not reject, so a failed change cannot be shown with
      // these services.
      setActiveAddress: () => new Promise((resolve) => setTimeout(() => resolve({ ok: true }), 600)),
      // From here on the services do nothing: no address is stored, no home data or prices are
      // refreshed and no message appears. A choice therefore lasts only as long as the page is
      // mounted.
      storeSelectedAddress: () => undefined,
      reloadHome: () => undefined,
      recalculate: () => undefined,
      showNoConnection: () => undefined,
      showError: () => undefined,
    }),
    [selected],
  );
}

/** The shared views in one scrollable page, for browser flows and screenshots (development and test builds). */
export function GalleryPage(): ReactElement {
  const theme = useAppTheme();
  // The initialiser function makes the controller once per mount. Passing `new TabController(2)`
  // directly would build a spare object on every render, and creating it outside state would lose
  // the current tab each time.
  const [authTabs] = useState(() => new TabController(2));
  // The count must agree with the three labels given to `CustomTabBar` below: Active, Completed
  // and Cancelled. Adding a label means raising this number too.
  const [orderTabs] = useState(() => new TabController(3));
  // A mutable holder that React does not watch. Changing its value causes no render by itself,
  // which is why `toggleLabel` exists next to it.
  const [toggle] = useState(() => new ValueHolder(true));
  // The checkbox reports only a tap, so the page flips this value itself, whereas
  // `KeepLoggedCheckbox` hands its new value straight to `setAgreed`.
  const [checked, setChecked] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // Position of the chosen chip among the four titles, so it runs from 0 (All) to 3 (Sushi).
  const [chip, setChip] = useState(0);
  // Compared with each swatch's own `index`, not with its place in the list. After a tap on the
  // swatch with index 2 the state is 2, and only that entry gets `isSelected: true`. The entries
  // are spread into new objects on each render, so the shared fixtures are never changed.
  const [colorIndex, setColorIndex] = useState(0);
  const [sizeIndex, setSizeIndex] = useState(1);
  // Copies the holder's value into React state so that a change draws the toggle again. `onChange`
  // reads `toggle.value`, not an argument, so the holder must already have its new value when that
  // callback runs.
  const [toggleLabel, setToggleLabel] = useState(toggle.value);
  // Called at the top of the page and not within `body`, because that is a callback run by the
  // scaffold, where a hook would not belong to this component.
  const addressServices = useGalleryAddressServices();

  // Both `appBar` and `body` are callbacks that receive the colours, so nothing here has to look
  // them up. The samples index `galleryShops` at 0, 1 and 2 with non-null assertions: the fixtures
  // must keep at least three shops, or a card would be given undefined. The first shop's logo is
  // used again for the round network image, next to two images with an empty URL.
  return (
    <CustomScaffold
      testID="gallery"
      appBar={(colors) => (
        <CommonAppBar height={100} isSearchPage>
          <View style={styles.appBarRow}>
            <PopButton />
            <Text accessibilityRole="header" style={[AppStyle.interSemi({ size: 20, color: colors.textPrimary }), styles.appBarTitle]}>Shared views</Text>
          </View>
        </CommonAppBar>
      )}
      body={(colors) => (
        <ScrollView contentContainerStyle={styles.content} testID="gallery.scroll">
          <CustomButton
            testID="gallery.theme_toggle"
            title={theme.isDark ? 'Light mode' : 'Dark mode'}
            background={colors.secondaryBackground}
            textColor={colors.textPrimary}
            icon={<AppIcon name="eye" size={18} color={colors.textPrimary} />}
            onPressed={() => void theme.toggle()}
          />

          <Section title="Shop cards" colors={colors}>
            <MarketItem shop={galleryShops[0]!} isFullWidth />
            <View style={styles.gap} />
            <MarketItem shop={galleryShops[1]!} isFullWidth />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              <MarketItem shop={galleryShops[2]!} />
              <MarketItem shop={galleryShops[0]!} />
            </ScrollView>
            <View style={styles.grid}>
              {galleryShops.map((shop) => (
                <View key={shop.id} style={styles.gridCell}>
                  <MarketItem shop={shop} isCompact />
                </View>
              ))}
            </View>
          </Section>

          <Section title="Buttons" colors={colors}>
            <CustomButton title="Order now" onPressed={() => undefined} testID="gallery.button" />
            <View style={styles.gap} />
            <CustomButton title="Order now" isLoading onPressed={() => undefined} testID="gallery.loading_button" />
            <View style={styles.gap} />
            <CustomButton title="Unavailable" testID="gallery.disabled_button" />
            <View style={styles.gap} />
            <CustomButton title="Add address" background={colors.transparent} borderColor={colors.textPrimary} textColor={colors.textPrimary} onPressed={() => undefined} />
            <View style={[styles.row, styles.gapTop]}>
              <SocialButton iconData="google" onPressed={() => undefined} />
              <SocialButton iconData="facebook" onPressed={() => undefined} />
              <SocialButton iconData="apple" onPressed={() => undefined} />
            </View>
            <ForgotTextButton title="Forgot password?" textColor={colors.textPrimary} onPressed={() => undefined} />
            <SheetButton colors={colors} />
          </Section>

          <Section title="Fields" colors={colors}>
            <OutlinedBorderTextField label="E-mail" hint="you@example.com" inputType="email-address" />
            <View style={styles.gap} />
            <OutlinedBorderTextField label="Password" initialText="secret" showText={false} descriptionText="At least 6 characters" />
            <View style={styles.gap} />
            <PhoneTextField onChanged={() => undefined} />
            <View style={styles.gap} />
            <SearchTextField isBorder hintText="Search restaurants and products" />
          </Section>

          <Section title="Tabs and toggles" colors={colors}>
            <AuthTabBar tabController={authTabs} colors={colors} />
            <View style={styles.gap} />
            <CustomTabBar tabController={orderTabs} tabs={['Active', 'Completed', 'Cancelled']} />
            <View style={[styles.row, styles.gapTop]}>
              {['All', 'Burgers', 'Pizza', 'Sushi'].map((title, index) => (
                <TabBarItem key={title} title={title} index={index} currentIndex={chip} isActive onTap={() => setChip(index)} />
              ))}
            </View>
            <View style={styles.gap} />
            <CustomToggle title="Push notifications" controller={toggle} isChecked={toggleLabel} onChange={() => setToggleLabel(toggle.value)} />
            <View style={[styles.row, styles.gapTop]}>
              <CustomCheckbox label="I want to order for someone" isActive={checked} colors={colors} onTap={() => setChecked(!checked)} />
              <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>I want to order for someone</Text>
            </View>
            <View style={styles.gap} />
            <KeepLoggedCheckbox isChecked={agreed} onChanged={setAgreed} colors={colors} />
          </Section>

          <Section title="Extras" colors={colors}>
            <ColorExtras
              uiExtras={galleryColors.map((extra) => ({ ...extra, isSelected: extra.index === colorIndex }))}
              onUpdate={(extra) => setColorIndex(extra.index)}
            />
            <TextExtras
              uiExtras={gallerySizes.map((extra) => ({ ...extra, isSelected: extra.index === sizeIndex }))}
              onUpdate={(extra) => setSizeIndex(extra.index)}
            />
          </Section>

          <Section title="Small views" colors={colors}>
            <TitleAndIcon title="Popular near you" rightTitle="See all" isIcon paddingHorizontalSize={0} />
            <View style={[styles.row, styles.gapTop]}>
              <CustomNetworkImage url={galleryShops[0]!.logoImg} width={56} height={56} radius={28} />
              <CustomNetworkImage url="" width={56} height={56} radius={12} />
              <CustomNetworkImage url="" width={56} height={56} radius={28} isAvatar />
              <CustomRoundRangeSliderThumb />
            </View>
            <View style={styles.gap} />
            <SelectItem title="Cash on delivery" subtitle="Pay the courier" isActive onTap={() => undefined} />
            <SelectItem title="Wallet" isActive={false} onTap={() => undefined} />
          </Section>

          <Section title="Address sheet" colors={colors}>
            <SelectAddressScreen services={addressServices} onAddAddress={() => Promise.resolve()} onClose={() => undefined} />
          </Section>
        </ScrollView>
      )}
    />
  );
}

/**
 * Created once at import, so `design.w(16)` is worked out at that moment and not on each render.
 * `gridCell` has `flex: 1`, which makes the three compact cards share the row equally: in a row
 * 376 wide, two gaps of 8 leave 360, or 120 for each card.
 */
const styles = StyleSheet.create({
  sheetText: { padding: 24 },
  content: { padding: design.w(16), paddingBottom: 48 },
  appBarRow: { flexDirection: 'row', alignItems: 'center' },
  appBarTitle: { marginStart: 12 },
  section: { marginTop: 28 },
  sectionTitle: { marginBottom: 12, letterSpacing: 0.6 },
  gap: { height: 12 },
  gapTop: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  grid: { flexDirection: 'row', gap: 8, marginTop: 12 },
  gridCell: { flex: 1 },
});
