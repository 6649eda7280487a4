// Price texts from whole cents. The style (separators and where the currency goes) follows the
// currency alone, so the same record reads the same in every country and language.

export interface NumberStyle {
  decimalPoint: string;
  thousandsSeparator: string;
}

export const POINT_STYLE: NumberStyle = { decimalPoint: '.', thousandsSeparator: ',' };
export const COMMA_STYLE: NumberStyle = { decimalPoint: ',', thousandsSeparator: '.' };

const SYMBOLS: Readonly<Record<string, string>> = { EUR: '€', Euro: '€', eur: '€', GBP: '£' };

/** A finite number from a number or a numeric text; everything else counts as 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : 0;
  }
  return 0;
}

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Writes `cents` / 100 with two decimals; a tie in the third decimal goes up. */
export function formatCents(cents: unknown, style: NumberStyle): string {
  const amount = amountOf(cents);
  const sign = amount < 0 ? '-' : '';
  // Whole hundredths as a big integer, so that huge amounts never turn into exponent notation.
  const hundredths = BigInt(Math.floor(Math.abs(amount) + 0.5));
  const whole = groupThousands((hundredths / 100n).toString(), style.thousandsSeparator);
  const fraction = (hundredths % 100n).toString().padStart(2, '0');
  return `${sign}${whole}${style.decimalPoint}${fraction}`;
}

function currencyText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const trimmed = String(value).trim();
  return SYMBOLS[trimmed] ?? trimmed;
}

/** The price text of an amount in cents in the given currency (a code or a symbol). */
export function currency(cents: unknown, currencyCode?: unknown): string {
  const code = currencyText(currencyCode);
  switch (code) {
    case '£':
      return `£${formatCents(cents, POINT_STYLE)}`;
    case 'CHF':
    case 'USD':
      return `${code} ${formatCents(cents, POINT_STYLE)}`;
    default:
      return `${formatCents(cents, COMMA_STYLE)}${code}`;
  }
}
