/*
 * Builds the profile menu in two steps: a plain function decides which entries exist, and a
 * component renders them. `profileMenuEntries` takes the sign-in state, settings and counts as
 * arguments, so its rules can be tested without rendering. `ProfileItemsList` draws the dark-mode
 * row, then the entries it is given, and reports a tap by its target. Opening a target is left to
 * the caller.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { CustomSwitch } from '../../components/selection/custom_switch';
import { uiSupport } from '../../components/ui_support';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { ProfileItem } from './profile_item';
import type { ProfileIconName } from './profile_icons';

const t = uiSupport.translate;

/** Where a menu entry leads; the page decides how each is opened. */
export type ProfileMenuTarget =
  | 'editProfile'
  | 'wallet'
  | 'inviteFriend'
  | 'orders'
  | 'parcels'
  | 'notifications'
  | 'reservation'
  | 'addresses'
  | 'liked'
  | 'rewards'
  | 'becomeSeller'
  | 'chat'
  | 'liveSupport'
  | 'languages'
  | 'currencies'
  | 'settings'
  | 'help'
  | 'about'
  | 'careers'
  | 'blogs'
  | 'policy'
  | 'terms'
  | 'deleteAccount';

/**
 * `target` doubles as the React key and as the end of the row's test id, so it must be unique
 * within the menu.
 */
interface Entry {
  readonly target: ProfileMenuTarget;
  readonly title: string;
  readonly icon: ProfileIconName;
  readonly shown: boolean;
  /** The count pill's text, for the entries that show one. */
  readonly count?: string;
}

/** A count as the pill shows it: empty while it is not known. */
function countText(count: number | undefined): string {
  // An empty string still draws a pill, since the row hides it on undefined alone. A known zero
  // becomes "0", which keeps "nothing there" distinct from "not known yet".
  return count === undefined ? '' : String(count);
}

/** The entries of the menu in their order, each shown by the rules of the signed-in state and the settings. */
export function profileMenuEntries(options: {
  readonly isSignedIn: boolean;
  readonly isBackButton: boolean;
  readonly walletTitle: string;
  /**
   * Asked for signed-in users alone, because each use sits behind `signed &&`.
   */
  readonly setting: (key: 'referral' | 'parcel' | 'reservation') => boolean;
  /** The active orders and parcels and the unread notifications, absent until loaded. */
  readonly counts?: { readonly orders?: number; readonly parcels?: number; readonly notifications?: number };
}): readonly Entry[] {
  const { isSignedIn: signed, isBackButton, counts } = options;
  // The array order is the order on screen. Entries that need an account test `signed`; `liked`
  // depends on `isBackButton` instead, so a guest can see it too. With `signed` and `isBackButton`
  // both false, the eight entries marked `true` remain. The unread count differs from the other
  // two: `?? 0` turns a missing value into "0", while missing orders or parcels give an empty
  // pill.
  const all: Entry[] = [
    { target: 'editProfile', title: t('profile_settings'), icon: 'person', shown: signed },
    { target: 'wallet', title: options.walletTitle, icon: 'wallet', shown: signed },
    { target: 'inviteFriend', title: t('invite_friend'), icon: 'heart', shown: signed && options.setting('referral') },
    { target: 'orders', title: t('orders'), icon: 'bag', shown: signed, count: countText(counts?.orders) },
    { target: 'parcels', title: t('parcels'), icon: 'bag', shown: signed && options.setting('parcel'), count: countText(counts?.parcels) },
    { target: 'notifications', title: t('notifications'), icon: 'bell', shown: signed, count: countText(counts?.notifications ?? 0) },
    { target: 'reservation', title: t('reservation'), icon: 'document', shown: signed && options.setting('reservation') },
    { target: 'addresses', title: t('delivery_address'), icon: 'pin', shown: signed },
    { target: 'liked', title: t('liked'), icon: 'heart', shown: isBackButton },
    { target: 'rewards', title: t('rewards'), icon: 'heart', shown: signed },
    { target: 'becomeSeller', title: t('become_seller'), icon: 'bag', shown: signed },
    { target: 'chat', title: t('chat_with_admin'), icon: 'chat', shown: signed },
    { target: 'liveSupport', title: t('live_support'), icon: 'chat', shown: signed },
    { target: 'languages', title: t('languages'), icon: 'globe', shown: true },
    { target: 'currencies', title: t('currencies'), icon: 'wallet', shown: true },
    { target: 'settings', title: t('settings'), icon: 'settings', shown: signed },
    { target: 'help', title: t('help'), icon: 'help', shown: true },
    { target: 'about', title: t('about'), icon: 'document', shown: true },
    { target: 'careers', title: t('careers'), icon: 'document', shown: true },
    { target: 'blogs', title: t('blogs'), icon: 'document', shown: true },
    { target: 'policy', title: t('privacy_policy'), icon: 'document', shown: true },
    { target: 'terms', title: t('terms'), icon: 'document', shown: true },
    { target: 'deleteAccount', title: t('delete_account'), icon: 'trash', shown: signed },
  ];
  // `filter` keeps the order, so hiding an entry moves the later ones up without reordering them.
  return all.filter((entry) => entry.shown);
}

/** The profile menu: the dark-mode switch, then the entries of `profileMenuEntries`. */
export function ProfileItemsList({
  entries,
  isDark,
  onToggleDark,
  onOpen,
  colors,
}: {
  /**
   * Expected to be filtered already: `shown` isn't looked at again here, so an unfiltered list
   * would display hidden entries.
   */
  readonly entries: readonly Entry[];
  readonly isDark: boolean;
  /**
   * Reached through the switch alone; the dark-mode row is given no `onTap`, so pressing elsewhere
   * on it does nothing.
   */
  readonly onToggleDark: () => void;
  readonly onOpen: (target: ProfileMenuTarget) => void;
  readonly colors: CustomColorSet;
}): ReactElement {
  return (
    <View testID="profile_items_list">
      <ProfileItem
        testID="profile_item.darkMode"
        title={t('dark.mode')}
        icon={isDark ? 'sun' : 'moon'}
        colors={colors}
        trailing={<CustomSwitch testID="profile_item.darkMode.switch" label={t('dark.mode')} value={isDark} onToggle={onToggleDark} onColor={colors.primary} />}
      />
      {entries.map((entry) => (
        <ProfileItem key={entry.target} testID={`profile_item.${entry.target}`} title={entry.title} icon={entry.icon} colors={colors} count={entry.count} onTap={() => onOpen(entry.target)} />
      ))}
    </View>
  );
}
