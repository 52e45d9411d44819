/*
 * Shows the about pages as one scrolling list of pictures, titles and HTML texts. The body asks
 * the policy provider to load them on mount and watches two fields of its state: the loading flag
 * chooses between the spinner and the list, and the list supplies the blocks. The scaffold around
 * it supplies the colours and the floating back button.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { policyTermProvider } from '../../../application/policy_term/policy_term_provider';
import { useWatch } from '../../../application/core/use_watch';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { HtmlText } from '../../components/html/html_text';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';

function AboutBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const isLoading = useWatch(policyTermProvider, (s) => s.isAboutLoading);
  const about = useWatch(policyTermProvider, (s) => s.about);
  // Requests the pages once per mount. The result is not returned here but arrives through the
  // watched state.
  useEffect(() => {
    void policyTermProvider.notifier.getAbout();
  }, []);
  // The app bar stays visible while loading, and an empty list leaves just the bar. Blocks are
  // keyed by the page's id, while their test IDs count from 0 in list order. A page without a
  // translation still shows its picture, with an empty title and text.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{uiSupport.translate('about')}</Text>
      </CommonAppBar>
      <View style={{ height: 12 }} />
      {isLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        about.map((page, index) => (
          <View key={page.id} style={styles.block} testID={`about_page.block.${index}`}>
            <CustomNetworkImage url={page.img} width={320} height={250} radius={12} bgColor={palette.lightGrey} />
            <Text style={[AppStyle.interNoSemi({ size: 16, color: colors.textPrimary }), { marginTop: 20 }]}>{page.translation?.title ?? ''}</Text>
            <View style={{ height: 12 }} />
            <HtmlText html={page.translation?.description ?? ''} color={colors.textPrimary} fontSize={14} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

/** The operator's about pages, each with its picture and its text. */
export function AboutPage(): ReactElement {
  return (
    <CustomScaffold
      testID="about_page"
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <PopButton />}
      body={(colors) => <AboutBody colors={colors} />}
    />
  );
}

/**
 * The bottom padding of 96 lets the last block scroll clear of the floating back button. The
 * loading area has a fixed height because scroll content has no height of its own to fill.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 96 },
  loading: { height: 400 },
  block: { paddingHorizontal: 20, marginBottom: 24 },
});
