/*
 * Wires the profile editor to the app's real repositories, storage, connectivity check and picture
 * picker. The notifier sees them only through its services object, which lets other
 * implementations take their place.
 */
import { galleryRepository, userRepository } from '../../domain/di/dependency_manager';
import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import { imagePicker } from '../../infrastructure/services/platform/image_picker';
import { createProvider } from '../core/provider';
import { EditProfileNotifier } from './edit_profile_notifier';

/** The profile-settings sheet's values and save; the checkout page watches its success too. */
export const editProfileProvider = createProvider(
  'editProfileProvider',
  () =>
    new EditProfileNotifier({
      // A getter looks the repository up at each use, so creating the notifier does not fetch it
      // and a later lookup is not tied to an earlier result.
      get user() {
        return userRepository();
      },
      get gallery() {
        return galleryRepository();
      },
      isOnline: () => AppConnectivity.connectivity(),
      setUser: (user) => LocalStorage.setUser(user),
      pickCroppedPhoto: () => imagePicker.pickCroppedFromGallery(),
      log: devLog,
    }),
);
