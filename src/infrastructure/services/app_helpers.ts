import { errorHandler } from '../../domain/handlers/error_handler';
import { extractHouseNumber, formatAddress } from './address_format';
import { checkIsSvg } from './svg_check';
import { mapIndexed } from './map_indexed';
import { numberFormat } from './money_format';
import { ScreenMessages } from './screen_messages';
import { SettingsLookup } from './settings_lookup';
import { TimeOfDayExtension } from './time_of_day';
import { getOrderByString, getTranslation, getTranslationReverse } from './translation_lookup';

/**
 * The helpers every screen uses: translations, settings lookups, message bars, dialogs and
 * sheets, money and address texts. Everything reads local storage at the call, so a table or a
 * settings list stored meanwhile takes effect at once. The theme and so the start import this
 * hub: helpers that need date or crypto libraries are imported from their own modules
 * (`check_helpers.checkYesterday`, `firebase_service/nonce`) by the pages that use them.
 */
export class AppHelpers {
  private constructor() {}

  // Translations
  static readonly getTranslation = getTranslation;
  static readonly getTranslationReverse = getTranslationReverse;
  static readonly getOrderByString = getOrderByString;

  // Settings and statuses
  static readonly getOrderStatus = SettingsLookup.getOrderStatus;
  static readonly getType = SettingsLookup.getType;
  static readonly getParcel = SettingsLookup.getParcel;
  static readonly getGroupOrder = SettingsLookup.getGroupOrder;
  static readonly getPhoneRequired = SettingsLookup.getPhoneRequired;
  static readonly getReservationEnable = SettingsLookup.getReservationEnable;
  static readonly getReferralActive = SettingsLookup.getReferralActive;
  static readonly getPaymentType = SettingsLookup.getPaymentType;
  static readonly getAppName = SettingsLookup.getAppName;
  static readonly getAppPhone = SettingsLookup.getAppPhone;
  static readonly getAppLogo = SettingsLookup.getAppLogo;
  static readonly getAppAddressName = SettingsLookup.getAppAddressName;
  static readonly getAuthOption = SettingsLookup.getAuthOption;
  static readonly getSocialAuth = SettingsLookup.getSocialAuth;
  static readonly getInitialLatitude = SettingsLookup.getInitialLatitude;
  static readonly getInitialLongitude = SettingsLookup.getInitialLongitude;

  // Messages, dialogs and sheets
  static readonly showCheckTopSnackBar = ScreenMessages.showCheckTopSnackBar;
  static readonly showCheckTopSnackBarDone = ScreenMessages.showCheckTopSnackBarDone;
  static readonly showCheckTopSnackBarInfo = ScreenMessages.showCheckTopSnackBarInfo;
  static readonly showCheckTopSnackBarInfoCustom = ScreenMessages.showCheckTopSnackBarInfoCustom;
  static readonly showNoConnectionSnackBar = ScreenMessages.showNoConnectionSnackBar;
  static readonly showAlertDialog = ScreenMessages.showAlertDialog;
  static readonly showCustomModalBottomSheet = ScreenMessages.showCustomModalBottomSheet;
  static readonly showCustomModalBottomDragSheet = ScreenMessages.showCustomModalBottomDragSheet;

  // Formats and small checks
  static readonly numberFormat = numberFormat;
  static readonly formatAddress = formatAddress;
  static readonly extractHouseNumber = extractHouseNumber;
  static readonly checkIsSvg = checkIsSvg;
  static readonly errorHandler = errorHandler;

  // Collection and time-of-day helpers
  static readonly mapIndexed = mapIndexed;
  static readonly plusMinutes = TimeOfDayExtension.plusMinutes;
}
