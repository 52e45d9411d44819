import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { mainProvider } from '../../../application/main/main_provider';
import { RouteStatusPage } from '../route_status/route_status_page';

/** A tab of the main page: its view and whether it is built with the page or on first show. */
export interface MainTab {
  readonly name: string;
  readonly preload: boolean;
  readonly build: () => ReactElement;
}

function notBuilt(name: string): () => ReactElement {
  return function NotBuiltTab() {
    return <RouteStatusPage routeName={name} reason="notBuilt" />;
  };
}

function tab(name: string, preload: boolean, build: () => ReactElement = notBuilt(name)): MainTab {
  return { name, preload, build };
}

/**
 * A tab whose view loads with its first show: the tabs are not part of the main page's frame,
 * so they stay out of the start bundle. A load that fails shows the route's failure page,
 * which offers to try again.
 */
function loadedOnDemand(name: string, load: () => Promise<ComponentType>): () => ReactElement {
  return function OnDemandTab() {
    const [view, setView] = useState<{ readonly page?: ComponentType; readonly failed?: boolean }>({});
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let live = true;
      load().then(
        (page) => live && setView({ page }),
        () => live && setView({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const retry = (): void => {
      setView({});
      setAttempt(attempt + 1);
    };
    if (view.failed === true) return <RouteStatusPage routeName={name} reason="loadFailed" onRetry={retry} />;
    return view.page === undefined ? <View style={styles.fill} /> : <view.page />;
  };
}

/** The tabs of each home layout (0 to 3), made once per main page. */
export function buildTabSets(): readonly (readonly MainTab[])[] {
  return [
    [tab('HomePage', true, loadedOnDemand('HomePage', () => import('@/presentation/pages/shop_card_pages').then((m) => m.HomePage))), tab('SearchPage', false), tab('LikePage', false), tab('ProfilePage', true, loadedOnDemand('ProfilePage', () => import('@/presentation/pages/profile/profile_pages').then((m) => m.ProfileTab)))],
    [tab('HomeOnePage', true, loadedOnDemand('HomeOnePage', () => import('@/presentation/pages/shop_card_pages').then((m) => m.HomeOnePage))), tab('ServicePage', false)],
    [tab('HomeTwoPage', true, loadedOnDemand('HomeTwoPage', () => import('@/presentation/pages/shop_card_pages').then((m) => m.HomeTwoPage))), tab('ServicePage', false)],
    [tab('HomePageThree', true, loadedOnDemand('HomePageThree', () => import('@/presentation/pages/shop_card_pages').then((m) => m.HomePageThree))), tab('ServicePage', false)],
  ];
}

/**
 * The tabs stacked at the selected index: only that one is visible; a preloaded tab is built
 * with the stack, any other the first time it is selected, and once built a tab stays alive
 * with its state while others show.
 */
export function MainTabStack({ tabs }: { readonly tabs: readonly MainTab[] }): ReactElement {
  const selected = useWatch(mainProvider, (s) => s.selectIndex);
  // An index this layout has no tab for (left from another layout in this run) shows the first tab.
  const visible = selected >= 0 && selected < tabs.length ? selected : 0;
  const [built, setBuilt] = useState<ReadonlySet<number>>(
    () => new Set([visible, ...tabs.flatMap((entry, index) => (entry.preload ? [index] : []))]),
  );
  // Kept from the render that first shows the tab, so it is built once and stays.
  if (!built.has(visible)) setBuilt(new Set([...built, visible]));
  return (
    <View style={styles.fill} testID="main_tabs">
      {tabs.map((entry, index) =>
        built.has(index) || index === visible ? (
          <View
            key={`${entry.name}.${index}`}
            style={[StyleSheet.absoluteFill, index === visible ? null : styles.hidden]}
            pointerEvents={index === visible ? 'auto' : 'none'}
            accessibilityElementsHidden={index !== visible}
            testID={`main_tab.${index}.${entry.name}`}
          >
            <entry.build />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
