import { t } from '@/i18n';
import { currency } from './currency';

/** A translation lookup: the text of `key` in the current language, placeholders filled. */
export type Translate = (key: string, values?: Record<string, string>) => string;

/** The line under every price: no costs (null or 0) and costs of any other value differ. */
export function shippingLine(costs: unknown, currencyCode: unknown, translate: Translate): string {
  if (costs === null || costs === 0) return translate('plus shipping costs');
  return translate('Shipping: %s', { s: currency(costs, currencyCode) });
}

/** The shipping line in the current language, for layouts. */
export function shippingText(costs: unknown, currencyCode: unknown): string {
  return shippingLine(costs, currencyCode, t);
}
