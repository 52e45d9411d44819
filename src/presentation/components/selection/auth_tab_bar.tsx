/*
 * Draws a two-tab switch whose selection lives entirely in the TabController it is given. A press
 * calls animateTo with the tab's index, and the highlight is worked out from the controller's
 * index at the next render, which is why the bar subscribes through useListenable. No selection is
 * kept here, so whatever else shares the controller sees the same tab.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../theme/app_icon';
import type { AppIconName } from '../../theme/app_icon_paths';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { uiSupport } from '../ui_support';
import type { TabController } from './tab_controller';
import { useListenable } from './use_listenable';

export interface AuthTab {
  readonly title: string;
  readonly icon: AppIconName;
}

/**
 * The order fixes the index each tab sends to the controller. Each title is at once translation
 * key, React key and part of the test IDs, so it must stay unique.
 */
const AUTH_TABS: readonly AuthTab[] = [
  { title: 'phone', icon: 'phone' },
  { title: 'email', icon: 'mail' },
];

/** The phone / e-mail switch of the sign-in sheets; tab 0 is phone, tab 1 e-mail. */
export function AuthTabBar({ tabController, colors }: { readonly tabController: TabController; readonly colors: CustomColorSet }): ReactElement {
  // Reading the controller's index does not by itself cause a render; this subscription does.
  useListenable(tabController);
  return (
    <View style={[styles.box, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(10) }]} testID="auth_tab_bar" accessibilityRole="tablist">
      {AUTH_TABS.map((tab, index) => {
        const selected = tabController.index === index;
        // Appends a hex alpha of 80, that is 128 of 255 or about half opacity: '#112233' would
        // become '#11223380'. This needs textPrimary to be a six-digit hex colour.
        const tint = selected ? colors.textPrimary : `${colors.textPrimary}80`;
        return (
          <Pressable
            key={tab.title}
            testID={`auth_tab_bar.${tab.title}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => tabController.animateTo(index)}
            style={[styles.tab, { borderRadius: design.r(8) }, selected ? { backgroundColor: colors.surface } : undefined]}
          >
            <AppIcon name={tab.icon} size={design.r(18)} color={tint} testID={`auth_tab_bar.${tab.title}.icon.${selected ? 'on' : 'off'}`} />
            <Text style={selected ? AppStyle.interNoSemi({ size: 14, color: tint }) : AppStyle.interRegular(design.sp(14), { color: tint })}>
              {uiSupport.translate(tab.title)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', padding: 4 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 10 },
});
