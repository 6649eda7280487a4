// The A-Z group of a shop name: its first letter, with umlauts and accents folded to the
// base letter, or "0-9" for names that begin with anything else.
export function groupKey(name: string): string {
  const first = name.trim().charAt(0).normalize('NFD').charAt(0).toLowerCase();
  return first >= 'a' && first <= 'z' ? first : '0-9';
}
