/*
 * Builds a page whose header and scrolling body share one set of theme colours. The builder given
 * to ThemeWrapper receives the colours, paints the header with them and then passes them to the
 * caller's children function for the body. The page context is provided around the whole tree, so
 * components in the body can read it. Safe-area insets are added by hand at the top and bottom.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DirectionView } from '../../components/common/layout_direction';
import { PopButton } from '../../components/buttons/pop_button';
import { ScreenContextProvider } from '../../components/custom_scaffold/screen_context_provider';
import { usePageContext } from '../../components/custom_scaffold/use_page_context';
import { KeyboardDismisser } from '../../components/keyboard_dismisser/keyboard_dismisser';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { ThemeWrapper } from '../../theme/theme_wrapper';

/**
 * The frame of the transfer and top-up pages: the theme's page with a header (back button and
 * title) and a scrolling body, without the no-connection overlay, left to right in every
 * language (the back button on the left, texts aligned left).
 */
export function PlainFrame({
  testID,
  title,
  onBack,
  children,
}: {
  readonly testID: string;
  readonly title: string;
  /**
   * Handed unchanged to PopButton; a page that leaves it out, as WalletTopUpPage does, gives the
   * button no handler.
   */
  readonly onBack?: () => void;
  /**
   * A function because the colours exist only inside the theme builder. It is called directly, not
   * mounted, so hooks belong in a component that it returns.
   */
  readonly children: (colors: CustomColorSet) => ReactNode;
}): ReactElement {
  // Both parts are needed: context feeds the provider, and host is rendered after the themed page,
  // so it paints over the page where they overlap.
  const { context, host } = usePageContext();
  const insets = useSafeAreaInsets();
  return (
    <ScreenContextProvider context={context}>
      <DirectionView ltr style={styles.fill} testID={testID}>
        <ThemeWrapper
          builder={(colors) => (
            <KeyboardDismisser>
              <View style={[styles.fill, { backgroundColor: colors.scaffoldColor, paddingTop: insets.top }]}>
                <View style={[styles.header, { paddingHorizontal: design.w(16) }]}>
                  <PopButton onTap={onBack} />
                  <Text numberOfLines={1} style={[AppStyle.interSemi({ size: 18, color: colors.textPrimary }), styles.title]}>
                    {title}
                  </Text>
                </View>
                <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: design.w(16), paddingBottom: design.h(40) + insets.bottom }}>
                  {children(colors)}
                </ScrollView>
              </View>
            </KeyboardDismisser>
          )}
        />
        {host}
      </DirectionView>
    </ScreenContextProvider>
  );
}

/**
 * The title's flex: 1 takes the width left beside the back button, so with one line allowed a long
 * title is cut instead of widening the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  title: { flex: 1 },
});
