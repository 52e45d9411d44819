import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * Every form or page that shows personal data holds the sensitive mark while it is on view, so that no
 * error report's screenshot carries what it shows. Rendering each of them needs most of the
 * app; what matters here is that none of them loses the mark, so their sources are read.
 */
const PAGES = join(__dirname, '../../pages');

it.each([
  ['the checkout card (delivery and pick-up forms)', 'order/order_type/order_type.tsx', 'OrderType'],
  ['the address details form', 'map_picker/view_map_modal.tsx', 'ViewMapModal'],
  ['the edit-profile sheet', 'profile/edit_profile_screen.tsx', 'EditProfileScreen'],
  ['the parcel form', 'parcel/parcel_page.tsx', 'ParcelPage'],
  ['the phone change', 'profile/phone_verify.tsx', 'PhoneVerify'],
  ['the seller application', 'profile/become_seller/create_shop_page.tsx', 'ApplicationForm'],
  ['the sign-in sheets', 'auth/auth_sheet_frame.tsx', 'AuthSheetFrame'],
  ['the bank transfer form', 'bank_transfer/bank_transfer_form_page.tsx', 'FormBody'],
  ['the chat', 'chat/chat_page.tsx', 'ChatPage'],
  ['the address list', 'profile/address_list_page.tsx', 'AddressListBody'],
  ['the order progress page', 'order/order_progress/order_progress_page.tsx', 'OrderProgressPage'],
  ['the signed-in profile while its tab shows', 'profile/profile_page.tsx', 'ProfileBody'],
])('%s marks itself sensitive', (_name, file, component) => {
  const source = readFileSync(join(PAGES, file), 'utf8');
  const start = source.search(new RegExp(`function ${component}\\b`));
  expect(start).toBeGreaterThanOrEqual(0);
  const next = source.slice(start + 1).search(/\n(?:export )?function /);
  const body = next < 0 ? source.slice(start) : source.slice(start, start + 1 + next);
  expect(body).toMatch(/useSensitiveScreen\((?:isShown && isSignedIn)?\)/);
});
