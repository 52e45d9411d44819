import type { ProfileData } from '../../infrastructure/models/data/profile_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface EditProfileStateFields {
  readonly isLoading: boolean;
  readonly checked: boolean;
  /** The last save succeeded; cleared when a save starts. */
  readonly isSuccess: boolean;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly secondPhone: string;
  /** The picked date of birth as "yyyy-MM-dd HH:mm:ss.SSS"; "" while none was picked. */
  readonly birth: string;
  readonly gender: string;
  /** Server path of the last uploaded picture. */
  readonly url: string;
  /** Local path of a picked picture not uploaded yet. */
  readonly imagePath: string;
  /** The profile returned by the last successful save. */
  readonly userData?: ProfileData;
}

export const EditProfileState = defineValueRecord<EditProfileStateFields>('EditProfileState', [
  'isLoading',
  'checked',
  'isSuccess',
  'email',
  'firstName',
  'lastName',
  'phone',
  'secondPhone',
  'birth',
  'gender',
  'url',
  'imagePath',
  'userData',
]);
export type EditProfileState = ValueRecord<EditProfileStateFields>;

export const initialEditProfileState: EditProfileState = EditProfileState.create({
  isLoading: false,
  checked: false,
  isSuccess: false,
  email: '',
  firstName: '',
  lastName: '',
  phone: '',
  secondPhone: '',
  birth: '',
  gender: '',
  url: '',
  imagePath: '',
});
