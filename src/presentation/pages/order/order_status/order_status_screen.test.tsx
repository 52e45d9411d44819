/*
 * Checks the stepper through the rendered tree, not through the row table behind it. `drawn`
 * renders one status and reduces the tree to plain strings, so a whole look can be compared with a
 * single `toEqual`. The later cases cover the fallback for unknown text, the parcel icons, the
 * icon colours in the dark set and the timing of the fade, which needs fake timers and a host that
 * can change the status in place.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../../../../test/render_in_app';
import { OrderStatus } from '../../../../infrastructure/models/enums/order_status';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomColorSet } from '../../../theme/custom_color_set';
import { palette } from '../../../theme/palette';
import { OrderIcon } from '../order_icons/order_icon';
import { OrderStatusScreen } from './order_status_screen';

const colors = CustomColorSet.createOrUpdate('light');
const P = colors.primary;
const R = palette.errorRed;
const G = palette.translucentGrey;

/** Steps as fill + "*" for the ring, connectors as fills. */
interface Drawn {
  readonly name: string;
  readonly steps: string[];
  readonly connectors: string[];
  readonly icons: string[];
}

/**
 * Renders the screen and reads back the name, the fills and the icons by test id. A step in
 * progress has the grey fill plus a ring, so it reads as the grey value followed by "*".
 */
async function drawn(status: OrderStatus, isParcel = false): Promise<Drawn> {
  await renderInApp(<OrderStatusScreen status={status} isParcel={isParcel} colors={colors} />);
  const fill = (id: string): string => {
    const style = screen.getByTestId(id).props.style as object[] | object;
    // The style may be one object or an array; merging from left to right lets later entries win,
    // as they do in React Native.
    const flat = Object.assign({}, ...(Array.isArray(style) ? style : [style])) as { backgroundColor?: string };
    return String(flat.backgroundColor);
  };
  // `queryByTestId` gives null for a missing ring, where `getByTestId` would throw.
  const steps = [1, 2, 3, 4].map((n) => `${fill(`order_status.step.${n}`)}${screen.queryByTestId(`order_status.step.${n}.ring`) !== null ? '*' : ''}`);
  const connectors = [1, 2, 3].map((n) => fill(`order_status.connector.${n}`));
  // The pattern is anchored at the start, so only ids beginning with `order_icon.` match; the
  // prefix is then cut off to leave the icon name, in tree order.
  const icons = screen.getAllByTestId(/^order_icon\./).map((icon) => String(icon.props.testID).replace('order_icon.', ''));
  return { name: screen.getByTestId('order_status.name').props.children as string, steps, connectors, icons };
}

describe('the order status stepper', () => {
  // One row for each status. "On the way" is the one without a ring among the unfinished ones:
  // three steps are filled, yet the third connector stays grey, and the vehicle becomes a scooter.
  it.each<[string, OrderStatus, Drawn]>([
    ['open', OrderStatus.open, { name: 'New', steps: [`${G}*`, G, G, G], connectors: [G, G, G], icons: ['doneAll', 'restaurant', 'truck', 'flag'] }],
    ['accepted', OrderStatus.accepted, { name: 'Accepted', steps: [P, `${G}*`, G, G], connectors: [P, G, G], icons: ['doneAll', 'restaurant', 'truck', 'flag'] }],
    ['ready', OrderStatus.ready, { name: 'Ready', steps: [P, P, `${G}*`, G], connectors: [P, P, G], icons: ['doneAll', 'restaurant', 'truck', 'flag'] }],
    ['on the way', OrderStatus.onWay, { name: 'On a way', steps: [P, P, P, G], connectors: [P, P, G], icons: ['doneAll', 'restaurant', 'scooter', 'flag'] }],
    ['delivered', OrderStatus.delivered, { name: 'Delivered', steps: [P, P, P, P], connectors: [P, P, P], icons: ['doneAll', 'restaurant', 'truck', 'flag'] }],
    ['canceled', OrderStatus.canceled, { name: 'Canceled', steps: [R, R, R, R], connectors: [R, R, R], icons: ['doneAll', 'restaurant', 'truck', 'flag'] }],
  ])('%s', async (_name, status, expected) => {
    expect(await drawn(status)).toEqual(expected);
  });

  it('a status text outside the six known ones is shown as accepted', async () => {
    // The expected steps are those of the accepted row: the first filled, the second grey with a
    // ring.
    expect((await drawn(AppHelpers.getOrderStatus('cooking'))).steps).toEqual([P, `${G}*`, G, G]);
  });

  it('a parcel changes only the icons of steps 1 to 3', async () => {
    const order = await drawn(OrderStatus.ready);
    // The first tree is taken down before the second is rendered with the same test ids.
    screen.unmount();
    const parcel = await drawn(OrderStatus.ready, true);
    // Spreading the order's result pins the name, the steps and the connectors to the same values,
    // so only the icon list may differ.
    expect(parcel).toEqual({ ...order, icons: ['parcelBox', 'doneAll', 'truck', 'flag'] });
  });

  it('icons: done glyphs in the button text colour, the rest and the vehicle in the text colour; all in the button text colour when finished', async () => {
    // In the dark set the two colours differ.
    const dark = CustomColorSet.createOrUpdate('dark');
    // Reads the colour prop of each icon in tree order and unmounts, so the helper can be called
    // again for another status.
    const iconColours = async (status: OrderStatus): Promise<string[]> => {
      await renderInApp(<OrderStatusScreen status={status} isParcel={false} colors={dark} />);
      const found = screen.UNSAFE_getAllByType(OrderIcon).map((icon) => icon.props.color as string);
      screen.unmount();
      return found;
    };
    // Steps 1 and 2 are done and use the button text colour. Step 3 is done as well but holds the
    // vehicle, and step 4 is pending, so both use the text colour.
    expect(await iconColours(OrderStatus.onWay)).toEqual([dark.buttonFontColor, dark.buttonFontColor, dark.textPrimary, dark.textPrimary]);
    expect(await iconColours(OrderStatus.delivered)).toEqual(Array(4).fill(dark.buttonFontColor));
  });

  it('a new status fades the fills over 500 ms and then shows the new colours', async () => {
    jest.useFakeTimers();
    // `Host` puts its state setter here while rendering, which lets the test change the status of
    // a mounted screen. Rendering anew would show the new colour at once, without a fade.
    let show: (status: OrderStatus) => void = () => undefined;
    function Host(): ReturnType<typeof OrderStatusScreen> {
      const [status, setStatus] = useState<OrderStatus>(OrderStatus.open);
      show = setStatus;
      return <OrderStatusScreen status={status} isParcel={false} colors={colors} />;
    }
    await renderInApp(<Host />);
    const stepOne = (): unknown => (StyleSheet.flatten(screen.getByTestId('order_status.step.1').props.style) as { backgroundColor?: unknown }).backgroundColor;
    act(() => show(OrderStatus.accepted));
    act(() => void jest.advanceTimersByTime(250));
    // Halfway through, at 250 of 500 ms, the fill must be neither the old colour nor the new one.
    expect([G, P]).not.toContain(stepOne());
    // 250 + 400 = 650 ms is past the end of the fade. The async `act` also flushes the state
    // update that puts the plain colour back, which the exact comparison below relies on.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(stepOne()).toBe(P);
    jest.useRealTimers();
  });
});
