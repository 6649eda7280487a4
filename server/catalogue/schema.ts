/*
 * Defines the tables for categories, shops, products, their variations and user suggestions.
 * Ownership runs downwards: deleting a shop removes its products, and these take their variations
 * with them, while a category still used by a shop cannot be deleted. A suggestion outlives its
 * user, with user_id set to null. These effects depend on foreign keys being enforced.
 */
import type { Migration } from '../module.ts';

/**
 * The statements create tables without IF NOT EXISTS, so running this migration twice on one
 * database fails. Shop slugs are unique across all currencies, which is why branches carry a
 * suffix. The indexes on (shop_id, position) and (product_id, position) match the queries that
 * list products and variations in order.
 */
export const catalogueMigrations: Migration[] = [
  {
    id: 'catalogue-001-shops-products',
    sql: `
      CREATE TABLE shop_categories (
        id INTEGER PRIMARY KEY,
        key TEXT NOT NULL UNIQUE,
        position INTEGER NOT NULL,
        color TEXT NOT NULL,
        name_deu TEXT NOT NULL,
        name_eng TEXT NOT NULL,
        name_fra TEXT NOT NULL
      );
      CREATE TABLE shops (
        id INTEGER PRIMARY KEY,
        slug TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        currency TEXT NOT NULL,
        category_id INTEGER NOT NULL REFERENCES shop_categories(id),
        color TEXT NOT NULL,
        top_rank INTEGER,
        refuses_spotting INTEGER NOT NULL DEFAULT 0,
        tagline TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX shops_currency ON shops(currency, name);
      CREATE TABLE products (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        brand TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        kind TEXT NOT NULL,
        section TEXT NOT NULL,
        currency TEXT NOT NULL,
        ean TEXT,
        position INTEGER NOT NULL
      );
      CREATE INDEX products_shop ON products(shop_id, position);
      CREATE INDEX products_currency ON products(currency);
      CREATE TABLE product_variations (
        id INTEGER PRIMARY KEY,
        product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        price INTEGER NOT NULL CHECK (price >= 0),
        old_price INTEGER,
        price_info TEXT NOT NULL DEFAULT '',
        shipping_costs INTEGER,
        voucher_code TEXT,
        voucher_value INTEGER,
        attributes_json TEXT NOT NULL DEFAULT '{}',
        color TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX product_variations_product ON product_variations(product_id, position);
      CREATE TABLE shop_suggestions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        name TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
];
