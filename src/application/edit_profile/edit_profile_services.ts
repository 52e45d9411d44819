import type { GalleryRepositoryFacade } from '../../domain/interface/gallery_repository_facade';
import type { UserRepositoryFacade } from '../../domain/interface/user_repository_facade';
import type { ProfileData } from '../../infrastructure/models/data/profile_data';

/** What the profile editor needs of the app's services; the provider wires the real ones. */
export interface EditProfileServices {
  readonly user: UserRepositoryFacade;
  readonly gallery: GalleryRepositoryFacade;
  isOnline(): Promise<boolean>;
  setUser(user: ProfileData | undefined): Promise<void>;
  /** Lets the user pick a picture and crop it; its path, or undefined when nothing was chosen. */
  pickCroppedPhoto(): Promise<string | undefined>;
  log(line: string): void;
}
