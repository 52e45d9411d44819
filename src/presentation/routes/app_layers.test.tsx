/*
 * Checks how dialogs and sheets behave as entries on the same navigation stack as pages. Small
 * test pages publish their own context when they mount; the tests open layers from that context
 * and then compare the route names of the stack from bottom to top. Opening, closing, back, pop
 * and replace are each driven through the real router and navigator. The last group needs no
 * rendering and checks which address a stack with layers yields.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderInApp } from '../../../test/render_in_app';
import type { OwnedScreenContext, ScreenContext } from '../../infrastructure/services/screen_context';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { useScreenContext } from '../components/custom_scaffold/screen_context_provider';
import { usePageContext } from '../components/custom_scaffold/use_page_context';
import { plainRoute } from './app_route';
import { AppNavigator } from './app_navigator';
import { AppRouter, LAYER, PLAIN_PAGE } from './app_router';
import { routeLinking } from './route_linking';

/**
 * Context of the page whose effect ran last, normally the newest page. Popping a page does not set
 * it back, which is why some tests keep the start page's context in a constant.
 */
let opener: OwnedScreenContext | undefined;

/** A page with its own context, as the page frame gives one. */
function OpenerPage({ name }: { readonly name: string }): ReactElement {
  const { context, host } = usePageContext();
  useEffect(() => {
    opener = context;
  }, [context]);
  return (
    <View style={{ flex: 1 }}>
      <Text testID={`${name}_page`}>{name}</Text>
      {host}
    </View>
  );
}

/**
 * The pages get route names that the assertions on the stack repeat, so the start page appears
 * there as "SplashRoute".
 */
const Start = plainRoute('SplashRoute', '/');
Start.entry.provide(() => <OpenerPage name="start" />);
const Item = plainRoute('ItemRoute', '/item');
Item.entry.provide(() => <OpenerPage name="item" />);

/**
 * Fails with a clear message when a test asks for the context before a page has mounted.
 */
function page(): OwnedScreenContext {
  if (opener === undefined) throw new Error('no page yet');
  return opener;
}

/**
 * Waits until the start page is on screen, so its context is available when the test goes on. Each
 * test gets a router of its own and thus a fresh stack.
 */
async function mount(): Promise<AppRouter> {
  const router = new AppRouter();
  await renderInApp(<AppNavigator router={router} entries={[Start.entry, Item.entry]} />, { router });
  await screen.findByTestId('start_page');
  return router;
}

/**
 * Names from bottom to top; an empty list as long as the container has no state.
 */
const stack = (router: AppRouter): string[] => (router.container.getRootState()?.routes ?? []).map((route) => route.name);

/** A dialog whose content names the page it was opened from and can open the item page. */
function showDialog(context: ScreenContext, text: string, onOpen?: (close: () => void) => void): void {
  // Hands the dialog's own close function to onOpen, so a test can decide whether the dialog
  // closes before, after or without opening a page.
  AppHelpers.showAlertDialog(context, (close) => (
    <View>
      <Text>{text}</Text>
      <OpenButton onOpen={() => onOpen?.(close)} />
    </View>
  ));
}

function OpenButton({ onOpen }: { readonly onOpen: () => void }): ReactElement {
  // The content sees the context of the page that opened it.
  const context = useScreenContext();
  // The label shows whether the opening page's context still counts as mounted, which lets a test
  // read it from the screen.
  return (
    <Pressable testID="open_item" onPress={onOpen}>
      <Text>{context.mounted ? 'open' : 'gone'}</Text>
    </Pressable>
  );
}

// Loads the module once up front, so a later import of it is served from the module cache and does
// not delay a test.
beforeAll(() => import('../components/gesture_views/gesture_views'));
beforeEach(() => {
  // Drops the context of the previous test's page, so page() cannot return one from another
  // router.
  opener = undefined;
});

