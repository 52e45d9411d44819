/** A shop name on a card: N characters or fewer whole, a longer one cut to N followed by "..". */
export function shopName(name: string | undefined, limit = 12): string {
  const text = name ?? '';
  return text.length <= limit ? text : `${text.slice(0, limit)}..`;
}
