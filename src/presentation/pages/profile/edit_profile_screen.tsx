/*
 * Edits the user's profile in a bottom sheet. E-mail, names and birthday are held twice, in
 * component state for display and checks and in the edit provider for the save; the picked gender
 * and picture live in the provider alone. That provider is opened with the profile when the sheet
 * mounts, before anything is typed into it. Saving first makes the problems visible and reaches
 * the notifier only when there are none. Birthday and phone number are changed in further sheets,
 * opened from their read-only fields.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../../../application/core/use_watch';
import { birthText } from '../../../application/edit_profile/edit_profile_notifier';
import { editProfileProvider } from '../../../application/edit_profile/edit_profile_provider';
import { profileProvider } from '../../../application/profile/profile_provider';
import { ProfileData } from '../../../infrastructure/models/data/profile_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { AppValidators } from '../../../infrastructure/services/app_validators';
import type { SheetScrollViews } from '../../../infrastructure/services/screen_context';
import { TimeService } from '../../../infrastructure/services/time_service';
import { CustomButton } from '../../components/buttons/custom_button';
import { Loading } from '../../components/common/loading';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { useSensitiveScreen } from '../../components/common/use_sensitive_screen';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { DateWheelPicker } from '../../components/date_picker/date_wheel_picker';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { UnderlineDropDown } from '../../components/text_fields/underline_drop_down';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';
import { useColors } from '../../theme/theme_wrapper';
import { ProfileIcon } from './profile_icon';

const t = uiSupport.translate;
/**
 * Upper-cases the translation and not the key, which has to reach the lookup unchanged.
 */
const upper = (key: string): string => t(key).toUpperCase();

/** The stored birthday as a date, or undefined when it reads as none. */
function birthdayOf(profile: ProfileData | undefined): Date | undefined {
  const text = profile?.birthday;
  if (text === undefined || text === '') return undefined;
  // Only the first ten characters count, so a time part is cut off: 1990-05-17T00:00:00 gives
  // 1990, 5 and 17. Too few parts leave some of the three undefined and letters turn into NaN; the
  // next check treats both as no birthday.
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  if (year === undefined || month === undefined || day === undefined || [year, month, day].some(Number.isNaN)) return undefined;
  // Date counts months from 0, so May, read as 5, is passed as 4. Building from parts gives local
  // midnight; parsing the bare text 1990-05-17 would give midnight UTC, which is still the 16th in
  // time zones behind it.
  return new Date(year, month - 1, day);
}

/** The date sheet's content: the picked date is handed on at each change. */
function BirthdaySheet({ start, onPicked }: { readonly start: Date; readonly onPicked: (date: Date) => void }): ReactElement {
  // The start date is fixed when the sheet opens and the parent's new value is not passed back in,
  // so the picker needs this state of its own to follow the wheel.
  const [date, setDate] = useState(start);
  return (
    <View style={styles.dateSheet}>
      <DateWheelPicker
        value={date}
        latest={new Date()}
        onChanged={(next) => {
          // The first call keeps the wheel on the new date, the second reports it. There is no
          // confirm button, so closing the sheet keeps the last date reported.
          setDate(next);
          onPicked(next);
        }}
      />
    </View>
  );
}

