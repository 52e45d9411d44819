/*
 * Shows the location request page and turns the user's choice into navigation. The scaffold
 * supplies the colours to the body, which watches the permission provider and leaves the location
 * work to its notifier. `allow` ends in the main page, the map picker, the settings dialog or no
 * change, depending on the notifier's outcome; "maybe later" goes straight to the map picker. The
 * provider outlives the page, so the body checks the permission on mount and resets the provider
 * on unmount.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { permissionLocationProvider } from '../../../application/location/permission_location_provider';
import { useWatch } from '../../../application/core/use_watch';
import { CustomButton } from '../../components/buttons/custom_button';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import { MainRoute, ViewMapRoute } from '../../routes/app_routes';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';
import { LocationIcon } from './location_icon';
import { LocationPulse } from './location_pulse';

/**
 * Used solid for the warning icons and the notice text, and at 0.1 through `tinted` for the areas
 * behind them. It does not come from the scaffold's colours, so it is the same in light and dark
 * mode.
 */
const WARNING = palette.errorRed;
/**
 * Taken off its object once at load, so `translate` has to work without `this`. Call `t` while
 * rendering, not at module level, or a text would stay in the language that was stored at load.
 */
const t = uiSupport.translate;

/**
 * One row of the benefits card. The icon comes in as a finished element because the rows draw from
 * two sources, `LocationIcon` and the shared `AppIcon`; the caller therefore sets its size and
 * colour, while the row adds the tinted tile behind it. The text takes the remaining width and is
 * cut after two lines.
 */
