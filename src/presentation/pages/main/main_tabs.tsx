import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { mainProvider } from '../../../application/main/main_provider';
import { TabShownContext } from '../../components/common/tab_shown';
import { RouteStatusPage } from '../route_status/route_status_page';
import { whenIdle } from '../../components/common/when_idle';

const TAB_ARGS = { isBackButton: false } as const;

/** A tab of the main page: its view and whether it is built with the page or on first show. */
export interface MainTab {
  /** The tab's page, for test ids. */
  readonly name: string;
  readonly preload: boolean;
  readonly build: () => ReactElement;
}

function tab(name: string, preload: boolean, build: () => ReactElement): MainTab {
  return { name, preload, build };
}

type ShopCardPages = typeof import('@/presentation/pages/shop_card_pages');

let markLoaded: (pages: ShopCardPages) => void = () => undefined;
/** The first load of the shop card pages that succeeds, whoever asked: after a failure, the sign the connection is back. */
const shopCardPagesLoaded = new Promise<ShopCardPages>((resolve) => {
  markLoaded = resolve;
});

const shopCardPages = (): Promise<ShopCardPages> =>
  import('@/presentation/pages/shop_card_pages').then((pages) => {
    markLoaded(pages);
    return pages;
  });

/**
 * A tab whose view loads with its first show: the tabs are not part of the main page's frame,
 * so they stay out of the start bundle. A load that fails shows the route's failure page,
 * titled by the tab's translation key, which offers to try again.
 */
function loadedOnDemand(titleKey: string, load: () => Promise<ComponentType>): () => ReactElement {
  return function OnDemandTab() {
    const [view, setView] = useState<{ readonly page?: ComponentType; readonly failed?: boolean }>({});
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let live = true;
      load().then(
        (page) => live && setView({ page }),
        () => {
          if (!live) return;
          setView({ failed: true });
          // Another tab's load that succeeds (its "try again") brings this one too.
          void shopCardPagesLoaded.then(() => live && setAttempt((count) => count + 1));
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const retry = (): void => {
      setView({});
      setAttempt((count) => count + 1);
    };
    if (view.failed === true) return <RouteStatusPage titleKey={titleKey} reason="loadFailed" onRetry={retry} />;
    return view.page === undefined ? <View style={styles.fill} /> : <view.page />;
  };
}

/** A page that is also a route's page, shown as a tab: no back button. */
function withTabArgs(Page: ComponentType<{ readonly args: typeof TAB_ARGS }>): ComponentType {
  return function TabPage() {
    return <Page args={TAB_ARGS} />;
  };
}

/** `load`, and when it fails once more after a tab's load (its "try again") has succeeded. */
export function loadAfterRetry<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => shopCardPagesLoaded.then(load));
}

/**
 * What a part of the main page's frame loads on demand: undefined until it has come. A load
 * that fails leaves it undefined (the tabs offer the retry) and is made again once a tab's
 * load succeeds; it never throws into the page.
 */
export function useLoadedOnDemand<T>(load: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<{ readonly loaded: T }>();
  useEffect(() => {
    let live = true;
    loadAfterRetry(load).then(
      (loaded) => live && setValue({ loaded }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load]);
  return value?.loaded;
}

/** The cart of the floating bar, with the home tab's code. */
export const loadMainBarCart = (): Promise<ShopCardPages['MainBarCart']> => shopCardPages().then((pages) => pages.MainBarCart);

/** The tabs of each home layout (0 to 3), made once per main page. */
export function buildTabSets(): readonly (readonly MainTab[])[] {
  // The discovery pages as tabs: no back button.
  const search = (): MainTab =>
    tab('SearchPage', false, loadedOnDemand('search', () => shopCardPages().then((m) => withTabArgs(m.SearchPage))));
  const like = (): MainTab => tab('LikePage', false, loadedOnDemand('liked', () => shopCardPages().then((m) => withTabArgs(m.LikePage))));
  const service = (): MainTab => tab('ServicePage', false, loadedOnDemand('all_services', () => shopCardPages().then((m) => m.ServicePage)));
  return [
    [
      tab('HomePage', true, loadedOnDemand('home', () => shopCardPages().then((m) => m.HomePage))),
      search(),
      like(),
      tab('ProfilePage', true, loadedOnDemand('profile', () => import('@/presentation/pages/profile/profile_pages').then((m) => m.ProfileTab))),
    ],
    [tab('HomeOnePage', true, loadedOnDemand('home', () => shopCardPages().then((m) => m.HomeOnePage))), service()],
    [tab('HomeTwoPage', true, loadedOnDemand('home', () => shopCardPages().then((m) => m.HomeTwoPage))), service()],
    [tab('HomePageThree', true, loadedOnDemand('home', () => shopCardPages().then((m) => m.HomePageThree))), service()],
  ];
}

const preloaded = (tabs: readonly MainTab[]): number[] => tabs.flatMap((entry, index) => (entry.preload ? [index] : []));

/**
 * The tabs stacked at the selected index: only that one is visible; a preloaded tab is built
 * with the stack (or, given `preloadAfter`, once it has settled, a frame has been drawn and the
 * thread is idle, so that the visible tab's first content is not kept waiting by tabs nobody
 * sees yet), any other
 * the first time it is selected, and once built a tab stays alive with its state while others
 * show.
 */
export function MainTabStack({ tabs, preloadAfter }: { readonly tabs: readonly MainTab[]; readonly preloadAfter?: Promise<unknown> }): ReactElement {
  const selected = useWatch(mainProvider, (s) => s.selectIndex);
  // An index this layout has no tab for (left from another layout in this run) shows the first tab.
  const visible = selected >= 0 && selected < tabs.length ? selected : 0;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([visible, ...(preloadAfter === undefined ? preloaded(tabs) : [])]));
  useEffect(() => {
    if (preloadAfter === undefined) return;
    let live = true;
    // After the frame that follows, once the thread has nothing else to do: the home draws its
    // cards from those lists in the tasks after they came.
    const build = (): void => {
      requestAnimationFrame(() =>
        whenIdle(() => {
          // Built as a transition: React builds the hidden tabs in short slices that give way to
          // the visible tab's updates and to touches, not in one long task.
          if (live) startTransition(() => setBuilt((current) => new Set([...current, ...preloaded(tabs)])));
        }),
      );
    };
    preloadAfter.then(build, build);
    return () => {
      live = false;
    };
  }, [preloadAfter, tabs]);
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
            <TabShownContext.Provider value={index === visible}>
              <entry.build />
            </TabShownContext.Provider>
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
