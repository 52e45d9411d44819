import type { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import { UploadType } from '../../infrastructure/models/enums/upload_type';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { ProfileServices } from './profile_services';

/** The texts of the seller application form as typed, with the place chosen on the map. */
export interface ShopApplicationForm {
  readonly place?: AddressNewModel;
  readonly deliveryTimeFrom: string;
  readonly deliveryTimeTo: string;
  readonly deliveryTimeType: string;
  readonly description: string;
  readonly name: string;
  readonly pricePerKm: string;
  readonly phone: string;
  readonly startPrice: string;
  readonly tax: string;
}

export interface ShopApplicationFiles {
  readonly logoImage: string;
  readonly bgImage: string;
  readonly documents: readonly string[];
}

const AMOUNT = /^\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;

/** An empty number field counts as 0; anything else must be a plain non-negative number. */
function numberText(text: string, pattern: RegExp): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return '0';
  return pattern.test(trimmed) && Number.isFinite(Number(trimmed)) ? trimmed : undefined;
}

function hasPlace(place: AddressNewModel | undefined): boolean {
  const location = place?.location ?? [];
  return location.length === 2 && location.every((value) => typeof value === 'number') && (place?.address?.address ?? '').trim() !== '';
}

/**
 * The first problem of the form as a text to show, or undefined when it can be sent: a name,
 * a phone and a place are needed, and each number field must hold a number (the delivery
 * time "from" no later than "to").
 */
export function shopApplicationProblem(form: ShopApplicationForm): string | undefined {
  const t = AppHelpers.getTranslation;
  const required = (label: string): string => `${t(label)}: ${t('this.field.is.required')}`;
  const invalid = (label: string): string => `${t(label)}: ${t('number_is_not_valid')}`;
  if (form.name.trim() === '') return required('restaurant_name');
  if (form.phone.trim() === '') return required('phone_number');
  const numbers: [string, string, RegExp][] = [
    ['total_tax', form.tax, AMOUNT],
    ['delivery_time_from', form.deliveryTimeFrom, WHOLE],
    ['delivery_time_to', form.deliveryTimeTo, WHOLE],
    ['start_price', form.startPrice, AMOUNT],
    ['price_per_km', form.pricePerKm, AMOUNT],
  ];
  for (const [label, text, pattern] of numbers) if (numberText(text, pattern) === undefined) return invalid(label);
  if (Number(numberText(form.deliveryTimeFrom, WHOLE)) > Number(numberText(form.deliveryTimeTo, WHOLE))) return invalid('delivery_time_to');
  if (!hasPlace(form.place)) return required('address');
  return undefined;
}

/** An upload's server path; undefined (after its message) when it failed. */
type Upload = { readonly ok: true; readonly path?: string } | { readonly ok: false };

async function upload(services: ProfileServices, context: ScreenContext, path: string, type: UploadType, what: string): Promise<Upload> {
  if (path === '') return { ok: true };
  const result = await services.gallery.uploadImage(path, type);
  return result.when<Upload>({
    success: (reply) => ({ ok: true, path: reply.data?.title }),
    failure: (error) => {
      services.log(`===> upload ${what} failure: ${error ?? ''}`);
      AppHelpers.showCheckTopSnackBar(context, error ?? '');
      return { ok: false };
    },
  });
}

/**
 * Uploads the logo, the background and the documents one after the other and then sends the
 * application; the first failed step ends it with its message, so no application goes out
 * without the files the user chose. True when the application was accepted.
 */
export async function sendShopApplication(
  services: ProfileServices,
  context: ScreenContext,
  form: ShopApplicationForm,
  files: ShopApplicationFiles,
): Promise<boolean> {
  const problem = shopApplicationProblem(form);
  if (problem !== undefined) {
    AppHelpers.showCheckTopSnackBarInfo(context, problem);
    return false;
  }
  const logo = await upload(services, context, files.logoImage, UploadType.shopsLogo, 'logo image');
  if (!logo.ok) return false;
  const background = await upload(services, context, files.bgImage, UploadType.shopsBack, 'background image');
  if (!background.ok) return false;
  let documents: readonly string[] = [];
  if (files.documents.length > 0) {
    const result = await services.gallery.uploadMultiImage(files.documents, UploadType.shopsDocuments);
    const uploaded = result.when<readonly string[] | undefined>({
      success: (reply) => reply.data?.title ?? [],
      failure: (error) => {
        services.log(`===> upload document failure: ${error ?? ''}`);
        AppHelpers.showCheckTopSnackBar(context, error ?? '');
        return undefined;
      },
    });
    if (uploaded === undefined) return false;
    documents = uploaded;
  }
  const result = await services.shops.createShop({
    pricePerKm: numberText(form.pricePerKm, AMOUNT) ?? '0',
    tax: numberText(form.tax, AMOUNT) ?? '0',
    deliveryTimeFrom: numberText(form.deliveryTimeFrom, WHOLE) ?? '0',
    deliveryTimeTo: numberText(form.deliveryTimeTo, WHOLE) ?? '0',
    startPrice: numberText(form.startPrice, AMOUNT) ?? '0',
    documents,
    deliveryTimeType: form.deliveryTimeType,
    phone: form.phone,
    name: form.name,
    description: form.description,
    address: form.place,
    logoImage: logo.path,
    backgroundImage: background.path,
  });
  return result.when({
    success: () => true,
    failure: (error) => {
      services.log(`==> create shop failure: ${error ?? ''}`);
      AppHelpers.showCheckTopSnackBar(context, error ?? '');
      return false;
    },
  });
}