function BenefitItem({ colors, icon, text }: { readonly colors: CustomColorSet; readonly icon: ReactElement; readonly text: string }): ReactElement {
  return (
    <View style={styles.benefit}>
      <View style={[styles.benefitIcon, { backgroundColor: tinted(colors.primary, 0.1), width: design.r(40), height: design.r(40), borderRadius: design.r(10) }]}>
        {icon}
      </View>
      <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.benefitText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Explains that the permission can now be changed only in the settings. It keeps no state: the
 * modal is permanently `visible`, so it appears when the parent mounts it and goes away only when
 * the parent stops rendering it.
 */
function SettingsDialog({
  colors,
  onCancel,
  onSettings,
}: {
  /**
   * Gives the panel and title colours, which follow the mode; the message and the button colours
   * are fixed.
   */
  readonly colors: CustomColorSet;
  /**
   * Has to unmount the dialog, as nothing inside it can close it.
   */
  readonly onCancel: () => void;
  /**
   * Has to unmount the dialog too, besides opening the settings.
   */
  readonly onSettings: () => void;
}): ReactElement {
  return (
    // The back button and a tap outside leave it open: only its buttons close it.
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <View style={styles.barrier} testID="permission_location_page.settings_dialog">
        <View testID="permission_location_page.settings_dialog.panel" style={[styles.dialog, { backgroundColor: colors.surface, borderRadius: design.r(16), padding: design.r(24) }]}>
          <View style={[styles.round, { width: design.r(72), height: design.r(72), borderRadius: design.r(36), backgroundColor: tinted(WARNING, 0.1) }]}>
            <LocationIcon name="locationOff" size={design.r(36)} color={WARNING} />
          </View>
          <Text testID="permission_location_page.settings_dialog.title" style={[AppStyle.interNoSemi({ size: 18, color: colors.textPrimary }), styles.center, styles.dialogTitle]}>{t('location.permission.denied')}</Text>
          <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.center]}>
            {t('location.permission.was.permanently.denied.please.enable.it.in.settings.to.use.this.feature')}
          </Text>
          <View style={styles.dialogButtons}>
            <View style={styles.half}>
              <CustomButton testID="permission_location_page.settings_dialog.cancel" title={t('cancel')} background={palette.lightGrey} textColor={palette.dark} onPressed={onCancel} />
            </View>
            <View style={styles.half}>
              <CustomButton testID="permission_location_page.settings_dialog.settings" title={t('settings')} background={AppStyle.primary} textColor={palette.white} onPressed={onSettings} />
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The page's content, built inside the frame so that it navigates through the frame's context.
function PermissionLocationBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  // The notifier is for calling actions; the values the page shows come through the watches below,
  // which make it render again on a change.
  const notifier = permissionLocationProvider.notifier;
  const permission = useWatch(permissionLocationProvider, (s) => s.permission);
  const isBusy = useWatch(permissionLocationProvider, (s) => s.isBusy);
  // Kept here rather than in the provider, because the dialog answers a tap on "allow". The notice
  // depends on the permission itself, so it can be on screen before any tap.
  const [settingsShown, setSettingsShown] = useState(false);

  // Runs once per visit. If the answer is `deniedForever`, the notice appears without the user
  // having tapped anything.
  useEffect(() => {
    void permissionLocationProvider.notifier.checkCurrentPermission();
    // The next visit starts from a fresh check.
    return () => permissionLocationProvider.reset();
  }, []);

  // Opens the map so the user can pick a place, and finishes the visit if they did. It serves both
  // the "maybe later" button and the `mapPicker` outcome of `allow`.
  const openMapPicker = useCallback(async (): Promise<void> => {
    const chosen = await context.navigator.push<boolean>(ViewMapRoute({ isSelectLocation: true }));
    // Going back from the map gives `undefined`, so only an explicit `true` counts as a choice.
    // The mounted check is needed because the page may have gone while the map was open.
    if (chosen !== true || !context.mounted) return;
    // Through the home tab's module: the home feed is not part of the start.
    const { setHomeAddress } = await import('@/presentation/pages/shop_card_pages');
    // Awaited before the replace, so the home feed already has the chosen address when the main
    // page opens.
    await setHomeAddress();
    context.navigator.replace(MainRoute({ isListen: true }));
  }, [context]);

  // Runs the notifier's permission and position steps and acts on the outcome. An outcome not
  // named here, as after a plain denial at the prompt, leaves the page as it is so the user can
  // try again.
  const allow = useCallback(async (): Promise<void> => {
    const outcome = await notifier.allow();
    // The prompt and the wait for a position can take long; if the page has gone meanwhile, it
    // must neither navigate nor set state.
    if (!context.mounted) return;
    // Replaces rather than pushes, so going back from the main page does not return to this
    // request.
    if (outcome === 'main') context.navigator.replace(MainRoute({ isListen: true }));
    else if (outcome === 'mapPicker') void openMapPicker();
    else if (outcome === 'settingsDialog') setSettingsShown(true);
  }, [context, notifier, openMapPicker]);

  // The content is at least as tall as the screen without its insets: with a height of 800 and
  // insets of 40 and 20 that is 740. The flexible spacer takes up the spare height and pushes the
  // buttons down, while longer content scrolls. While busy, both buttons get no handler, so a
  // second request or a visit to the map cannot start beside the running one.
  return (
    <ScrollView
      contentContainerStyle={[
        styles.content,
        { minHeight: design.screenHeight - insets.top - insets.bottom, paddingTop: insets.top + design.h(24), paddingBottom: insets.bottom + design.h(24) },
      ]}
    >
      <Text style={[AppStyle.interSemi({ size: 22, color: colors.textPrimary }), styles.center]}>{t('enable.location.services')}</Text>
      <View style={styles.picture}>
        <LocationPulse primary={colors.primary} tint={tinted(colors.primary, 0.05)} />
      </View>
      <Text numberOfLines={3} style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.center]}>
        {t('to.provide.better.service.we.need.access.to.your.location.please.enable.location.services')}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(16), padding: design.r(16) }]}>
        <BenefitItem colors={colors} icon={<LocationIcon name="locationPin" size={design.r(22)} color={colors.primary} />} text={t('accurate.delivery.to.your.doorstep')} />
        <BenefitItem colors={colors} icon={<LocationIcon name="restaurant" size={design.r(22)} color={colors.primary} />} text={t('find.nearby.restaurants.shops')} />
        <BenefitItem colors={colors} icon={<AppIcon name="delivery" size={design.r(22)} color={colors.primary} />} text={t('faster.delivery.times')} />
      </View>
      <View style={styles.flexible} />
      {permission === 'deniedForever' ? (
        <View testID="permission_location_page.denied_notice" style={[styles.notice, { backgroundColor: tinted(WARNING, 0.1), borderRadius: design.r(10) }]}>
          <LocationIcon name="error" size={design.r(20)} color={WARNING} />
          <Text style={[AppStyle.interNormal({ size: 13, color: WARNING }), styles.noticeText]}>{t('location.denied.permanently')}</Text>
        </View>
      ) : null}
      <CustomButton
        testID="permission_location_page.allow"
        title={isBusy ? t('please.wait') : t('allow')}
        background={colors.primary}
        textColor={palette.white}
        onPressed={isBusy ? undefined : () => void allow()}
      />
      <View style={styles.gap} />
      <CustomButton
        testID="permission_location_page.later"
        title={t('maybe.later')}
        background={colors.transparent}
        borderColor={colors.textSecondary}
        textColor={colors.textSecondary}
        onPressed={isBusy ? undefined : () => void openMapPicker()}
      />
      {settingsShown ? (
        <SettingsDialog
          colors={colors}
          onCancel={() => setSettingsShown(false)}
          onSettings={() => {
            // Closed first, so the dialog is no longer there when the user comes back from the
            // settings.
            setSettingsShown(false);
            void notifier.openLocationSettings();
          }}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Asks a user without a delivery address for the device's location, stores where they are
 * and goes on to the main page; "maybe later" lets them pick the place on the map instead.
 */
export function PermissionLocationPage(): ReactElement {
  // The body is its own component because its hooks need the screen context that the scaffold
  // provides; called in this function, they would run outside it.
  return <CustomScaffold testID="permission_location_page" body={(colors) => <PermissionLocationBody colors={colors} />} />;
}

/**
 * Holds the fixed layout values, created once at load. Sizes that go through `design`, and colours
 * that depend on the mode, are set inline because they are worked out at render. `flexible` keeps
 * a gap of at least 24 above the buttons even when there is no spare height.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 24 },
  card: { marginTop: 24 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  benefitIcon: { alignItems: 'center', justifyContent: 'center' },
  benefitText: { flex: 1, marginStart: 12 },
  flexible: { flexGrow: 1, minHeight: 24 },
  notice: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 16 },
  noticeText: { flex: 1, marginStart: 8 },
  gap: { height: 12 },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { alignItems: 'center', alignSelf: 'stretch' },
  round: { alignItems: 'center', justifyContent: 'center' },
  dialogTitle: { marginTop: 16, marginBottom: 8 },
  dialogButtons: { flexDirection: 'row', marginTop: 24, gap: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
});
