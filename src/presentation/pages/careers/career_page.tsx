/*
 * Lists the job openings as cards and opens the details of the one tapped. The body requests the
 * list from careersProvider on mount and picks spinner, retry view or cards from the provider's
 * state. Only the opening's id is handed to CareerDataPage, which fetches the full record again
 * for itself.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { careersProvider } from '../../../application/careers/careers_provider';
import { useWatch } from '../../../application/core/use_watch';
import type { CareerData } from '../../../infrastructure/models/data/career_data';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { LoadFailed } from '../../components/common/load_failed';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { uiSupport } from '../../components/ui_support';
import { useAppRouter } from '../../routes/app_router_context';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { tinted } from '../../theme/tinted';
import { CareerDataPage } from './career_data_page';

/**
 * A bare reference to the function: it runs without uiSupport as its receiver, so it must not
 * depend on one.
 */
const t = uiSupport.translate;

/**
 * The two texts are treated differently: value is data and drawn as given, while label is a
 * translation key looked up here. Callers therefore pass "role", not a translated word.
 */
function Pair({ value, label, colors }: { readonly value: string; readonly label: string; readonly colors: CustomColorSet }): ReactElement {
  return (
    <View>
      <Text style={AppStyle.interNoSemi({ size: 14, color: colors.textPrimary })}>{value}</Text>
      <Text style={AppStyle.interRegular(12, { color: colors.textPrimary })}>{t(label)}</Text>
    </View>
  );
}

/**
 * Title and address come from the opening's own translation, the middle line from the translation
 * of its category. Each step of those paths may be missing; the value is then an empty string, and
 * its label still shows, so all cards keep the same three rows.
 */
function CareerCard({ career, colors, onTap, testID }: { readonly career: CareerData; readonly colors: CustomColorSet; readonly onTap: () => void; readonly testID: string }): ReactElement {
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.card, { backgroundColor: tinted(colors.primary, 0.08), borderRadius: design.r(12) }]}>
      <Pair value={career.translation?.title ?? ''} label="role" colors={colors} />
      <View style={styles.gap} />
      <Pair value={career.category?.translation?.title ?? ''} label="categories" colors={colors} />
      <View style={styles.gap} />
      <Pair value={career.translation?.address ?? ''} label="location" colors={colors} />
    </Pressable>
  );
}

/**
 * Cards are keyed by the opening's id, or by list position when it has none. Test ids use the
 * position in either case, so they follow the order of the list.
 */
function CareerBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const router = useAppRouter();
  const isLoading = useWatch(careersProvider, (s) => s.isLoading);
  const careers = useWatch(careersProvider, (s) => s.list);
  const failure = useWatch(careersProvider, (s) => s.listFailure);
  // One request per mount. Nothing waits for the promise, since the list, flag and failure are
  // read from the provider.
  useEffect(() => {
    void careersProvider.notifier.getList();
  }, []);
  // Checked in order: loading hides everything else, and a failure takes over the page only when
  // no openings are held. With some in the list they remain visible despite the failure. No
  // failure and no openings gives an empty scroll view under the header.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{t('careers')}</Text>
      </CommonAppBar>
      <View style={{ height: 20 }} />
      {isLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : failure !== undefined && careers.length === 0 ? (
        <LoadFailed colors={colors} message={failure} onRetry={() => void careersProvider.notifier.getList()} testID="career_page.failed" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {careers.map((career, index) => (
            <CareerCard
              key={career.id ?? index}
              testID={`career_page.card.${index}`}
              career={career}
              colors={colors}
              onTap={() => void router.pushPage(() => <CareerDataPage id={career.id ?? 0} />)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The operator's job openings. */
export function CareerPage(): ReactElement {
  // The body is a separate component because it takes the colours from the scaffold's callback,
  // while its hooks need a component to run in.
  return (
    <CustomScaffold
      testID="career_page"
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <PopButton />}
      body={(colors) => <CareerBody colors={colors} />}
    />
  );
}

/**
 * The gap style separates the rows inside a card, and the card's bottom margin separates the
 * cards. The list's 96 at the end keeps the last card reachable above the floating back button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 400 },
  list: { paddingHorizontal: 20, paddingBottom: 96 },
  card: { padding: 12, marginBottom: 12 },
  gap: { height: 12 },
});
