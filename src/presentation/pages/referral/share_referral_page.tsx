/*
 * Loads the referral offer and the user from `referralProvider` on mount, and shows the offer with
 * its share and copy buttons above the balance. The offer block depends on `isOfferRunning`, while
 * the balance appears once loading is over, offer or not. Sharing and copying both work on the
 * user's own code, which can be missing. Tapping the offer's text opens the terms page with the
 * terms passed along as a route argument, so that page needs no request.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { referralProvider } from '../../../application/referral/referral_provider';
import { isOfferRunning, plainBalance, referralBalance } from '../../../application/referral/referral_rules';
import { useWatch } from '../../../application/core/use_watch';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { shareSheet } from '../../../infrastructure/services/platform/share_sheet';
import { CustomButton } from '../../components/buttons/custom_button';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { uiSupport } from '../../components/ui_support';
import { useAppRouter } from '../../routes/app_router_context';
import { ShareReferralFaqRoute } from '../../routes/app_routes';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';

const t = uiSupport.translate;

/**
 * Everything below the title bar waits for `isReferralLoading`, so offer, code and balance appear
 * together.
 */
function ReferralBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const isLoading = useWatch(referralProvider, (s) => s.isReferralLoading);
  const offer = useWatch(referralProvider, (s) => s.referralData);
  const user = useWatch(referralProvider, (s) => s.userData);
  // Runs at mount and again if the screen context changes. The result is not returned here but
  // arrives through the three watched values above.
  useEffect(() => {
    void referralProvider.notifier.fetchReferral(context);
  }, [context]);
  // Undefined until the user is loaded, and possibly empty afterwards. Both cases are treated as
  // having no code, by the copy function and by the share button.
  const code = user?.referral;
  const copy = async (): Promise<void> => {
    // Without a code there is nothing to copy, and nothing to report.
    if (code === undefined || code === '') return;
    // Awaited so that the confirmation appears only after the copy has completed; if it rejects,
    // the message is not shown.
    await shareSheet.copy(code);
    // The page may have been closed during the wait, so the context is checked before a message is
    // shown on it.
    if (context.mounted) AppHelpers.showCheckTopSnackBarDone(context, t('copy_code'));
  };
  // Without a code the share button gets no handler, while the copy button keeps its handler and
  // the press ends inside `copy`. The offer's text shows `description`, but a tap hands
  // `shortDesc` to the terms page. The trailing space in the template separates the description
  // from the underlined link, which is nested in the same text and so wraps with it. In the
  // balance box, the two `flex` views share the free width equally, which centres the thin rule
  // between the balance texts and the plain balance.
  return (
    <ScrollView contentContainerStyle={styles.fillGrow}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{t('referral')}</Text>
      </CommonAppBar>
      {isLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <View style={styles.content}>
          {isOfferRunning(offer) ? (
            <View testID="share_referral_page.offer">
              <CustomNetworkImage url={offer?.img ?? ''} height={200} radius={8} bgColor={palette.lightGrey} />
              <Text style={[AppStyle.interNoSemi({ size: 20, color: colors.textPrimary }), styles.top8]}>{offer?.translation?.title ?? ''}</Text>
              <Text
                testID="share_referral_page.terms"
                style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.top16]}
                onPress={() => void router.push(ShareReferralFaqRoute({ terms: offer?.translation?.shortDesc ?? '' }))}
              >
                {`${offer?.translation?.description ?? ''} `}
                <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary, textDecoration: 'underline' })}>{t('referral_faq').toLowerCase()}</Text>
              </Text>
              <View style={styles.top16}>
                <CustomButton testID="share_referral_page.share" title={t('share')} onPressed={code === undefined || code === '' ? undefined : () => void shareSheet.share(code)} />
              </View>
              <View style={styles.top16}>
                <CustomButton
                  testID="share_referral_page.copy"
                  title={t('copy_code')}
                  background={palette.transparent}
                  borderColor={colors.textSecondary}
                  textColor={colors.textSecondary}
                  onPressed={() => void copy()}
                />
              </View>
            </View>
          ) : null}
          <View style={{ height: 16 }} />
          <View testID="share_referral_page.balance" style={[styles.balance, { borderColor: colors.textSecondary, borderRadius: design.r(10) }]}>
            <AppIcon name="gift" size={design.r(45)} color={colors.textSecondary} />
            <View style={styles.balanceTexts}>
              <Text style={AppStyle.interNormal({ size: 14, color: colors.textSecondary, letterSpacing: -0.3 })}>{t('balance')}</Text>
              <Text style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary, letterSpacing: -0.3 })}>{AppHelpers.numberFormat(referralBalance(user))}</Text>
            </View>
            <View style={styles.flex} />
            <View style={[styles.rule, { backgroundColor: colors.textPrimary }]} />
            <View style={styles.flex} />
            <Text testID="share_referral_page.plain_balance" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{plainBalance(user)}</Text>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/** The referral offer while it runs, the user's code to share or copy, and the referral balance. */
export function ShareReferralPage(): ReactElement {
  // The scaffold supplies the colours to the body, and `ReferralBody` reads its screen context
  // from beneath it. The back button floats at the start edge instead of sitting in the title bar.
  return (
    <View style={styles.fillGrow}>
      <CustomScaffold
        testID="share_referral_page"
        floatingActionButtonLocation="startFloat"
        floatingActionButton={() => <PopButton />}
        body={(colors) => <ReferralBody colors={colors} />}
      />
    </View>
  );
}

/**
 * The bottom padding of 96 leaves room for the floating back button once the page is scrolled to
 * its end. The rule's 46 stays within the balance box's height of 74.
 */
const styles = StyleSheet.create({
  fillGrow: { flexGrow: 1 },
  flex: { flex: 1 },
  loading: { height: 400 },
  content: { padding: 16, paddingBottom: 96 },
  top8: { marginTop: 8 },
  top16: { marginTop: 16 },
  balance: { height: 74, borderWidth: 1, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  balanceTexts: { marginStart: 10 },
  rule: { width: 1, height: 46 },
});
