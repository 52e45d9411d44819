/*
 * Lists help questions with a short preview of each answer and opens the full answer in a bottom
 * sheet. `HelpBody` triggers the fetch, watches the help store and draws either the loading view
 * or the list. Tapping a question hands its entry to `AnswerSheet`, which needs no further request
 * because the answer came with the list. `HelpPage` wraps this in the scaffold and floats a bar
 * over it with the back button and the support call.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { helpProvider } from '../../../application/help/help_provider';
import { useAppThemeMode } from '../../../application/core/use_stored';
import { useWatch } from '../../../application/core/use_watch';
import type { Datum } from '../../../infrastructure/models/data/help_datum';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { appExit } from '../../../infrastructure/services/platform/app_exit';
import { CustomButton } from '../../components/buttons/custom_button';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { Loading } from '../../components/common/loading';
import { HtmlText } from '../../components/html/html_text';
import { plainText } from '../../components/html/html_tree';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';
import { useColors } from '../../theme/theme_wrapper';
import { ContactBox } from './contact_box';

const t = uiSupport.translate;

/**
 * Reads the colours through the hook, not from a prop, so the sheet does not depend on the ones
 * its opener had. An entry without a translation gives an empty heading and an empty answer.
 */
function AnswerSheet({ entry }: { readonly entry: Datum }): ReactElement {
  const colors = useColors();
  return (
    <ScrollView testID="help_page.answer" contentContainerStyle={styles.sheet}>
      <View style={styles.handle} />
      <Text style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{entry.translation?.question ?? ''}</Text>
      <View style={{ marginTop: 14 }}>
        <HtmlText html={entry.translation?.answer ?? ''} color={palette.greyText} fontSize={14} />
      </View>
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

/**
 * Kept apart from `HelpPage` so that its hooks run inside the scaffold's body, where the colours
 * are also handed in.
 */
function HelpBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const isLoading = useWatch(helpProvider, (s) => s.isLoading);
  const data = useWatch(helpProvider, (s) => s.data);
  // Used only to choose the background of the answer sheet.
  const night = useAppThemeMode();
  // Fetches on mount and whenever the context object changes. The promise is ignored here, since
  // the outcome is read from the store.
  useEffect(() => {
    void helpProvider.notifier.fetchHelp(context);
  }, [context]);
  // Must stay below the hooks: returning earlier would change how many run between renders. While
  // loading is true this replaces the list, even if older data is still held.
  if (isLoading) return <Loading />;
  const open = (entry: Datum): void =>
    AppHelpers.showCustomModalBottomSheet(context, <AnswerSheet entry={entry} />, {
      // The light sheet's blue-grey, or the theme's sheet colour at night.
      backgroundColor: tinted(night ? colors.surface : palette.lightGreyBlue, 0.96),
      radius: 16,
    });
  // The bottom padding lets the last item scroll clear of the floating bar: with a safe-area inset
  // of 34 it is 106. Missing data counts as an empty list, which leaves just the contact box. The
  // preview passes the answer through `plainText` and cuts it at two lines, while the sheet
  // renders the same string as HTML. The arrow follows the reading direction.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{t('help')}</Text>
      </CommonAppBar>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 24, paddingBottom: insets.bottom + 72 }}>
        {(data?.data ?? []).map((entry, index) => (
          <Pressable key={entry.id ?? index} testID={`help_page.question.${index}`} onPress={() => open(entry)} style={[styles.tile, { borderRadius: design.r(16) }]}>
            <View style={styles.questionLine}>
              <Text style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), styles.fill]}>{entry.translation?.question ?? ''}</Text>
              <AppIcon name={uiSupport.isLtr() ? 'arrowForward' : 'arrowBack'} size={design.r(18)} color={palette.greyText} />
            </View>
            <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 12, color: palette.greyText }), { marginTop: 10 }]}>
              {plainText(entry.translation?.answer ?? '')}
            </Text>
          </Pressable>
        ))}
        <ContactBox colors={colors} />
      </ScrollView>
    </View>
  );
}

/** Questions and answers, and a call to the operator's support number. */
export function HelpPage(): ReactElement {
  // `box-none` keeps the bar itself from catching touches, so the list can still be scrolled
  // through its empty parts while its buttons work. The spacer ignores touches for the same
  // reason. The phone number is looked up at the press, not at render, and a missing one leaves
  // the bare `tel:` scheme.
  return (
    <View style={styles.fill}>
      <CustomScaffold
        testID="help_page"
        body={(colors) => <HelpBody colors={colors} />}
        floatingActionButtonLocation="centerFloat"
        floatingActionButton={() => (
          <View pointerEvents="box-none" style={styles.bar}>
            <PopButton />
            <View pointerEvents="none" style={{ width: 10 }} />
            <View style={styles.fill}>
              <CustomButton
                testID="help_page.call"
                title={t('call_to_support')}
                background={palette.dark}
                textColor={palette.white}
                onPressed={() => void appExit.openExternal(`tel:${AppHelpers.getAppPhone() ?? ''}`)}
              />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `fill` serves both as the page's full-height container and, within rows, as the part that takes
 * the remaining width, so changing it affects both uses.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 16 },
  tile: { backgroundColor: palette.translucentGrey, padding: 16, marginBottom: 8 },
  questionLine: { flexDirection: 'row', alignItems: 'center' },
  sheet: { paddingHorizontal: 16 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 40, backgroundColor: palette.dragHandle, marginVertical: 8 },
});
