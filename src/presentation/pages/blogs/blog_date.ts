const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "created_at" as "MMM dd, HH:mm" in the zone the text itself gives: the wall-clock parts are
 * taken as written, so a time marked as UTC shows in UTC. "" for a text that is no date.
 */
export function blogDateText(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text ?? '');
  const month = MONTHS[Number(match?.[2]) - 1];
  if (match === null || month === undefined) return '';
  return `${month} ${match[3]}, ${match[4]}:${match[5]}`;
}
