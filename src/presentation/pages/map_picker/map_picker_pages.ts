// The map picker and its place search arrive as one piece of code: the search is only ever
// opened from the picker.
export { MapSearchPage } from './map_search_page';
export { ViewMapPage } from './map_picker_page';
