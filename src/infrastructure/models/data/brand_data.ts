/** The element type of a shop page's brand list; no reply fills it, so the list stays empty. */
export class BrandData {}
