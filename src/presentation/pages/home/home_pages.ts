/*
 * The home layouts, their see-all lists and the shops of a banner behind one module, so that they
 * load as one chunk: they share the feed views, the home scroll view and the shop cards, which
 * would otherwise move into the chunk that every start loads.
 */
export { HomePage } from './home_page';
export { HomeOnePage } from './home_one/home_one_page';
export { HomeTwoPage } from './home_two/home_two_page';
export { HomePageThree } from './home_three/home_page_three';
