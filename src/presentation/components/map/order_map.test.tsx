/*
 * Renders the order map with fixed markers and checks what its inputs turn into: box height, line
 * style, markers and the loading state. The map component loads lazily, so the cases wait for
 * something drawn on it before they look at the rest.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '../../../../test/render_in_app';
import type { MapMarker } from '../../../infrastructure/services/platform/map/types';
import { design } from '../../theme/design_frame';
import { OrderMap } from './order_map';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const SHOP: MapMarker = { id: 'Shop', position: at(5.83, -55.21) };
const USER: MapMarker = { id: 'User', position: at(5.85, -55.2) };
const DRIVER: MapMarker = { id: 'Driver', position: at(5.84, -55.19) };
const ROUTE = [at(5.83, -55.21), at(5.85, -55.2)];

describe('OrderMap', () => {
  // The marker with the id `Driver` is what makes a courier: it raises the height from 260 to 320
  // and switches the line from the theme's primary colour to dashed green.
  it.each([
    ['shop and customer', [SHOP, USER], 260, { strokeColor: '#83EA00' }],
    ['a courier', [SHOP, USER, DRIVER], 320, { strokeColor: '#00C853', lineDashPattern: [10, 10] }],
  ])('with %s: the box grows with a courier and the route is solid, or green and dashed', async (_name, markers, height, line) => {
    await renderInApp(<OrderMap markers={markers} isLoading={false} initialTarget={at(0, 0)} points={ROUTE} />);
    // The box surrounds the lazy map and is there at once, so no waiting is needed. The expected
    // sizes pass through the same design scaling as the component's.
    expect(screen.getByTestId('order_map.box')).toHaveStyle({ height: design.h(height), borderRadius: design.r(10) });
    const route = await screen.findByTestId('order_map.line.market');
    expect(route.props).toMatchObject({ strokeWidth: 6, ...line });
    if (height === 260) expect(route.props.lineDashPattern).toBeUndefined();
    for (const marker of markers) expect(screen.getByTestId(`order_map.marker.${marker.id}`)).toBeTruthy();
  });

  it('draws no line for an empty route; while loading there is no map, only the loading indicator', async () => {
    const shown = await renderInApp(<OrderMap markers={[SHOP]} isLoading={false} initialTarget={at(0, 0)} points={[]} />);
    // Waits until the map is drawn; before that the line would be missing simply because the map
    // had not loaded.
    await screen.findByTestId('order_map.marker.Shop');
    expect(screen.queryByTestId('order_map.line.market')).toBeNull();
    // The first map has to go before the second render, or its nodes could be found by the queries
    // below.
    shown.unmount();
    await renderInApp(<OrderMap markers={[SHOP]} isLoading initialTarget={at(0, 0)} points={ROUTE} />);
    expect(screen.queryByTestId('order_map')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
