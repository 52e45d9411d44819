/** In the browser a reply's bytes come as they are: only the bytes of the page kept become text. */
export const readPagesAsBytes = true;
