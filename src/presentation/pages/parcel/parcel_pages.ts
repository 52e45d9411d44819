// The parcel pages arrive as one piece of code: they share the parcel state, its views and the map.
export { InfoPage } from './info_page';
export { ParcelListPage } from './parcel_list_page';
export { ParcelPage } from './parcel_page';
export { ParcelProgressPage } from './parcel_progress_page';
