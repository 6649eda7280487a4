// The rules of the amount field: the shopper types a price with a decimal comma and the
// screen holds whole cents, kept at or below an optional maximum.

/** Digits and commas only, points read as commas. */
export function cleanAmountText(text: string): string {
  return text.replace(/\./g, ',').replace(/[^0-9,]/g, '');
}

/** Cents of digits and commas, unbounded: a text too long to read gives Infinity. */
function centsOf(cleaned: string): number {
  const [whole = '', decimals = ''] = cleaned.split(',');
  const cents = Number(`${whole}${decimals.slice(0, 2).padEnd(2, '0')}`);
  return cents + (Number(decimals.charAt(2) || '0') >= 5 ? 1 : 0);
}

/**
 * Cents of a text: digits and commas are kept, the first comma is the decimal point and a
 * later comma ends the number; rounded half up to whole cents. Never fails: what does not
 * read as an amount is 0.
 */
export function amountFromText(text: string | null | undefined): number {
  if (text === undefined || text === null || text === '') return 0;
  const cents = centsOf(text.replace(/[^0-9,]/g, ''));
  return Number.isFinite(cents) ? cents : 0;
}

/** The text shown for a value set from outside: empty for 0 and below, else 45,00 style. */
export function textFromAmount(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '';
  const cents = BigInt(Math.round(value));
  return `${(cents / 100n).toString()},${(cents % 100n).toString().padStart(2, '0')}`;
}

/** The maximum of an attribute value: a number or a number text with a comma or a point. */
export function parseMaximum(attribute: unknown): number | undefined {
  if (typeof attribute === 'number') return Number.isFinite(attribute) ? attribute : undefined;
  if (typeof attribute !== 'string' || attribute.trim() === '') return undefined;
  const read = Number(attribute.trim().replace(',', '.'));
  return Number.isFinite(read) ? read : undefined;
}

/** At most one comma and two decimals: what follows a second comma or a second decimal goes. */
export function limitDecimals(cleaned: string): string {
  const comma = cleaned.indexOf(',');
  if (comma === -1) return cleaned;
  const decimals = cleaned.slice(comma + 1);
  if (!decimals.includes(',') && decimals.length <= 2) return cleaned;
  return `${cleaned.slice(0, comma)},${(decimals.split(',')[0] ?? '').slice(0, 2)}`;
}

export interface AmountField {
  text: string;
  value: number;
}

/**
 * What a key release leaves in the field. An amount above the maximum loses its last
 * characters until it is within it again: one for a typed character, more for pasted text.
 */
export function afterKeyRelease(text: string, maximum?: number): AmountField {
  let cleaned = cleanAmountText(text);
  if (maximum !== undefined && centsOf(cleaned) > maximum) {
    while (cleaned !== '' && centsOf(cleaned) > maximum) cleaned = cleaned.slice(0, -1);
    return { text: cleaned, value: amountFromText(cleaned) };
  }
  const limited = limitDecimals(cleaned);
  return { text: limited, value: amountFromText(limited) };
}
