/*
 * Shows the referral terms handed over in the route's arguments, under a title bar and with a back
 * button floating over the scrolling text. It loads nothing and keeps no state, so whoever opens
 * the route must supply the text.
 */
import { type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ShareReferralFaqRouteArgs } from '../../routes/app_routes';
import type { RoutePageProps } from '../../routes/app_route';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';

/** The referral offer's terms as plain text. */
export function ShareReferralFaqPage({ args }: RoutePageProps<Readonly<ShareReferralFaqRouteArgs>>): ReactElement {
  // The back button comes after the scroll view so that it is drawn on top of the text. An empty
  // `terms` leaves just the title and the button.
  return (
    <View testID="share_referral_faq_page" style={styles.page}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: palette.dark })}>{uiSupport.translate('referral_faq')}</Text>
      </CommonAppBar>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={AppStyle.interNormal({ size: 20, color: palette.dark })}>{args.terms}</Text>
      </ScrollView>
      <View style={styles.back}>
        <PopButton />
      </View>
    </View>
  );
}

/**
 * The 96 below the text lets its last lines scroll clear of the button, which is fixed 16 from the
 * bottom. `start` follows the writing direction, so the button moves to the right in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.lightGreyBlue },
  content: { padding: 16, paddingBottom: 96 },
  back: { position: 'absolute', start: 16, bottom: 16 },
});
