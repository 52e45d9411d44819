import { editProfileProvider } from '../../../../../application/edit_profile/edit_profile_provider';
import { profileProvider } from '../../../../../application/profile/profile_provider';
import { AppHelpers } from '../../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../../infrastructure/services/screen_context';
import type { CustomColorSet } from '../../../../theme/custom_color_set';
import { tinted } from '../../../../theme/tinted';

/**
 * Opens the phone verification sheet, up to the status bar; a confirmed number is saved to the
 * profile. The phone field and the code sheet come with the sign-in pages' chunk.
 */
export async function openPhoneVerify(context: ScreenContext, colors: CustomColorSet, topInset: number): Promise<void> {
  const auth = await import('@/presentation/pages/auth/auth_pages');
  if (!context.mounted) return;
  const sheets = auth.createAuthSheets(context, auth.authSheetViews, colors);
  sheets.updateLook(colors, topInset);
  AppHelpers.showCustomModalBottomSheet(
    context,
    (close) => (
      <auth.PhoneVerify
        page={context}
        sheets={sheets}
        close={close}
        onConfirmed={(number) => {
          const firstname = profileProvider.notifier.state.userData?.firstname ?? '';
          void editProfileProvider.notifier.savePhone(context, number, firstname);
        }}
      />
    ),
    { backgroundColor: tinted(colors.scaffoldColor, 0.96), paddingTop: topInset },
  );
}
