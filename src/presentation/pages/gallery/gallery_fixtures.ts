/*
 * Holds fixed sample data for the gallery: shops, addresses, colour swatches and sizes. Shop
 * pictures are built in code as SVG data URIs, so showing them needs no image server. Each shop
 * starts as backend-style JSON, goes through the model's own parser and then receives a shared
 * week of opening hours. All of it is created once, when the module loads, and shared by whoever
 * imports it.
 */
import { AddressInformation } from '../../../infrastructure/models/data/address_information';
import { AddressNewModel } from '../../../infrastructure/models/data/address_new_model';
import { ShopData } from '../../../infrastructure/models/data/shop_data';
import { ShopWorkingDay } from '../../../infrastructure/models/data/shop_working_day';
import { UiExtra } from '../../../infrastructure/models/data/ui_extra';

/**
 * The encoding is essential: a raw `#` in a URI starts the fragment, so the picture would be cut
 * at its first colour. `#FF8A65`, for example, becomes `%23FF8A65`.
 */
function svgData(svg: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * The gradient id `g` can repeat between covers because each data URI is a document of its own.
 */
function cover(from: string, to: string, accent: string): string {
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="600" height="300" fill="url(#g)"/>` +
      `<circle cx="470" cy="90" r="120" fill="${accent}" opacity="0.35"/><circle cx="120" cy="260" r="90" fill="${accent}" opacity="0.25"/></svg>`,
  );
}

/**
 * The letter goes into the markup unescaped, so it must not be `<` or `&`, which would break the
 * XML.
 */
function logo(background: string, letter: string): string {
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${background}"/>` +
      `<text x="60" y="78" font-family="Arial" font-size="56" font-weight="700" text-anchor="middle" fill="#FFFFFF">${letter}</text></svg>`,
  );
}

/**
 * Seven entries from 00:00 to 23:59, one for each weekday; the shops share this one array.
 */
const everyDay = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(
  (day) => new ShopWorkingDay({ day, from: '00:00', to: '23:59' }),
);

/**
 * The order of the spread matters: the parsed fields come first, then `shopWorkingDays` replaces
 * whatever the parser produced for it.
 */
function shop(json: Record<string, unknown>): ShopData {
  return new ShopData({ ...ShopData.fromJson(json), shopWorkingDays: everyDay });
}

/** Sample shops of the gallery: open with a bonus, closed, and a long-named verified partner. */
export const galleryShops: readonly ShopData[] = [
  shop({
    id: 1,
    open: true,
    verify: 1,
    is_recommended: true,
    discount: [{ id: 1 }],
    rating_avg: 4.6,
    background_img: cover('#FF8A65', '#D84315', '#FFE0B2'),
    logo_img: logo('#BF360C', 'P'),
    translation: { title: 'Pizza Nova', description: 'Wood-fired pizza and fresh pasta' },
    delivery_time: { from: '20', to: '30', type: 'min' },
  }),
  shop({
    id: 2,
    open: false,
    rating_avg: 4.1,
    background_img: cover('#81C784', '#2E7D32', '#E8F5E9'),
    logo_img: logo('#1B5E20', 'G'),
    translation: { title: 'Green Bowl', description: 'Salads, bowls and smoothies' },
    delivery_time: { from: '15', to: '25', type: 'min' },
  }),
  shop({
    id: 3,
    open: true,
    verify: 1,
    rewards_partner: 1,
    rating_avg: 4.9,
    background_img: cover('#64B5F6', '#1565C0', '#E3F2FD'),
    logo_img: logo('#0D47A1', 'S'),
    translation: { title: 'Sushi Harbour Kitchen', description: 'Sushi, ramen and poke bowls from the harbour' },
    delivery_time: { from: '30', to: '45', type: 'min' },
  }),
];

/**
 * Locations are written latitude first, as in 5.85, -55.2 for Paramaribo.
 */
export const galleryAddresses: readonly AddressNewModel[] = [
  new AddressNewModel({ id: 11, title: 'Home', active: true, address: new AddressInformation({ address: 'Kernkampweg 12, Paramaribo' }), location: [5.85, -55.2] }),
  new AddressNewModel({ id: 12, title: 'Office', active: false, address: new AddressInformation({ address: 'Waterkant 4, Paramaribo' }), location: [5.82, -55.15] }),
];

/**
 * The page copies these entries and sets `isSelected` from its own state, so the flag given here
 * does not decide what is drawn there.
 */
export const galleryColors: readonly UiExtra[] = [
  new UiExtra(0, '#E53935', true),
  new UiExtra(1, '#1E88E5', false),
  new UiExtra(2, '#43A047', false),
  new UiExtra(3, '#212121', false),
];

/**
 * The middle entry carries the true flag, in line with the page's size state, which starts at 1.
 */
export const gallerySizes: readonly UiExtra[] = [new UiExtra(0, 'Small', false), new UiExtra(1, 'Medium', true), new UiExtra(2, 'Large', false)];
