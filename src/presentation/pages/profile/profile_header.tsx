/*
 * Draws the top bar of the profile for two states, chosen by `isSignedIn` and not by whether
 * `user` is present. Signed in, the picture, name and e-mail are plain display and the icon signs
 * out. As a guest, both the user area and the icon lead to `onSignIn`. The component keeps no
 * state; the caller supplies the user and carries out both actions.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileData } from '../../../infrastructure/models/data/profile_data';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { ProfileIcon } from './profile_icon';

const t = uiSupport.translate;

/** The user's picture, name and e-mail, or an invitation to sign in; the sign-out or sign-in icon. */
export function ProfileHeader({
  user,
  isSignedIn,
  onSignOut,
  onSignIn,
  colors,
}: {
  /**
   * May be absent while signed in, for instance before the profile has loaded: the picture then
   * gets an empty url and the e-mail falls back to a single space.
   */
  readonly user?: ProfileData;
  readonly isSignedIn: boolean;
  readonly onSignOut: () => void;
  readonly onSignIn: () => void;
  readonly colors: CustomColorSet;
}): ReactElement {
  // Missing parts become empty strings but the joining space stays: a first name "Ann" alone gives
  // "Ann " and no user gives " ". Guests see the translated guest label instead.
  const name = `${user?.firstname ?? ''} ${user?.lastname ?? ''}`;
  // One scaled side serves as width and height, and half of it as the corner radius, which makes
  // both the picture and the guest placeholder round.
  const avatar = design.r(40);
  return (
    <CommonAppBar>
      <View style={[styles.row, { width: design.screenWidth - 32 }]}>
        <Pressable testID="profile_header.user" disabled={isSignedIn} onPress={onSignIn} style={styles.user}>
          {isSignedIn ? (
            <CustomNetworkImage testID="profile_header.avatar" url={user?.img ?? ''} width={avatar} height={avatar} radius={avatar / 2} isAvatar />
          ) : (
            <View style={[styles.guest, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
              <ProfileIcon name="person" size={design.r(22)} color={palette.white} />
            </View>
          )}
          <View style={styles.texts}>
            <Text accessibilityRole="header" testID="profile_header.name" numberOfLines={1} style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>
              {isSignedIn ? name : t('guest')}
            </Text>
            <Text testID="profile_header.email" numberOfLines={1} style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>
              {isSignedIn ? (user?.email ?? ' ') : t('tap.to.sign.in')}
            </Text>
          </View>
        </Pressable>
        <Pressable
          testID={isSignedIn ? 'profile_header.sign_out' : 'profile_header.sign_in'}
          accessibilityRole="button"
          accessibilityLabel={isSignedIn ? t('logout') : t('login')}
          onPress={isSignedIn ? onSignOut : onSignIn}
          hitSlop={8}
        >
          <ProfileIcon name={isSignedIn ? 'logout' : 'login'} size={design.r(24)} color={colors.textPrimary} />
        </Pressable>
      </View>
    </CommonAppBar>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  user: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  guest: { backgroundColor: palette.greyText, alignItems: 'center', justifyContent: 'center' },
  texts: { marginStart: 10, flex: 1, marginEnd: 12 },
});
