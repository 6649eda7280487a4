// Texts that screen readers speak where the screen shows a number or a picture alone.
import { t } from './index';

/** "1 comment", "2 comments": the comment bubble's number as words. */
export function commentCountText(count: number): string {
  return count === 1 ? t('1 comment') : t('{{count}} comments', { count });
}

/** What a product tile shows, as its spoken summary takes it. */
export interface TileFacts {
  name: string;
  /** The shop's note to the price ("Offer"). */
  priceInfo?: string;
  price: string;
  /** The old or regular price, when it differs from the price. */
  oldPrice?: string;
  /** The reduction in per cent, when there is one. */
  percent?: number;
  voucher?: boolean;
  comments?: number;
  shipping?: string;
  status?: string;
}

/**
 * One sentence for a tile: "Kaffeebecher 4er-Set, now 19,99 €, was 24,99 €, 20 % off, voucher
 * available, 2 comments, plus shipping costs". The tile's picture and lines are read as this
 * alone, so it says everything they show, in words where they show colour or pictures.
 */
export function tileSummary(facts: TileFacts): string {
  const parts = [
    facts.name,
    facts.priceInfo,
    t('now {{price}}', { price: facts.price }),
    facts.oldPrice ? t('was {{price}}', { price: facts.oldPrice }) : '',
    facts.percent ? t('{{percent}} % off', { percent: facts.percent }) : '',
    facts.voucher ? t('voucher available') : '',
    facts.comments ? commentCountText(facts.comments) : '',
    facts.shipping,
    facts.status,
  ];
  return parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');
}
