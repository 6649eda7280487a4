/*
 * Fills the catalogue tables from the static definitions. Categories go in first because shops
 * need their ids; then each currency branch gets its shops, and each shop three products with
 * their variations. A running product number steers which products are reduced or carry a voucher.
 * The unique category keys and slugs make a second run on the same data fail.
 */
import type { Database } from 'better-sqlite3';
import type { Currency } from '../locale.ts';
import { categoryDefs } from './categories-data.ts';
import { ean13, localPrice, spread } from './pricing.ts';
import { templates, type ProductTemplate } from './products-data.ts';
import { shopDefs, type ShopDef } from './shops-data.ts';
import { expandVariations } from './variations.ts';

/**
 * The euro entry has no key, so every shop gets it; the others apply only to shops that list the
 * key. The order also sets the running product numbers.
 */
const branches: { suffix: string; currency: Currency; key?: 'ch' | 'gb' }[] = [
  { suffix: '', currency: 'EUR' },
  { suffix: '-ch', currency: 'CHF', key: 'ch' },
  { suffix: '-uk', currency: 'GBP', key: 'gb' },
];

export function seedCatalogue(db: Database): void {
  const categoryIds = new Map<string, number>();
  const insertCategory = db.prepare(
    'INSERT INTO shop_categories (key, position, color, name_deu, name_eng, name_fra) VALUES (?, ?, ?, ?, ?, ?)',
  );
  categoryDefs.forEach((c, i) => {
    const info = insertCategory.run(c.key, i, c.color, c.names.deu, c.names.eng, c.names.fra);
    categoryIds.set(c.key, Number(info.lastInsertRowid));
  });
  // Runs on across shops and branches, so the Swiss copy of a product has a different number from
  // the euro one and can differ in reduction and voucher.
  let counter = 0;
  for (const branch of branches) {
    shopDefs.forEach((def, shopIndex) => {
      if (branch.key && !def.branches?.includes(branch.key)) return;
      const shopId = insertShop(db, def, branch.suffix, branch.currency, categoryIds.get(def.category)!);
      const list = templates[def.category]!;
      for (let p = 0; p < 3; p++) {
        counter += 1;
        // Walks the list from the shop's position and wraps around: shop 3 with four templates
        // gets 3, 0 and 1. shopIndex counts all definitions, skipped ones included, so a shop
        // offers the same products in each of its branches.
        const index = (shopIndex + p) % list.length;
        // One article number per template: the same product sold by several shops.
        const gtin = ean13(categoryDefs.findIndex((d) => d.key === def.category) * 10 + index + 1);
        insertProduct(db, shopId, list[index]!, branch.currency, p, counter, gtin);
      }
    });
  }
}

function insertShop(db: Database, def: ShopDef, suffix: string, currency: Currency, categoryId: number): number {
  const info = db
    .prepare(
      `INSERT INTO shops (slug, name, currency, category_id, color, top_rank, refuses_spotting, tagline)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(def.slug + suffix, def.name, currency, categoryId, def.color, def.top ?? null, def.refuses ? 1 : 0, currency === 'GBP' ? def.tagline.eng : def.tagline.deu);
  return Number(info.lastInsertRowid);
}

function insertProduct(
  db: Database, shopId: number, tpl: ProductTemplate, currency: Currency, position: number, n: number, gtin: string,
): void {
  // Only pound shops are English; Swiss branches use the German texts.
  const lang = currency === 'GBP' ? 'eng' : 'deu';
  const description =
    lang === 'eng'
      ? `${tpl.name.eng} by ${tpl.brand}. Carefully made, delivered in two to three working days.`
      : `${tpl.name.deu} von ${tpl.brand}. Sorgfältig verarbeitet, Lieferung in zwei bis drei Werktagen.`;
  const info = db
    .prepare(
      `INSERT INTO products (shop_id, name, brand, description, kind, section, currency, ean, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(shopId, tpl.name[lang], tpl.brand, description, tpl.kind, tpl.section, currency, gtin, position);
  const productId = Number(info.lastInsertRowid);
  const insertVariation = db.prepare(
    `INSERT INTO product_variations (product_id, name, price, old_price, price_info, shipping_costs,
       voucher_code, voucher_value, attributes_json, color, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const reduced = spread(n) < 0.45;
  // The offset of 1000 draws a value separate from the one for the reduction. Code and value use
  // the same formula and must stay in step: n = 7 gives SPOT15 and 15.
  const voucher = spread(n + 1000) < 0.3 ? { code: `SPOT${10 + (n % 3) * 5}`, value: 10 + (n % 3) * 5 } : undefined;
  const variations = expandVariations(tpl, lang, n);
  variations.forEach((v, i) => {
    // Rounds to whole euros and takes off one cent: 6900 * 1.5 = 10350 becomes 10399.
    const euros = v.factor === 1 ? tpl.price : Math.round((tpl.price * v.factor) / 100) * 100 - 1;
    const regular = localPrice(euros, currency);
    // Reduced products are cheaper in their first colour: a visible price drop.
    const price = reduced && v.colour === variations[0]!.colour ? Math.max(1, Math.round((regular * 0.8) / 100) * 100 - 1) : regular;
    // Free shipping depends on the regular price, so a reduction never adds shipping costs: 5999
    // reduced to 4799 still ships free.
    const shipping = regular >= localPrice(5000, currency) ? null : localPrice(495, currency);
    // Tests the actual prices instead of the reduced flag, because rounding can cancel a
    // reduction: 199 * 0.8 rounds back to 199. Such a variation gets no label and no old price.
    const priceInfo = price < regular ? (lang === 'eng' ? 'Sale' : 'Angebot') : '';
    insertVariation.run(
      productId, v.name, price, price < regular ? regular : null, priceInfo, shipping,
      voucher?.code ?? null, voucher?.value ?? null, JSON.stringify(v.attributes), v.colour.hex, i,
    );
  });
}
