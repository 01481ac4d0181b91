/**
 * The mock build's stand-in for the public-suffix list behind MSW's cookie store, which only needs
 * `getDomain`. The mock backend only meets this machine's hosts ("localhost" names and addresses),
 * where the list's default rule holds: the last label is the public suffix. Saves the page from
 * parsing the whole list before the backend can answer.
 */
export function getDomain(host: string): string | null {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (isIpAddress(name)) return null;
  const labels = name.split('.');
  if (labels.length < 2 || labels.includes('')) return null;
  return labels.slice(-2).join('.');
}

function isIpAddress(name: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(name) || name.includes(':');
}
