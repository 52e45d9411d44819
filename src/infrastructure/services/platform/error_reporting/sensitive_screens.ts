/**
 * Which forms with personal or secret input (sign-in, codes, passwords, checkout, parcel,
 * profile) are on view. Each form marks itself while it is shown; error reporting attaches no
 * screenshot while any mark is held.
 */
let held = 0;

/** Marks a sensitive form as on view; the function returned ends the mark (once, however often called). */
export function markSensitiveScreen(): () => void {
  held++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    held--;
  };
}

export function isSensitiveScreenOnView(): boolean {
  return held > 0;
}
