import { OrderStatus } from '../models/enums/order_status';
import { SignUpType } from '../models/enums/sign_up_type';
import { LocalStorage } from './local_storage';
import { parseWholeNumber } from './whole_number';

/** The icons of the social sign-ins, named as in the app's icon set. */
export type SocialAuthIcon = 'google' | 'facebook' | 'apple';

interface StoredSetting {
  readonly key?: string;
  readonly value?: string;
}

function settings(): readonly StoredSetting[] {
  return LocalStorage.getSettingsList();
}

/** The first stored setting with exactly this key (absent when none), read anew at every call. */
function find(key: string): StoredSetting | undefined {
  return settings().find((setting) => setting.key === key);
}

/** The value of a switch setting: "1" is on; a missing setting gives the fallback. */
function flag(key: string, missing: boolean): boolean {
  const setting = find(key);
  return setting === undefined ? missing : setting.value === '1';
}

function text(key: string, missing: string): string | undefined {
  const setting = find(key);
  return setting === undefined ? missing : setting.value;
}

/** The operator's default place, "latitude, longitude"; each part absent when it does not parse. */
function location(): { latitude?: number; longitude?: number } {
  const value = find('location')?.value;
  if (value === undefined) return {};
  const comma = value.indexOf(',');
  if (comma < 0) return {};
  return { latitude: parseReal(value.slice(0, comma)), longitude: parseReal(value.slice(comma + 1)) };
}

function parseReal(part: string): number | undefined {
  const trimmed = part.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

const ORDER_STATUSES: Readonly<Record<string, OrderStatus>> = {
  new: OrderStatus.open,
  accepted: OrderStatus.accepted,
  ready: OrderStatus.ready,
  on_a_way: OrderStatus.onWay,
  delivered: OrderStatus.delivered,
  canceled: OrderStatus.canceled,
};

const SOCIAL_KEYS = ['social_auth_google', 'social_auth_apple', 'social_auth_facebook'];

/** Typed readings of the operator's global settings and of the API's order-status texts. */
export const SettingsLookup = {
  getOrderStatus(status: string | undefined): OrderStatus {
    if (status === undefined || !Object.prototype.hasOwnProperty.call(ORDER_STATUSES, status)) return OrderStatus.accepted;
    return ORDER_STATUSES[status] ?? OrderStatus.accepted;
  },

  /** The home layout index, 0 to 3, from "ui_type" 1 to 4; anything else gives the first layout. */
  getType(): number {
    const setting = find('ui_type');
    if (setting === undefined) return 0;
    const index = (parseWholeNumber(setting.value ?? '1') ?? 0) - 1;
    return index >= 0 && index <= 3 ? index : 0;
  },

  getParcel: (): boolean => flag('active_parcel', false),
  getGroupOrder: (): boolean => flag('group_order', true),
  getPhoneRequired: (): boolean => flag('before_order_phone_required', false),
  getReservationEnable: (): boolean => flag('reservation_enable_for_user', false),
  getReferralActive: (): boolean => flag('referral_active', false),

  getPaymentType: (): string | undefined => text('payment_type', 'admin'),
  getAppName: (): string | undefined => text('title', ''),
  getAppPhone: (): string | undefined => text('phone', ''),
  getAppLogo: (): string | undefined => text('logo', ''),
  getAppAddressName: (): string | undefined => text('address', ''),

  getAuthOption(): SignUpType {
    const value = find('auth_option')?.value;
    if (value === 'phone') return SignUpType.phone;
    if (value === 'email') return SignUpType.email;
    return SignUpType.both;
  },

  /** The social sign-ins to offer: all three unless the settings name any of them. */
  getSocialAuth(): SocialAuthIcon[] {
    const list = settings();
    if (!list.some((setting) => setting.key !== undefined && SOCIAL_KEYS.includes(setting.key))) {
      return ['google', 'facebook', 'apple'];
    }
    const icons: SocialAuthIcon[] = [];
    for (const setting of list) {
      if (setting.value === '0') continue;
      if (setting.key === 'social_auth_google') icons.push('google');
      else if (setting.key === 'social_auth_facebook') icons.push('facebook');
    }
    return icons;
  },

  getInitialLatitude: (): number | undefined => location().latitude,
  getInitialLongitude: (): number | undefined => location().longitude,
} as const;
