import { EditProfile } from '../../infrastructure/models/request/edit_profile';
import type { ProfileData } from '../../infrastructure/models/data/profile_data';
import { UploadType } from '../../infrastructure/models/enums/upload_type';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { failureText } from '../core/failure_text';
import { StateNotifier } from '../core/state_notifier';
import type { EditProfileServices } from './edit_profile_services';
import { initialEditProfileState, type EditProfileState } from './edit_profile_state';

/** The text of a picked date as the state holds it: "1990-05-10 00:00:00.000". */
export function birthText(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

const nonEmpty = (text: string): string | undefined => (text === '' ? undefined : text);

/** The message of a failed profile save (see `failureText`). */
export function saveFailureText(statusCode: number | undefined, error: string | undefined): string {
  return failureText(AppHelpers.getTranslation, statusCode, error, 'profile_not_saved');
}

/**
 * The values of the profile-settings sheet and its save. Each opening starts from the
 * profile: nothing typed, picked or uploaded during an earlier opening is carried into it.
 */
export class EditProfileNotifier extends StateNotifier<EditProfileState> {
  constructor(private readonly services: EditProfileServices) {
    super(initialEditProfileState);
  }

  private patch(fields: Partial<Parameters<EditProfileState['copyWith']>[0]>): void {
    this.state = this.state.copyWith(fields);
  }

  /** The sheet opens on this profile. */
  open(profile: ProfileData | undefined): void {
    this.patch({ email: '', firstName: '', lastName: '', gender: '', birth: '', url: '', imagePath: '', phone: profile?.phone ?? '' });
  }

  setBirth(text: string): void {
    this.patch({ birth: text });
  }

  setPhone(text: string): void {
    this.patch({ phone: text });
  }

  setGender(text: string): void {
    this.patch({ gender: text });
  }

  setLastName(text: string): void {
    this.patch({ lastName: text });
  }

  setFirstName(text: string): void {
    this.patch({ firstName: text });
  }

  setEmail(text: string): void {
    this.patch({ email: text });
  }

  async getPhoto(): Promise<void> {
    let path: string | undefined;
    try {
      path = await this.services.pickCroppedPhoto();
    } catch (error) {
      this.services.log(`==> pick profile image failure: ${String(error)}`);
      return;
    }
    if (path !== undefined) this.patch({ imagePath: path });
  }

  /** Uploads the picked picture; on success its server path replaces the local one, so it goes up once. */
  async updateProfileImage(context: ScreenContext, path: string): Promise<boolean> {
    if (!(await this.services.isOnline())) {
      AppHelpers.showCheckTopSnackBar(context, AppHelpers.getTranslation('check_your_network_connection'));
      return false;
    }
    const result = await this.services.gallery.uploadImage(path, UploadType.users);
    return result.when({
      success: (reply) => {
        // A picture picked while the upload ran stays to be sent next time.
        const picked = this.state.imagePath;
        this.patch({ url: reply.data?.title ?? '', imagePath: picked === path ? '' : picked });
        return true;
      },
      failure: (error, statusCode) => {
        this.services.log(`==> upload profile image failure: ${error ?? ''}`);
        AppHelpers.showCheckTopSnackBar(context, saveFailureText(statusCode, error));
        return false;
      },
    });
  }

  /**
   * Sends the profile: each value typed in the sheet, else the profile's own. A birthday goes
   * out only when one was picked. `close` runs after a successful save (it closes the sheet).
   */
  async editProfile(context: ScreenContext, profile: ProfileData, close?: () => void): Promise<void> {
    if (!(await this.online(context))) return;
    this.patch({ isLoading: true, isSuccess: false });
    if (this.state.imagePath !== '') await this.updateProfileImage(context, this.state.imagePath);
    const st = this.state;
    const request = new EditProfile({
      firstname: nonEmpty(st.firstName) ?? profile.firstname,
      lastname: nonEmpty(st.lastName) ?? profile.lastname,
      birthday: nonEmpty(st.birth),
      phone: profile.phone ?? nonEmpty(st.phone),
      email: nonEmpty(st.email) ?? profile.email,
      image: nonEmpty(st.url) ?? profile.img ?? '',
      gender: nonEmpty(st.gender) ?? profile.gender,
    });
    await this.send(context, request, () => {
      if (context.mounted) close?.();
      this.patch({ birth: '' });
    });
  }

  /**
   * Saves a confirmed phone number with the profile's own first name: nothing typed or picked
   * in the sheet and not saved goes with it, and it all stays in the sheet.
   */
  async savePhone(context: ScreenContext, phone: string, firstname: string): Promise<void> {
    if (!(await this.online(context))) return;
    this.patch({ isLoading: true, isSuccess: false });
    await this.send(context, new EditProfile({ firstname, phone }), () => undefined);
  }

  private async online(context: ScreenContext): Promise<boolean> {
    if (await this.services.isOnline()) return true;
    AppHelpers.showCheckTopSnackBar(context, AppHelpers.getTranslation('check_your_network_connection'));
    return false;
  }

  private async send(context: ScreenContext, request: EditProfile, onSaved: () => void): Promise<void> {
    const s = this.services;
    const result = await s.user.editProfile(request);
    result.when({
      success: (reply) => {
        void s.setUser(reply.data).catch(() => undefined);
        onSaved();
        this.patch({ isLoading: false, isSuccess: true, userData: reply.data });
      },
      failure: (error, statusCode) => {
        this.patch({ isLoading: false });
        AppHelpers.showCheckTopSnackBar(context, saveFailureText(statusCode, error));
      },
    });
  }
}
