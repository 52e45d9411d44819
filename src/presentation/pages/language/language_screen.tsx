/*
 * Lets the user pick the app language in a sheet. Opening it asks `languageProvider` for the list;
 * the provider's state then decides whether a spinner, a failure notice with a retry button or the
 * rows are shown. A tap only moves the marked position in the provider, and nothing is stored
 * until Save, which calls back to the owner of the sheet on success.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { languageProvider } from '../../../application/language/language_provider';
import { useLangLtr } from '../../../application/core/use_stored';
import { useWatch } from '../../../application/core/use_watch';
import { CustomButton } from '../../components/buttons/custom_button';
import { Loading } from '../../components/common/loading';
import { SelectItem } from '../../components/common/select_item';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import { NoConnectionRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { SheetPanel } from './sheet_panel';

/**
 * Called during render and not at module load, so each render looks its texts up again.
 */
const t = uiSupport.translate;

/**
 * The language sheet. A tap marks a row; Save stores the language, its direction and its
 * translations, and then runs `onSave` (which closes the sheet).
 */
export function LanguageScreen({ onSave, colors }: { readonly onSave: () => void; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const isLtr = useLangLtr();
  const list = useWatch(languageProvider, (s) => s.list);
  // A position in `list`, not a language id: rows compare it with their own position, and `change`
  // receives the same number.
  const index = useWatch(languageProvider, (s) => s.index);
  const isLoading = useWatch(languageProvider, (s) => s.isLoading);
  // `undefined` means that no load has failed. An empty string is a failure without a message of
  // its own, for which the general `could_not_load` text is shown.
  const loadFailure = useWatch(languageProvider, (s) => s.loadFailure);

  // Loads on opening, and again if the screen context changes. The retry button makes the same
  // call.
  useEffect(() => {
    void languageProvider.notifier.getLanguages(context);
  }, [context]);

  // `onSave` runs only when the notifier reports success, so after a failed save the sheet stays
  // open with the row still marked. The callback passed along replaces the current route with the
  // no-connection page; the notifier decides whether to use it.
  const save = async (): Promise<void> => {
    const saved = await languageProvider.notifier.makeSelectedLang(context, (page) => page.navigator.replace(NoConnectionRoute));
    if (saved) onSave();
  };

  // The order of the cases matters. Loading comes first, so a retry swaps the failure notice for
  // the spinner. The notice also needs an empty list: if a reload fails while languages are
  // present, the rows stay usable.
  return (
    <SheetPanel colors={colors} isLtr={isLtr} testID="language_screen">
      {isLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : loadFailure !== undefined && list.length === 0 ? (
        // The sheet may be the only way on (the welcome page's cannot be closed): it says what
        // went wrong and asks again.
        <View style={styles.failed} testID="language_screen.failed">
          <TitleAndIcon title={t('languages')} paddingHorizontalSize={0} isLtr={isLtr} />
          <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.failedText]}>{loadFailure === '' ? t('could_not_load') : loadFailure}</Text>
          <CustomButton testID="language_screen.retry" title={t('try_again')} onPressed={() => void languageProvider.notifier.getLanguages(context)} />
        </View>
      ) : (
        <ScrollView>
          <TitleAndIcon title={t('languages')} paddingHorizontalSize={0} isLtr={isLtr} />
          <View style={styles.gap} />
          {list.map((language, position) => (
            <View key={language.id ?? position} testID={`language_screen.row.${position}`}>
              <SelectItem title={language.title ?? ''} isActive={position === index} onTap={() => languageProvider.notifier.change(position)} />
            </View>
          ))}
          <View style={styles.gap} />
          <CustomButton testID="language_screen.save" title={t('save')} onPressed={() => void save()} />
        </ScrollView>
      )}
    </SheetPanel>
  );
}

/**
 * The fixed height gives the spinner room, so the sheet does not collapse while the list loads.
 */
const styles = StyleSheet.create({
  loading: { height: 160 },
  failed: { paddingBottom: 8, gap: 16 },
  failedText: { textAlign: 'center' },
  gap: { height: 16 },
});
