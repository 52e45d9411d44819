/*
 * Shows one titled HTML text under a heading, with everything specific to the text passed in as
 * props. The body calls `load` with its screen context after mounting, and the caller feeds the
 * outcome back through `isLoading` and `text`. No state is kept here, so the same page serves
 * different texts.
 */
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Translation } from '../../../infrastructure/models/data/translation';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { PopButton } from '../../components/buttons/pop_button';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { HtmlText } from '../../components/html/html_text';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

interface InfoTextProps {
  /**
   * A translation key, not finished text; the body translates it.
   */
  readonly heading: string;
  /**
   * May be `undefined`, for instance before anything has loaded; title and description then render
   * as empty strings.
   */
  readonly text: Translation | undefined;
  /**
   * While true, the spinner takes the place of the text, even if an older `text` is present.
   */
  readonly isLoading: boolean;
  /**
   * Needs a stable identity: a function created anew on each render would run again after each
   * one. It should return nothing, because React would take the returned value as the effect's
   * cleanup.
   */
  readonly load: (context: ScreenContext) => void;
  /**
   * Names the whole page; the scroll area adds ".text" to it.
   */
  readonly testID: string;
}

/**
 * Keeps the heading outside the scroll view, so it stays in place while the text scrolls and is
 * already there during loading.
 */
function InfoTextBody({ colors, heading, text, isLoading, load, testID }: InfoTextProps & { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  // Runs after mount, and again if the context or the loader changes.
  useEffect(() => load(context), [context, load]);
  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <Text style={[AppStyle.interNoSemi({ size: 18, color: colors.textPrimary }), styles.heading]}>{uiSupport.translate(heading)}</Text>
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} color={palette.greyText} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID={`${testID}.text`}>
          <Text style={AppStyle.interNoSemi({ size: 16, color: colors.textPrimary })}>{text?.title ?? ''}</Text>
          <View style={styles.gap} />
          <HtmlText html={text?.description ?? ''} color={colors.textPrimary} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/** The policy and the terms: a heading and the operator's text, rendered from its HTML. */
export function InfoTextPage(props: InfoTextProps): ReactElement {
  // The body is rendered inside the scaffold so that `useScreenContext` finds the context handed
  // on to `load`.
  return (
    <CustomScaffold
      testID={props.testID}
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <PopButton />}
      body={(colors) => <InfoTextBody colors={colors} {...props} />}
    />
  );
}

/**
 * The 96 at the bottom overrides the general padding of 16 and keeps the end of the text clear of
 * the floating back button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 96 },
  gap: { height: 8 },
});
