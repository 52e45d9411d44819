import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { createProvider } from '../core/provider';

// Stand-in until the parcel feature lands: the review operation and its loading flag.
export class ParcelNotifier extends StateNotifier<{ readonly isButtonLoading: boolean }> {
  constructor() {
    super({ isButtonLoading: false });
  }

  addReview(_context: ScreenContext, _comment: string, _rating: number): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export const parcelProvider = createProvider('parcelProvider', () => new ParcelNotifier());