describe('dialogs and sheets on the navigation stack', () => {
  it('a second open from the same page while the first is on its way in opens nothing; once drawn, the next opens', async () => {
    const router = await mount();
    const start = page();
    // Two taps in one frame.
    act(() => {
      showDialog(start, 'First');
      showDialog(start, 'Second');
    });
    // Both calls ran before anything was drawn, and only the first one left an entry.
    expect(stack(router)).toEqual(['SplashRoute', LAYER]);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // By now the first dialog is drawn, so the same page may open another one above it.
    act(() => showDialog(start, 'Third'));
    expect(stack(router)).toEqual(['SplashRoute', LAYER, LAYER]);
  });

  it('a page opened from a dialog lies above it; its back shows the dialog again', async () => {
    const router = await mount();
    const start = page();
    // The handler ignores close, so the dialog stays on the stack under the new page.
    act(() => showDialog(start, 'Pick one', () => void start.navigator.push(Item)));
    expect(stack(router)).toEqual(['SplashRoute', LAYER]);
    expect(screen.getByText('open')).toBeTruthy();

    fireEvent.press(screen.getByTestId('open_item'));
    expect(stack(router)).toEqual(['SplashRoute', LAYER, 'ItemRoute']);
    expect(await screen.findByTestId('item_page')).toBeTruthy();

    act(() => void router.pop());
    expect(stack(router)).toEqual(['SplashRoute', LAYER]);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  it('a sheet that closes as its control opens a page gives the page its place', async () => {
    const router = await mount();
    const start = page();
    act(() =>
      AppHelpers.showCustomModalBottomSheet(start, (close) => (
        <Pressable
          onPress={() => {
            // Closing comes first, so the page is pushed while the sheet is still on its way out.
            close();
            void start.navigator.push(Item);
          }}
        >
          <Text>Order now</Text>
        </Pressable>
      )),
    );
    fireEvent.press(await screen.findByText('Order now'));
    // The sheet's entry is gone at once, without waiting for its slide to end.
    expect(stack(router)).toEqual(['SplashRoute', 'ItemRoute']);
    // The slide-down that ends later finds nothing left to take away.
    const sheet = screen.UNSAFE_queryByType(BottomSheet);
    // The sheet may already be unmounted. If it is not, calling its onClose plays the end of the
    // slide, which must not remove the item page now on top.
    if (sheet !== null) act(() => (sheet.props as { onClose: () => void }).onClose());
    expect(stack(router)).toEqual(['SplashRoute', 'ItemRoute']);
  });

  it('a layer closed under a page leaves the page where it is', async () => {
    const router = await mount();
    const start = page();
    let closeDialog: () => void = () => undefined;
    act(() =>
      showDialog(start, 'Pick one', (close) => {
        // Keeps the close function for later, so the dialog can be closed once the item page
        // already lies above it.
        closeDialog = close;
        void start.navigator.push(Item);
      }),
    );
    fireEvent.press(screen.getByTestId('open_item'));
    act(() => closeDialog());
    // The entry is taken out of the middle of the stack; a plain pop would have removed the item
    // page instead.
    expect(stack(router)).toEqual(['SplashRoute', 'ItemRoute']);
    expect(screen.getByTestId('item_page')).toBeTruthy();
  });

  it('the back key closes the top layer first, then the page under it', async () => {
    const router = await mount();
    act(() => void router.push(Item));
    await screen.findByTestId('item_page');
    // The item page mounted last, so page() now returns its context and both dialogs belong to it.
    act(() => showDialog(page(), 'First'));
    act(() => showDialog(page(), 'Second'));
    expect(stack(router)).toEqual(['SplashRoute', 'ItemRoute', LAYER, LAYER]);
    // The three steps back remove the second dialog, the first dialog and then the item page, one
    // entry each.
    act(() => router.container.goBack());
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
    act(() => router.container.goBack());
    act(() => router.container.goBack());
    expect(stack(router)).toEqual(['SplashRoute']);
  });

  it('a sheet that may not be dismissed stays on the back key and leaves when its content closes it', async () => {
    const router = await mount();
    act(() =>
      AppHelpers.showCustomModalBottomSheet(
        page(),
        (close) => (
          <Pressable onPress={close}>
            <Text>Pick a time</Text>
          </Pressable>
        ),
        { isDismissible: false },
      ),
    );
    await screen.findByText('Pick a time');
    act(() => router.container.goBack());
    // The back action was refused, so the stack still holds the layer.
    expect(stack(router)).toEqual(['SplashRoute', LAYER]);
    fireEvent.press(screen.getByText('Pick a time'));
    // The press asks the sheet to close; calling onClose here reports the end of the slide, after
    // which the entry is gone.
    act(() => (screen.UNSAFE_getByType(BottomSheet).props as { onClose: () => void }).onClose());
    expect(stack(router)).toEqual(['SplashRoute']);
  });

  it('closing the page closes the layers over it and hands the result to whoever opened the page', async () => {
    const router = await mount();
    const start = page();
    // Needs a starting value because the real promise is assigned inside the act callback.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push(Item);
    });
    await screen.findByTestId('item_page');
    act(() => showDialog(page(), 'Leave?'));
    expect(router.canPop()).toBe(true);
    // One pop removes the dialog and the item page together, and the value goes to the promise
    // from push, not to the dialog.
    act(() => void router.pop('left'));
    expect(stack(router)).toEqual(['SplashRoute']);
    await expect(result).resolves.toBe('left');
    // Layers over the first page are no page to go back from.
    act(() => showDialog(start, 'Rate us'));
    expect(router.canPop()).toBe(false);
    // Only the first page lies under the dialog, so pop reports false and leaves the dialog open
    // as well.
    expect(router.pop()).toBe(false);
    expect(stack(router)).toEqual(['SplashRoute', LAYER]);
  });

  it('a page under a dialog is out of a screen reader\'s reach until the dialog closes; the dialog is a modal dialog', async () => {
    await mount();
    const start = page();
    act(() => showDialog(start, 'Pick one'));
    expect(await screen.findByText('Pick one')).toBeTruthy();
    expect(screen.queryByTestId('start_page')).toBeNull();
    // The page is still mounted and only hidden from accessibility; the plain query above skips
    // hidden elements, this one includes them.
    expect(screen.getByTestId('start_page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('modal_layer')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('modal_layer')).toHaveProp('aria-modal', true);
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    // Found by the plain query again, so the page is no longer hidden once the dialog has gone.
    expect(await screen.findByTestId('start_page')).toBeTruthy();
    expect(screen.queryByTestId('modal_layer', { includeHiddenElements: true })).toBeNull();
  });

  it('a page that replaces the top page takes the layers over it along', async () => {
    const router = await mount();
    act(() => void router.push(Item));
    await screen.findByTestId('item_page');
    act(() => showDialog(page(), 'Signed out'));
    // The stack goes from start, item and layer to start and start: the item page and its dialog
    // are swapped for one new page, while the first page stays.
    act(() => router.replace(Start));
    expect(stack(router)).toEqual(['SplashRoute', 'SplashRoute']);
    // page() now returns the context of the new start page, which published itself on mounting.
    act(() => showDialog(page(), 'Payment'));
    act(() => router.replacePage(() => <Text>web page</Text>));
    expect(stack(router)).toEqual(['SplashRoute', PLAIN_PAGE]);
  });
});

describe('addresses of layers', () => {
  const linking = routeLinking([Start.entry, Item.entry]);
  // Focuses the last route unless an index is given. The casts allow bare route names in place of
  // a full navigation state.
  const pathOf = (routes: { name: string }[], index = routes.length - 1): string =>
    linking.getPathFromState?.({ index, routes } as never, linking.config as never) ?? '';

  it.each([
    ['a layer over a page', [{ name: 'SplashRoute' }, { name: 'ItemRoute' }, { name: LAYER }], undefined, '/item'],
    ['two layers', [{ name: 'ItemRoute' }, { name: LAYER }, { name: LAYER }], undefined, '/item'],
    ['a page over a layer', [{ name: 'SplashRoute' }, { name: LAYER }, { name: 'ItemRoute' }], undefined, '/item'],
    ['a layer focused under a page', [{ name: 'SplashRoute' }, { name: LAYER }, { name: 'ItemRoute' }], 1, '/'],
  ])('%s keeps the page\'s address', (_name, routes, index, path) => {
    // In the last row the focus is on the layer at index 1, so the address comes from the page
    // below it, "/", and not from the item page above.
    expect(pathOf(routes, index)).toBe(path);
  });
});
