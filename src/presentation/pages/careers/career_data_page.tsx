/*
 * Loads one job opening by id and shows its address, description and a contact box. The body asks
 * careersProvider for the opening and renders from the selected record and its loading and failure
 * flags. The button in the contact box leads to the chat with the operator.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { careersProvider } from '../../../application/careers/careers_provider';
import { useWatch } from '../../../application/core/use_watch';
import { CustomButton } from '../../components/buttons/custom_button';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { HtmlText } from '../../components/html/html_text';
import { uiSupport } from '../../components/ui_support';
import { useAppRouter } from '../../routes/app_router_context';
import { ChatRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';
import { LoadFailed } from '../../components/common/load_failed';
import { ContactBox } from '../help/contact_box';

/**
 * Called without uiSupport in front, so translate must not rely on "this".
 */
const t = uiSupport.translate;

/**
 * The help button opens the chat with a fixed role id and name, so the chat route is the same for
 * every opening and carries no reference to this one.
 */
function CareerDataBody({ id, colors }: { readonly id: number; readonly colors: CustomColorSet }): ReactElement {
  const router = useAppRouter();
  const isLoading = useWatch(careersProvider, (s) => s.isSelectedLoading);
  const failed = useWatch(careersProvider, (s) => s.isSelectedFailed);
  const career = useWatch(careersProvider, (s) => s.selected);
  // Runs on mount and again when the id changes. The result is not awaited here; it comes back
  // through the three watched values above.
  useEffect(() => {
    void careersProvider.notifier.getSelected(id);
  }, [id]);
  // Blank until the opening has loaded, and the header leaves a blank title untranslated. A loaded
  // title is passed through the translator, while the address and description are shown as they
  // came.
  const title = career?.translation?.title ?? '';
  // Loading is tested first, then a failure or a missing record, so the last case can rely on
  // career being defined. Retry sends the same request as the effect. The header stays in place in
  // all three cases.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" numberOfLines={1} style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{title === '' ? '' : t(title)}</Text>
      </CommonAppBar>
      <View style={{ height: 20 }} />
      {isLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : failed || career === undefined ? (
        <LoadFailed colors={colors} onRetry={() => void careersProvider.notifier.getSelected(id)} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{career.translation?.address ?? ''}</Text>
          <View style={{ height: 12 }} />
          <HtmlText html={career.translation?.description ?? ''} color={colors.textPrimary} />
          <ContactBox colors={colors}>
            <View style={{ height: 16 }} />
            <CustomButton
              testID="career_data_page.help_center"
              title={t('help.center')}
              background={palette.dark}
              textColor={palette.white}
              onPressed={() => void router.push(ChatRoute({ roleId: 'admin', name: 'Admin' }))}
            />
          </ContactBox>
        </ScrollView>
      )}
    </View>
  );
}

/** One job opening: where, what, and the way to ask the operator about it. */
export function CareerDataPage({ id }: { readonly id: number }): ReactElement {
  // The scaffold's body callback supplies the colours, so the hooks live in CareerDataBody, and
  // this component only passes the id through.
  return (
    <CustomScaffold
      testID="career_data_page"
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <PopButton />}
      body={(colors) => <CareerDataBody id={id} colors={colors} />}
    />
  );
}

/**
 * The bottom padding of 96 leaves room for the floating back button below the contact box. There
 * is no top padding, because a 20-high spacer already stands under the app bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 400 },
  content: { paddingHorizontal: 20, paddingBottom: 96 },
});
