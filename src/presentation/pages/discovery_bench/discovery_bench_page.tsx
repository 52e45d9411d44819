/*
 * Offers quick ways into three destinations: the story viewer, the filter sheet and the services
 * page. The page swaps between a scaffold and `ServicePage` by one local flag. Inside the
 * scaffold, `Bench` asks the home store to fetch and draws a tile for each story group the store
 * then holds. A tile press pushes the story route with the group's position and the refresh
 * controller, while the filter buttons pass fixed ids from 0 to 3.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { CustomButton } from '../../components/buttons/custom_button';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { useRefreshController } from '../../components/discovery/use_refresh_controller';
import { StoryListRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { showFilterSheet } from '../shop_sheet_door';
import { ServicePage } from '../service/service_page';

/** Test equipment: the entry points of the discovery pages that the home screen offers in the app. */
export function DiscoveryBenchPage(): ReactElement {
  // Nothing here sets the flag back to false, so once the services page is shown it stays until
  // this page is mounted again. The hook stands before the early return, which keeps the hook
  // order the same in both cases.
  const [services, setServices] = useState(false);
  if (services) return <ServicePage />;
  return <CustomScaffold testID="discovery_bench" body={(colors) => <Bench colors={colors} onServices={() => setServices(true)} />} />;
}

function Bench({ colors, onServices }: { readonly colors: CustomColorSet; readonly onServices: () => void }): ReactElement {
  const context = useScreenContext();
  const story = useWatch(homeProvider, (s) => s.story);
  const isStoryLoading = useWatch(homeProvider, (s) => s.isStoryLoading);
  // The same controller goes into each pushed story route, beside the index of the tapped group.
  const { controller } = useRefreshController();
  // Runs on mount and again if the context object changes. The promise is dropped, and the result
  // arrives through the watched `story`, which counts as an empty list while it is null.
  useEffect(() => {
    void homeProvider.notifier.fetchStore(context);
  }, [context]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>Stories</Text>
      <View style={styles.row}>
        {isStoryLoading ? <Text style={AppStyle.interNormal({ size: 14, color: colors.textSecondary })}>…</Text> : null}
        {(story ?? []).map((group, index) => (
          <Pressable key={index} testID={`bench.story.${index}`} style={[styles.tile, { backgroundColor: colors.translucentGrey }]} onPress={() => void context.navigator.push(StoryListRoute({ index, controller }))}>
            <Text style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>{group?.[0]?.title ?? `#${index}`}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>Filter</Text>
      <View style={styles.row}>
        {[0, 1, 2, 3].map((id) => (
          <CustomButton key={id} width={70} title={`#${id}`} testID={`bench.filter.${id}`} onPressed={() => showFilterSheet(context, id)} />
        ))}
      </View>
      <CustomButton title="Services" testID="bench.services" onPressed={onServices} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 48, gap: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 10 },
});
