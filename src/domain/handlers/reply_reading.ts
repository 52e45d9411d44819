/**
 * Whether a page reply is read as bytes and cut before it becomes text. On the phone a reply's
 * bytes reach the app through a base64 copy of its body, so its text is the cheaper read.
 */
export const readPagesAsBytes = false;
