import { Text } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';

/** Stand-in for the rating sheet until the after-sale views arrive. */
export function openRatingSheet(context: ScreenContext, props: { readonly isParcel: boolean; readonly totalPrice?: number }): void {
  AppHelpers.showCustomModalBottomSheet(context, <Text testID="rating_page">{`${AppHelpers.getTranslation('rating')} ${props.totalPrice ?? 0}`}</Text>);
}
