/** Phone numbers reach the server without "+". */
export function phoneForm(phone: string): string {
  return phone.replace(/\+/g, '');
}
