/*
 * Tests what a guest who joined a group order can do: open the group sheet from the shop header
 * and leave the group through the dialog. The real shop provider runs against fake repositories,
 * and a recording context collects navigation, messages and sheets for the checks. Provider state
 * and registrations are global, so they are rebuilt before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInApp } from '../../../../test/render_in_app';
import { recordingContext, type RecordingContext } from '../../../../test/screen_context_fake';
import { resetAllProviders } from '../../../application/core/provider';
import { shopProvider } from '../../../application/shop/shop_provider';
import { resetDependenciesForTests, serviceRegistry } from '../../../domain/di/dependency_manager';
import { Tokens } from '../../../domain/di/tokens';
import { ApiResult } from '../../../domain/handlers/api_result';
import type { CartRepositoryFacade } from '../../../domain/interface/cart_repository_facade';
import type { ShopsRepositoryFacade } from '../../../domain/interface/shops_repository_facade';
import { ShopData } from '../../../infrastructure/models/data/shop_data';
import type { ScreenDragSheet } from '../../../infrastructure/services/screen_context';
import { ScreenContextProvider } from '../../components/custom_scaffold/screen_context_provider';
import { CustomColorSet } from '../../theme/custom_color_set';
import { LeaveDialogHost } from './shop_page';
import { GroupOrderButton } from './widgets/group_order_button';

// Reports a connection at all times, so the outcome does not depend on the machine's network. Jest
// hoists this call above the imports.
jest.mock('../../../infrastructure/services/app_connectivity', () => ({ AppConnectivity: { connectivity: () => Promise.resolve(true) } }));

const colors = CustomColorSet.createOrUpdate('light');
/**
 * Waits for one zero-delay timer inside act. Promise callbacks already queued run before the
 * timer, and the state updates they cause are applied before the checks go on.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Queue of answers for deleteUser, taken from the front. Once it is empty, each further call
 * succeeds.
 */
const leaves: ApiResult<void>[] = [];
const cart = { deleteUser: jest.fn(() => Promise.resolve(leaves.shift() ?? ApiResult.success<void>(undefined))) };

/**
 * A recording context that also collects the drag sheets it is asked to show, instead of drawing
 * them.
 */
function sheetContext(): RecordingContext & { dragSheets: ScreenDragSheet[] } {
  const dragSheets: ScreenDragSheet[] = [];
  const context = recordingContext();
  // Only showDragSheet is replaced; the rest of the messenger is copied over, and navigation is
  // still recorded by the same context object.
  return Object.assign(context, { dragSheets, messenger: { ...context.messenger, showDragSheet: (sheet: ScreenDragSheet) => void dragSheets.push(sheet) } });
}

/** A guest who joined a group order by its link: a member uuid and no account. */
async function joinAsGuest(): Promise<void> {
  await shopProvider.notifier.joinOrder(recordingContext(), '1', '55', 'Ann', () => undefined);
  // Guards the setup: without the uuid from the fake join, the tests below would be checking a
  // guest who never joined.
  expect(shopProvider.notifier.state.userUuid).toBe('member-1');
}

beforeEach(() => {
  resetAllProviders();
  // Must run before the registrations below, which it would otherwise wipe out.
  resetDependenciesForTests();
  leaves.length = 0;
  // mockClear forgets the recorded calls but keeps the implementation, which is why the answer
  // queue is emptied separately.
  cart.deleteUser.mockClear();
  serviceRegistry().registerSingleton(Tokens.CartRepositoryFacade, cart as unknown as CartRepositoryFacade);
  serviceRegistry().registerSingleton(Tokens.ShopsRepositoryFacade, {
    joinOrder: () => Promise.resolve(ApiResult.success('member-1')),
  } as unknown as ShopsRepositoryFacade);
});

describe('a guest member of a group order', () => {
  it('"manage order" opens the group sheet, never the sign-in', async () => {
    await joinAsGuest();
    const context = sheetContext();
    await renderInApp(
      <ScreenContextProvider context={context}>
        <GroupOrderButton shop={new ShopData({ id: 1 })} cartId="55" colors={colors} />
      </ScreenContextProvider>,
    );
    // The label already shows that the button recognises the member, before it is pressed.
    expect(screen.getByText('Manage order')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop_page_avatar.group_order'));
    // The sheet's code is fetched at its first opening.
    await waitFor(() => expect(context.dragSheets).toHaveLength(1));
    // An empty navigation record proves that no sign-in page was pushed.
    expect(context.navigation).toEqual([]);
  });

  it('a guest who has not joined is sent to sign in', async () => {
    // No join here, and the reset before the test has removed any earlier membership; the button
    // also gets no cart id.
    const context = sheetContext();
    await renderInApp(
      <ScreenContextProvider context={context}>
        <GroupOrderButton shop={new ShopData({ id: 1 })} colors={colors} />
      </ScreenContextProvider>,
    );
    fireEvent.press(screen.getByTestId('shop_page_avatar.group_order'));
    expect(context.navigation).toEqual(['push LoginRoute']);
    expect(context.dragSheets).toHaveLength(0);
  });
});

describe('leaving the group on the way back', () => {
  it('a refused leave keeps the dialog, the page and the membership; a leave that goes through closes both', async () => {
    await joinAsGuest();
    const context = recordingContext();
    const close = jest.fn();
    // One refusal only: the first press takes it, and the second finds the queue empty and
    // succeeds.
    leaves.push(ApiResult.failure<void>('Try later', 500));
    await renderInApp(<LeaveDialogHost close={close} context={context} />);

    fireEvent.press(screen.getByTestId('leave_group_dialog.leave'));
    await settle();
    // The uuid received when joining is what identifies the guest to the cart repository.
    expect(cart.deleteUser).toHaveBeenCalledWith(0, 'member-1');
    expect(close).not.toHaveBeenCalled();
    expect(context.navigation).toEqual([]);
    expect(context.messages.map((m) => m.text)).toEqual(['Try later']);
    expect(shopProvider.notifier.state.userUuid).toBe('member-1');

    // Pressing the same button again also shows that the refusal left the dialog usable.
    fireEvent.press(screen.getByTestId('leave_group_dialog.leave'));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(context.navigation).toEqual(['pop']);
    // An empty uuid is how the state says that the membership has ended.
    expect(shopProvider.notifier.state.userUuid).toBe('');
  });
});
