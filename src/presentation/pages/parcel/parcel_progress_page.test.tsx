/*
 * Checks when the progress page asks for its parcel, by replacing showParcel with a spy and moving
 * a fake clock. Nothing is really loaded, so only the calls, their ids and their silent flags are
 * compared.
 */
import { act } from '@testing-library/react-native';

import { renderInApp } from '../../../../test/render_in_app';
import { resetAllProviders } from '../../../application/core/provider';
import { parcelProvider } from '../../../application/parcel/parcel_provider';
import { PARCEL_RELOAD_MS, ParcelProgressPage } from './parcel_progress_page';

describe('the parcel progress page', () => {
  beforeEach(() => {
    resetAllProviders();
    // Must come before the page is rendered, since its interval has to be created on the fake
    // clock to be moved by the test.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads its parcel at once, silently every 120 s, and never after it closed; an absent id loads parcel 0', async () => {
    const loads = jest.spyOn(parcelProvider.notifier, 'showParcel').mockResolvedValue(undefined);
    const page = await renderInApp(<ParcelProgressPage args={{ parcelId: 9 }} />);
    expect(loads.mock.calls.map(([, id, silent]) => [id, silent])).toEqual([[9, false]]);
    // At 119,999 ms only the opening load may have happened; the next millisecond brings the first
    // silent one.
    act(() => jest.advanceTimersByTime(PARCEL_RELOAD_MS - 1));
    expect(loads).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(PARCEL_RELOAD_MS));
    expect(loads.mock.calls.map(([, id, silent]) => [id, silent])).toEqual([[9, false], [9, true], [9, true]]);
    page.unmount();
    act(() => jest.advanceTimersByTime(PARCEL_RELOAD_MS * 3));
    expect(loads).toHaveBeenCalledTimes(3);

    const bare = await renderInApp(<ParcelProgressPage args={{}} />);
    expect(loads.mock.calls.at(-1)?.slice(1)).toEqual([0, false]);
    bare.unmount();
  });
});
