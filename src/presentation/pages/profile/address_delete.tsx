import type { AddressDeletion } from '../../../application/profile/profile_notifier';
import { profileProvider } from '../../../application/profile/profile_provider';
import { homeProvider } from '../../../application/home/home_provider';
import type { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { uiSupport } from '../../components/ui_support';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { DeleteScreen } from './delete_screen';

/**
 * Asks before a saved address is deleted; on "delete" deletes it and then runs `onDeleted`
 * unless the server refused. When the delivery address moved with it, the home lists follow the
 * address that took its place.
 */
export function askToDeleteAddress(
  context: ScreenContext,
  colors: CustomColorSet,
  address: Pick<AddressNewModel, 'id'>,
  index: number,
  onDeleted: () => void = () => undefined,
): void {
  AppHelpers.showAlertDialog(
    context,
    (close) => (
      <DeleteScreen
        confirmTitle={uiSupport.translate('delete')}
        colors={colors}
        onCancel={close}
        onConfirm={() => {
          close();
          void deleteAddress(context, address, index).then((outcome) => {
            if (outcome !== 'refused') onDeleted();
          });
        }}
      />
    ),
    { backgroundColor: colors.scaffoldColor },
  );
}

async function deleteAddress(context: ScreenContext, address: Pick<AddressNewModel, 'id'>, index: number): Promise<AddressDeletion> {
  const outcome = await profileProvider.notifier.deleteAddress(context, address.id, index);
  if (outcome === 'deliveryMoved') void homeProvider.notifier.reloadForAddress(context);
  return outcome;
}
