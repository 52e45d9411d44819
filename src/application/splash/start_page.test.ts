/*
 * Checks startPage against all eight combinations of its three facts. First entry outranks the
 * other two; on later starts either a login or a stored address is enough for the main page.
 */
import { startPage } from './start_page';

describe('startPage', () => {
  it.each([
    // first entry, signed in, stored address, page
    [true, false, false, 'permissionLocation'],
    [true, true, false, 'permissionLocation'],
    [true, true, true, 'permissionLocation'],
    [true, false, true, 'permissionLocation'],
    [false, true, false, 'main'],
    [false, true, true, 'main'],
    [false, false, true, 'main'],
    [false, false, false, 'permissionLocation'],
  ] as const)('first entry %p, signed in %p, address %p → %p', (isFirstEntry, isSignedIn, hasSelectedAddress, page) => {
    expect(startPage({ isFirstEntry, isSignedIn, hasSelectedAddress })).toBe(page);
  });
});
