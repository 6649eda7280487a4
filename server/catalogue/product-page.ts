// A product page with its colour and size pickers as plain links.
import { esc, formatPrice } from './html.ts';
import { itemImagePath, productPagePath } from './paths.ts';
import type { ProductRow, ShopRow, VariationRow } from './records.ts';

type Attrs = Record<string, string>;
/**
 * Parses the stored JSON anew on each call, and malformed text makes it throw, which fails the
 * page. Keys are the names of the choices, values the options.
 */
const attrsOf = (v: VariationRow): Attrs => JSON.parse(v.attributes_json) as Attrs;

/** The variation to link for choosing `value` of `name`, keeping the other choices when possible. */
function targetFor(variations: VariationRow[], current: VariationRow, name: string, value: string): VariationRow {
  // The spread comes first so that the new value replaces the current one: `{Size: 'M', Colour:
  // 'red'}` with Size set to `L` becomes `{Size: 'L', Colour: 'red'}`.
  const wanted = { ...attrsOf(current), [name]: value };
  // Compares just the attributes in `wanted`, so a variation carrying further ones still matches,
  // and the first match in list order wins.
  const exact = variations.find((v) => Object.entries(wanted).every(([k, x]) => attrsOf(v)[k] === x));
  // The `!` holds because `pickers` takes `value` from this same list, so at least one variation
  // carries it.
  return exact ?? variations.find((v) => attrsOf(v)[name] === value)!;
}

function pickers(shop: ShopRow, product: ProductRow, variations: VariationRow[], current: VariationRow): string {
  const names = [...new Set(variations.flatMap((v) => Object.keys(attrsOf(v))))];
  if (names.length === 0) {
    // Without attributes the variation names serve as the picker, and a single variation leaves
    // nothing to choose.
    if (variations.length < 2) return '';
    const links = variations.map(
      (v) => `<a class="${v.id === current.id ? 'on' : ''}" href="${esc(productPagePath(shop.slug, product.id, v.id))}">${esc(v.name)}</a>`,
    );
    return `<div class="picker">${links.join('')}</div>`;
  }
  return names
    .map((name) => {
      // A variation may lack this attribute, and the filter drops the resulting `undefined` before
      // it becomes a link.
      const values = [...new Set(variations.map((v) => attrsOf(v)[name]).filter((x): x is string => x !== undefined))];
      const links = values.map((value) => {
        const target = targetFor(variations, current, name, value);
        const on = attrsOf(current)[name] === value ? 'on' : '';
        return `<a class="${on}" href="${esc(productPagePath(shop.slug, product.id, target.id))}">${esc(value)}</a>`;
      });
      return `<div class="picker"><strong>${esc(name)}</strong><br>${links.join('')}</div>`;
    })
    .join('');
}

export function productBody(shop: ShopRow, product: ProductRow, variations: VariationRow[], selected: number, lang: string): string {
  // An absent or foreign id falls back to the first variation, so the list must not be empty.
  const current = variations.find((v) => v.id === selected) ?? variations[0]!;
  const en = lang === 'en';
  const old = current.old_price ? `<span class="old">${formatPrice(current.old_price, product.currency)}</span>` : '';
  // Only `null` means free delivery here; a cost of 0 is printed as a price.
  const shipping =
    current.shipping_costs === null
      ? en ? 'Free delivery' : 'Versandkostenfrei'
      : `${en ? 'Delivery' : 'Versand'}: ${formatPrice(current.shipping_costs, product.currency)}`;
  const voucher = current.voucher_code
    ? `<p class="voucher">${en ? 'Voucher' : 'Gutschein'} <strong>${esc(current.voucher_code)}</strong>: −${current.voucher_value ?? 0} %</p>`
    : '';
  return `<img class="hero" src="${esc(itemImagePath(product.kind, current.color))}" alt="${esc(current.name)}">
<h1>${esc(current.name)}</h1><p>${esc(product.brand)}</p>
<p>${old}<span class="price">${formatPrice(current.price, product.currency)}</span> ${esc(current.price_info)}</p>
<p>${shipping}</p>${voucher}${pickers(shop, product, variations, current)}
<button type="button">${en ? 'Add to basket' : 'In den Warenkorb'}</button>
<p>${esc(product.description)}</p>`;
}
