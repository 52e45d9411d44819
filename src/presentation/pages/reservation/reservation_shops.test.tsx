/*
 * Renders the reservation picker over a faked shops repository and checks what a shop with an
 * empty logo address shows. The real notifier and response parsing run; only the repository and
 * the connectivity check are replaced.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ApiResult } from '../../../domain/handlers/api_result';
import { resetDependenciesForTests, serviceRegistry } from '../../../domain/di/dependency_manager';
import { Tokens } from '../../../domain/di/tokens';
import type { ShopsRepositoryFacade } from '../../../domain/interface/shops_repository_facade';
import { ShopsPaginateResponse } from '../../../infrastructure/models/response/shops_paginate_response';
import { AppConnectivity } from '../../../infrastructure/services/app_connectivity';
import { renderInApp } from '../../../../test/render_in_app';
import { recordingContext } from '../../../../test/screen_context_fake';
import { ScreenContextProvider } from '../../components/custom_scaffold/screen_context_provider';
import { CustomColorSet } from '../../theme/custom_color_set';
import { ReservationShops } from './reservation_shops';

describe('the reservation picker', () => {
  // The registry is shared between tests, so it is cleared before each one registers its own
  // repository. Connectivity is forced to true so the outcome does not depend on the machine's
  // network.
  beforeEach(() => {
    resetDependenciesForTests();
    jest.spyOn(AppConnectivity, 'connectivity').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a shop without a logo shows the picture placeholder, not the app logo', async () => {
    const reply = ShopsPaginateResponse.fromJson({ data: [{ id: 3, logo_img: '', translation: { title: 'Pizza Nova' } }] });
    // Registered before rendering, because the picker starts loading as it mounts. The cast hides
    // that only `getAllShops` exists; a call to another repository method would throw.
    serviceRegistry().registerSingleton(Tokens.ShopsRepositoryFacade, { getAllShops: () => Promise.resolve(ApiResult.success(reply)) } as unknown as ShopsRepositoryFacade);
    await renderInApp(
      <ScreenContextProvider context={recordingContext()}>
        <ReservationShops colors={CustomColorSet.createOrUpdate('light')} onClose={() => undefined} />
      </ScreenContextProvider>,
    );
    // The reply arrives through promises, so the title has to be waited for. Once the row is
    // there, the checks below can read the tree directly.
    await waitFor(() => expect(screen.getByText('Pizza Nova')).toBeTruthy());
    expect(screen.getByTestId('network_image.failed')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('app_logo')).toBeNull();
    // The list builds its further cells on a timer, which closing the picker stops.
    screen.unmount();
  });
});
