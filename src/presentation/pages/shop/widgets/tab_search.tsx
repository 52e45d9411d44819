import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { shopProvider } from '../../../../application/shop/shop_provider';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { AppIcon } from '../../../theme/app_icon';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { ShopIcon } from './shop_icons';

/** Each edit reaches the grids this long after it was typed. */
export const SEARCH_DELAY_MS = 1000;

/**
 * The shop's menu search: every edit is passed on one second after it was typed (the grids
 * follow the typing and settle on the last text). Closing the field drops the edits still
 * waiting, so the grids are unfiltered again at once and stay so.
 */
export function TabSearch({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const isOpen = useWatch(shopProvider, (s) => s.isSearchEnabled);
  // The bar is drawn twice once the page has scrolled (in place and pinned): each starts from the text searched for.
  const [text, setText] = useState(() => shopProvider.notifier.state.searchText);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const dropPending = (): void => {
    pending.current.forEach((timer) => clearTimeout(timer));
    pending.current.clear();
  };
  useEffect(() => dropPending, []);

  const onChange = (value: string): void => {
    setText(value);
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      shopProvider.notifier.changeSearchText(value);
    }, SEARCH_DELAY_MS);
    pending.current.add(timer);
  };
  const close = (): void => {
    dropPending();
    setText('');
    shopProvider.notifier.changeSearchText('');
    shopProvider.notifier.enableSearch();
  };

  const width = isOpen ? design.screenWidth - 24 : design.r(40);
  return (
    <View style={{ width }} testID="tab_search">
      {isOpen ? (
        <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 12, color: colors.textSecondary }), styles.caption]}>
          {AppHelpers.getTranslation('search.the.menu')}
        </Text>
      ) : null}
      <View style={[styles.field, { height: design.r(40), borderRadius: design.r(20) }, isOpen ? { borderWidth: 1, borderColor: colors.textPrimary } : null]}>
        <Pressable accessibilityLabel={AppHelpers.getTranslation('search')}
          accessibilityRole="button"
          testID="tab_search.open"
          onPress={() => {
            if (!isOpen) shopProvider.notifier.enableSearch();
          }}
          style={[styles.icon, { width: design.r(40), height: design.r(40), borderRadius: design.r(20) }, isOpen ? null : { backgroundColor: colors.translucentGrey }]}
        >
          <AppIcon name="search" size={design.r(20)} color={colors.textPrimary} />
        </Pressable>
        {isOpen ? (
          <>
            <TextInput
              value={text}
              onChangeText={onChange}
              autoFocus
              testID="tab_search.field"
              style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.input]}
              placeholderTextColor={palette.hintGrey}
            />
            <Pressable accessibilityLabel={AppHelpers.getTranslation('dismiss')} accessibilityRole="button" testID="tab_search.close" onPress={close} style={styles.close}>
              <ShopIcon name="close" size={design.r(20)} color={colors.textPrimary} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 4, marginStart: 4 },
  field: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, paddingVertical: 0, outlineStyle: 'none' } as object,
  close: { paddingHorizontal: 10 },
});
