import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currencyProvider } from '../../../application/currency/currency_provider';
import { useLangLtr } from '../../../application/core/use_stored';
import { useWatch } from '../../../application/core/use_watch';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { Loading } from '../../components/common/loading';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { SheetPanel } from '../language/sheet_panel';
import { CurrencyItem } from './currency_item';

const t = uiSupport.translate;

/**
 * The currency sheet: a tap chooses at once. `onClosed` runs when the sheet goes away, with the
 * sheet's context: the opener reloads the amounts that depend on the currency (the profile's
 * wallet, the cart) for a signed-in user.
 */
export function CurrencyScreen({ colors, onClosed }: { readonly colors: CustomColorSet; readonly onClosed?: (context: ScreenContext) => void }): ReactElement {
  const context = useScreenContext();
  const isLtr = useLangLtr();
  const list = useWatch(currencyProvider, (s) => s.list);
  const index = useWatch(currencyProvider, (s) => s.index);
  const isLoading = useWatch(currencyProvider, (s) => s.isLoading);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  }, [onClosed]);

  useEffect(() => {
    void currencyProvider.notifier.fetchCurrency(context);
    return () => closed.current?.(context);
  }, [context]);

  return (
    <SheetPanel colors={colors} isLtr={isLtr} testID="currency_screen">
      {/* The rows stay while the list is fetched again (each opening does), so none leaves under a finger. */}
      {isLoading && list.length === 0 ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : (
        <ScrollView>
          <TitleAndIcon title={t('currencies')} paddingHorizontalSize={0} isLtr={isLtr} />
          <View style={styles.gap} />
          {list.map((currency, position) => (
            <CurrencyItem
              key={currency.id ?? position}
              testID={`currency_screen.row.${position}`}
              colors={colors}
              isActive={position === index}
              title={`${currency.title ?? ''} - ${currency.symbol ?? ''}`}
              onTap={() => currencyProvider.notifier.change(position)}
            />
          ))}
        </ScrollView>
      )}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  loading: { height: 160 },
  gap: { height: 16 },
});