/** The profile-settings sheet: picture, e-mail (while the profile has none), names, birthday and gender. */
export function EditProfileScreen({ scroll, close }: { readonly scroll: SheetScrollViews; readonly close: () => void }): ReactElement {
  useSensitiveScreen();
  const context = useScreenContext();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const notifier = editProfileProvider.notifier;
  // The profile as it was when the sheet opened: the fields start from it.
  const [profile] = useState(() => profileProvider.notifier.state.userData);
  const isLoading = useWatch(editProfileProvider, (s) => s.isLoading);
  const imagePath = useWatch(editProfileProvider, (s) => s.imagePath);
  const url = useWatch(editProfileProvider, (s) => s.url);
  const gender = useWatch(editProfileProvider, (s) => s.gender);
  // Brought into the same text form that a pick produces, so openBirthday can read either one back
  // with birthdayOf. A missing or unreadable birthday becomes an empty string.
  const [birthDay, setBirthDay] = useState(() => {
    const birthday = birthdayOf(profile);
    return birthday === undefined ? '' : TimeService.dateFormatYMD(birthday);
  });
  // What was typed: the fields start from it again when they return after a save that failed.
  const [email, setEmail] = useState(profile?.email ?? '');
  const [firstName, setFirstName] = useState(profile?.firstname ?? '');
  const [lastName, setLastName] = useState(profile?.lastname ?? '');
  // Turns true at the first attempt to save and is not set back, so from then on the messages
  // follow the fields while typing.
  const [submitted, setSubmitted] = useState(false);

  useEffect(() => {
    // Gives the edit provider the same snapshot the fields start from. The snapshot has no setter,
    // so this runs once per mount, and a profile that changes while the sheet is open does not
    // open the form anew over what was typed.
    editProfileProvider.notifier.open(profile);
  }, [profile]);

  // Judged by the stored address and not the typed one, or else the field would lock itself as
  // soon as the typed text became valid. A locked address also skips the check below.
  const emailLocked = AppValidators.isValidEmail(profile?.email ?? '');
  // A gender held by the edit provider wins; while that is empty, the one from the profile is
  // shown and checked.
  const shownGender = gender !== '' ? gender : (profile?.gender ?? '');
  // Worked out again at each render, with undefined meaning that a field is fine, so a message
  // goes away once its field is put right. Names are trimmed for the check, so one made only of
  // spaces counts as empty.
  const problems = {
    email: emailLocked ? undefined : AppValidators.emailCheck(email),
    firstName: AppValidators.isNotEmptyValidator(firstName.trim()),
    lastName: AppValidators.isNotEmptyValidator(lastName.trim()),
    phone: AppValidators.isNotEmptyValidator(profile?.phone ?? ''),
    birthday: AppValidators.isNotEmptyValidator(birthDay),
    gender: shownGender === '' ? t('can_not_be_empty') : undefined,
  };
  // Keeps the messages back until the first attempt to save, so a fresh form does not open full of
  // errors. The result is spread into a field, which gets the text and the error look together or
  // neither.
  const shown = (problem: string | undefined): { descriptionText?: string; isError: boolean } =>
    submitted && problem !== undefined ? { descriptionText: problem, isError: true } : { isError: false };

  const openBirthday = (): void => {
    // The birthday is held as text, so it is wrapped in a ProfileData to go through the same
    // parsing as a stored one; without a birthday the wheel starts at today. On a screen 800 high
    // the padding below comes to 500, which leaves 300 for the picker's height of 250.
    const start = birthdayOf(new ProfileData({ birthday: birthDay })) ?? new Date();
    AppHelpers.showCustomModalBottomSheet(
      context,
      <BirthdaySheet
        start={start}
        onPicked={(date) => {
          // The same date goes out in two forms: the text shown in the field, and birthText for
          // the notifier. Both have to be set at each pick, or the field and the notifier would
          // hold different dates.
          setBirthDay(TimeService.dateFormatYMD(date));
          notifier.setBirth(birthText(date));
        }}
      />,
      { paddingTop: design.screenHeight - 300 },
    );
  };

  const openPhone = async (): Promise<void> => {
    // The phone field and the code sheet come with the sign-in pages' chunk.
    const auth = await import('@/presentation/pages/auth/auth_pages');
    // Loading the module takes time, and the page behind this context may have gone meanwhile, so
    // nothing is opened on it then.
    if (!context.mounted) return;
    const sheets = auth.createAuthSheets(context, auth.authSheetViews, colors);
    sheets.updateLook(colors, insets.top);
    AppHelpers.showCustomModalBottomSheet(context, (closePhone) => (
        <auth.PhoneVerify
          page={context}
          sheets={sheets}
          close={closePhone}
          onConfirmed={(number) => {
            // Taken from the live profile when the number is confirmed, not from the name field,
            // so a first name that is typed but not yet saved does not go along with the phone
            // number.
            const firstname = profileProvider.notifier.state.userData?.firstname ?? '';
            void notifier.savePhone(context, number, firstname);
          }}
        />
      ), {
      backgroundColor: tinted(colors.scaffoldColor, 0.96),
      paddingTop: insets.top,
    });
  };

  const save = (): void => {
    // Has to come before the check: an attempt that is stopped below is the very one that must
    // bring the messages up.
    setSubmitted(true);
    // A single problem stops the save. That includes the phone and the birthday, which cannot be
    // typed here but only set through their own sheets.
    if (Object.values(problems).some((problem) => problem !== undefined)) return;
    // Passes the profile as it stands now and not the snapshot from the opening, or an empty one
    // when none is loaded. The typed values are not arguments, because the notifier received them
    // at each change. The sheet's close goes along as a callback and is not called here.
    void notifier.editProfile(context, profileProvider.notifier.state.userData ?? new ProfileData(), close);
  };

  // This early return has to stay below all the hooks, since React needs them to run in the same
  // order at each render.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="edit_profile.loading">
        <Loading />
      </View>
    );
  }
  const avatar = design.r(84);
  // A picture just picked on the device comes first, then the provider's url, then the profile's
  // own image; an empty string counts as none at each step. Half the side as radius makes it
  // round: a side of 84 gives 42.
  const picture =
    imagePath !== '' ? (
      <Image testID="edit_profile.picked_picture" source={{ uri: imagePath }} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} />
    ) : (
      <CustomNetworkImage testID="edit_profile.picture" url={url !== '' ? url : (profile?.img ?? '')} width={avatar} height={avatar} radius={avatar / 2} bgColor={palette.lightGrey} isAvatar />
    );
  // The phone and birthday fields ignore touches, so a tap reaches the Pressable around them and
  // opens a sheet where it would otherwise land in the text input. Each name column is half of the
  // screen width less 40, which covers the padding of 16 on both sides and a gap of 8: at a width
  // of 360 the columns are 160 each.
  return (
    <scroll.ScrollView testID="edit_profile" keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { backgroundColor: tinted(colors.scaffoldColor, 0.96) }]}>
      <View style={styles.handle} />
      <TitleAndIcon title={t('profile_settings')} titleSize={18} />
      <View style={styles.pictureRow}>
        <View>
          {picture}
          <Pressable testID="edit_profile.pick_picture" accessibilityRole="button" accessibilityLabel={t('profile_settings')} onPress={() => void notifier.getPhoto()} style={styles.camera}>
            <ProfileIcon name="camera" size={18} color={palette.dark} />
          </Pressable>
        </View>
      </View>
      <OutlinedBorderTextField
        testID="edit_profile.email"
        label={upper('email')}
        initialText={email}
        readOnly={emailLocked}
        inputType="email-address"
        textCapitalization="none"
        onChanged={(text) => {
          // Both copies have to change in the same handler: the check reads the local text, while
          // save leaves it to the notifier to know what was typed.
          setEmail(text);
          notifier.setEmail(text);
        }}
        {...shown(problems.email)}
      />
      <View style={styles.gap} />
      <View style={styles.names}>
        <View style={{ width: (design.screenWidth - 40) / 2 }}>
          <OutlinedBorderTextField
            testID="edit_profile.firstname"
            label={upper('firstname')}
            initialText={firstName}
            onChanged={(text) => {
              setFirstName(text);
              notifier.setFirstName(text);
            }}
            {...shown(problems.firstName)}
          />
        </View>
        <View style={{ width: (design.screenWidth - 40) / 2 }}>
          <OutlinedBorderTextField
            testID="edit_profile.surname"
            label={upper('surname')}
            initialText={lastName}
            onChanged={(text) => {
              setLastName(text);
              notifier.setLastName(text);
            }}
            {...shown(problems.lastName)}
          />
        </View>
      </View>
      <View style={styles.gap} />
      <Pressable testID="edit_profile.phone" onPress={() => void openPhone()}>
        <View pointerEvents="none">
          <OutlinedBorderTextField label={upper('phone_number')} hint="+1 990 000 00 00" value={profile?.phone ?? ''} readOnly {...shown(problems.phone)} />
        </View>
      </Pressable>
      <View style={styles.gap} />
      <Pressable testID="edit_profile.birthday" onPress={openBirthday}>
        <View pointerEvents="none">
          <OutlinedBorderTextField label={upper('date_of_birth')} hint="YYYY-MM-DD" value={birthDay} readOnly {...shown(problems.birthday)} />
        </View>
      </Pressable>
      <View style={styles.gap} />
      <UnderlineDropDown label={upper('gender')} hint="type_here" list={['male', 'female']} value={shownGender} onChanged={(value) => notifier.setGender(value)} />
      {submitted && problems.gender !== undefined ? <Text style={AppStyle.interNormal({ size: 12, color: palette.errorRed })}>{problems.gender}</Text> : null}
      <View style={styles.button}>
        <CustomButton testID="edit_profile.save" title={t('save')} radius={8} background={colors.primary} textColor={colors.buttonFontColor} onPressed={save} />
      </View>
    </scroll.ScrollView>
  );
}

/**
 * The camera button is a circle of 38 that hangs 6 units over the picture's lower trailing corner
 * through its negative offsets, and end moves it to the other side in a right-to-left layout.
 */
const styles = StyleSheet.create({
  // Grows to the sheet's height, so its background reaches the bottom edge however short the form is.
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24, borderTopStartRadius: 16, borderTopEndRadius: 16 },
  loading: { padding: 48, alignItems: 'center' },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 40, backgroundColor: palette.dragHandle, marginVertical: 8 },
  pictureRow: { alignItems: 'center', marginVertical: 16 },
  camera: {
    position: 'absolute',
    end: -6,
    bottom: -6,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 16 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { marginTop: 24 },
  dateSheet: { height: 250, justifyContent: 'center' },
});
