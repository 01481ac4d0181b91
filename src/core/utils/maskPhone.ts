/**
 * A phone number for display: its first 3 and last 4 characters with "*" between them for the rest.
 * A number shorter than 7 characters has nothing to hide behind that rule and is shown as it is.
 */
export function maskPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 7)}${phone.slice(-4)}`;
}
