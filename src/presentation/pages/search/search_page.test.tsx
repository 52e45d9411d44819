/*
 * Drives the search page through its text field under fake timers and reads which searches reach
 * the provider. The notifier's methods are spied on and stubbed, so no request leaves the test and
 * the recorded arguments are the result to compare. The stubs have to be in place before the page
 * is rendered, because its mount effect already calls init.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../../test/render_in_app';
import { resetAllProviders } from '../../../application/core/provider';
import { homeProvider } from '../../../application/home/home_provider';
import { searchProvider } from '../../../application/search/search_provider';
import { SearchPage } from './search_page';

/**
 * Stubs the notifiers and returns readers over the recorded calls. The readers map the calls anew
 * at each use, so one can be asked before and after time moves on. They leave out the context
 * argument.
 */
function watchSearches() {
  const notifier = searchProvider.notifier;
  jest.spyOn(homeProvider.notifier, 'fetchCategories').mockResolvedValue(undefined);
  jest.spyOn(notifier, 'init').mockImplementation(() => undefined);
  const changes = jest.spyOn(notifier, 'changeSearch').mockResolvedValue(undefined);
  const shops = jest.spyOn(notifier, 'searchShop').mockResolvedValue(undefined);
  const products = jest.spyOn(notifier, 'searchProduct').mockResolvedValue(undefined);
  return {
    changed: () => changes.mock.calls.map(([text]) => text),
    shopTexts: () => shops.mock.calls.map(([, text, category]) => [text, category]),
    productTexts: () => products.mock.calls.map(([, text]) => text),
  };
}

describe('the search field', () => {
  beforeEach(() => {
    resetAllProviders();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('searches 700 ms after the last change, once per pause, with the text as typed; blanks record but do not search', async () => {
    const watched = watchSearches();
    await renderInApp(<SearchPage args={{ isBackButton: true }} />);
    const field = screen.getByTestId('search_text_field.input');
    const type = (text: string, ms: number): void => {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(ms));
    };
    type('r', 300);
    type('ro', 300);
    // The three changes are 300 ms apart, so each one restarts the wait: after 699 ms of quiet
    // nothing has run, and the single millisecond below completes the 700.
    type('rot', 699);
    expect(watched.changed()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect([watched.changed(), watched.shopTexts(), watched.productTexts()]).toEqual([['rot'], [['rot', undefined]], ['rot']]);
    type(' roti ', 700);
    type('   ', 700);
    expect(watched.changed()).toEqual(['rot', ' roti ', '   ']);
    expect(watched.productTexts()).toEqual(['rot', ' roti ']);
  });

  it('a history entry searches at once and drops the change still waiting; as a tab the page has no back button', async () => {
    // The history is seeded through the real changeSearch, so this must come before watchSearches
    // replaces it with a stub. The closing empty text makes the page open on the history view.
    await searchProvider.notifier.changeSearch('bami');
    await searchProvider.notifier.changeSearch('');
    const watched = watchSearches();
    await renderInApp(<SearchPage args={{ isBackButton: false }} />);
    expect(screen.queryByTestId('pop_button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search_text_field.input'), 'x');
    fireEvent.press(screen.getByTestId('search.history.0.open'));
    // 1000 ms is more than the 700 ms wait, so the 'x' would have shown up as a second search had
    // it not been cancelled.
    act(() => jest.advanceTimersByTime(1000));
    expect([watched.shopTexts(), watched.productTexts()]).toEqual([[['bami', undefined]], ['bami']]);
    expect(screen.getByTestId('search_text_field.input').props.value).toBe('bami');
  });
});
