/** Gives addresses that start with "//" a scheme; every other text passes unchanged. */
export function ensureProtocol(address: string | null | undefined): string {
  if (address === undefined || address === null || address === '') return '';
  return address.startsWith('//') ? `https:${address}` : address;
}
