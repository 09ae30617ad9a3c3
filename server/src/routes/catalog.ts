/*
 * Serves the catalog to signed-in dealers, from categories, brands, series and models down to
 * product lists, single products and related ones. Query strings pass through the zod schemas
 * first, and a missing parent or product ends in a 404. Product queries start from the shared
 * PRODUCT_SELECT and add their own joins, filters and order. Their rows then go through
 * productJson, or through detailJson, which builds on it. The exchange rate is read once per
 * request and handed down, so the products of one answer share it.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../app';
import { requireDealer } from '../auth';
import type { Db } from '../db';
import { exchangeRate } from '../db';
import { notFound, parse } from '../http';
import { dollars, liraCents } from '../money';
import { likeTerms } from '../text';

/** A whole-number query value within limits; missing gives the default. */
export const intParam = (name: string, min: number, max: number, fallback: number) =>
  z
    .string()
    .regex(/^\d+$/, { error: `${name} bir tam sayı olmalı` })
    .transform(Number)
    .refine((n) => n >= min && n <= max, { error: `${name} ${min} ile ${max} arasında olmalı` })
    .optional()
    .transform((n) => n ?? fallback);

/**
 * A blank categoryId is trimmed to nothing and refused, rather than being read as no filter.
 */
const brandsQuery = z.object({ categoryId: z.string().trim().min(1).optional() });

const pageQuery = z.object({
  page: intParam('page', 1, 100000, 1),
  limit: intParam('limit', 1, 500, 50),
});

/**
 * Without a sort the order depends on the search text, which is why sort has no default here. Page
 * and limit always end up as numbers: 1 and 20 when absent.
 */
const listQuery = z.object({
  search: z.string().max(100, { error: 'Arama metni en fazla 100 karakter olabilir' }).optional(),
  sort: z
    .enum(['discounted', 'popular', 'newest'], {
      error: 'sort şunlardan biri olmalı: discounted, popular, newest',
    })
    .optional(),
  categoryId: z.string().trim().min(1).optional(),
  page: intParam('page', 1, 100000, 1),
  limit: intParam('limit', 1, 100, 20),
});

/**
 * The shape of a PRODUCT_SELECT row. Results are cast to it without a runtime check, so a column
 * added or renamed in one place must be changed in the other too.
 */
interface ProductRow {
  id: string;
  code: string;
  name: string;
  description: string | null;
  unit: string;
  barcode: string | null;
  price_cents: number | null;
  list_price_cents: number | null;
  category_id: string;
  category_name: string;
  /**
   * Null when the category is itself a top-level one.
   */
  category_parent_id: string | null;
  model_id: string | null;
  image_url: string | null;
  created_at: string;
  stock_qty: number;
}

/**
 * Stops right after the join, so that callers can append further JOINs or a WHERE using the
 * aliases p and c. Stock is summed in a subquery because joining stock_items would repeat a
 * product for each of its stock rows. COALESCE turns the missing sum of a product without stock
 * rows into 0.
 */
const PRODUCT_SELECT = `
  SELECT p.id, p.code, p.name, p.description, p.unit, p.barcode, p.price_cents, p.list_price_cents, p.category_id,
         c.name AS category_name, c.parent_id AS category_parent_id, p.model_id, p.image_url, p.created_at,
         COALESCE((SELECT SUM(s.quantity) FROM stock_items s WHERE s.product_id = p.id), 0) AS stock_qty
    FROM products p JOIN categories c ON c.id = p.category_id`;

/** The fields every product list reads: prices as JSON numbers (null when not set yet). */
function productJson(p: ProductRow, rate: number) {
  const price = p.price_cents === null ? null : dollars(p.price_cents);
  // Needs both prices and a list price strictly above the selling price; equal prices are no
  // discount. The non-null assertions below rely on these checks.
  const discounted =
    p.price_cents !== null && p.list_price_cents !== null && p.list_price_cents > p.price_cents;
  // With a list price of 10000 cents and a price of 7500, discountPercent is 25. A very small
  // discount can round to 0 while oldPrice is still set: 9990 against 10000 does so. An unpriced
  // product keeps its exchangeRate but has null prices.
  return {
    id: p.id,
    code: p.code,
    name: p.name,
    imageUrl: p.image_url,
    price,
    priceUsd: price,
    priceTry: p.price_cents === null ? null : dollars(liraCents(p.price_cents, rate)),
    exchangeRate: rate,
    oldPrice: discounted ? dollars(p.list_price_cents!) : null,
    discountPercent: discounted ? Math.round((1 - p.price_cents! / p.list_price_cents!) * 100) : null,
    unit: p.unit,
    stockQty: p.stock_qty,
    inStock: p.stock_qty > 0,
    createdAt: p.created_at,
    category: { id: p.category_id, name: p.category_name, parentId: p.category_parent_id },
  };
}

/**
 * Runs a stock query, and a model query where model_id is set, for each product it is given. That
 * suits single products and short lists better than full catalog pages.
 */
function detailJson(db: Db, p: ProductRow, rate: number) {
  // The inner joins need the model, its series and its brand to exist; otherwise the row is
  // undefined and phoneModel becomes null. Active flags are not checked here.
  const model = p.model_id
    ? (db
        .prepare(
          `SELECT m.id, m.name, s.id AS series_id, s.name AS series_name, b.id AS brand_id, b.name AS brand_name
             FROM models m JOIN series s ON s.id = m.series_id JOIN brands b ON b.id = s.brand_id WHERE m.id = ?`,
        )
        .get(p.model_id) as {
        id: string;
        name: string;
        series_id: string;
        series_name: string;
        brand_id: string;
        brand_name: string;
      })
    : undefined;
  // These rows go out unchanged as stockItems, so the selected column names are also the JSON
  // field names.
  const stock = db
    .prepare('SELECT id, warehouse, quantity FROM stock_items WHERE product_id = ? ORDER BY id')
    .all(p.id);
  return {
    ...productJson(p, rate),
    description: p.description,
    barcode: p.barcode,
    phoneModel: model
      ? {
          id: model.id,
          name: model.name,
          series: {
            id: model.series_id,
            name: model.series_name,
            brand: { id: model.brand_id, name: model.brand_name },
          },
        }
      : null,
    stockItems: stock,
  };
}

export function catalogRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const dealer = requireDealer(db);

  api.get('/catalog/categories', { preHandler: dealer }, async () => {
    // Each top-level category counts the active products placed directly in it and those in its
    // direct children. A category with a count of 0 is still listed.
    const rows = db
      .prepare(
        `SELECT g.id, g.name, g.slug, g.image_url, g.sort_order,
                (SELECT COUNT(*) FROM products p JOIN categories c ON c.id = p.category_id
                  WHERE p.is_active = 1 AND (c.id = g.id OR c.parent_id = g.id)) AS products
           FROM categories g WHERE g.parent_id IS NULL ORDER BY g.sort_order`,
      )
      .all() as {
      id: string;
      name: string;
      slug: string;
      image_url: string | null;
      sort_order: number;
      products: number;
    }[];
    // The query selects only rows without a parent, so parentId can be a fixed null.
    return rows.map((r) => ({
      id: r.id,
      name: r.name,
      slug: r.slug,
      imageUrl: r.image_url,
      sortOrder: r.sort_order,
      parentId: null,
      _count: { products: r.products },
    }));
  });

  api.get('/catalog/brands', { preHandler: dealer }, async (request) => {
    const { categoryId } = parse(brandsQuery, request.query);
    // A missing categoryId is bound as null, which makes the first half of the OR true and
    // switches the filter off. Otherwise a brand stays if at least one active product, linked
    // through product_models, is in that category or a direct child of it. EXISTS keeps a brand
    // with many matching products to a single row.
    const rows = db
      .prepare(
        `SELECT b.id, b.name, b.logo_url, b.is_active,
                (SELECT COUNT(*) FROM series s WHERE s.brand_id = b.id AND s.is_active = 1) AS series
           FROM brands b
          WHERE b.is_active = 1 AND (@category IS NULL OR EXISTS (
                SELECT 1 FROM series s JOIN models m ON m.series_id = s.id
                  JOIN product_models pm ON pm.model_id = m.id JOIN products p ON p.id = pm.product_id
                  JOIN categories c ON c.id = p.category_id
                 WHERE s.brand_id = b.id AND p.is_active = 1 AND (c.id = @category OR c.parent_id = @category)))
          ORDER BY b.sort_order, b.name`,
      )
      .all({ category: categoryId ?? null }) as {
      id: string;
      name: string;
      logo_url: string | null;
      is_active: number;
      series: number;
    }[];
    return rows.map((b) => ({
      id: b.id,
      name: b.name,
      logoUrl: b.logo_url,
      isActive: b.is_active === 1,
      _count: { series: b.series },
    }));
  });

  api.get<{ Params: { id: string } }>(
    '/catalog/brands/:id/series',
    { preHandler: dealer },
    async (request) => {
      // Looked up first, so that an unknown or inactive brand gives a 404 while a brand without
      // active series gives an empty list.
      const brand = db
        .prepare('SELECT id, name FROM brands WHERE id = ? AND is_active = 1')
        .get(request.params.id) as { id: string; name: string } | undefined;
      if (!brand) throw notFound('Marka bulunamadı');
      const rows = db
        .prepare(
          `SELECT s.id, s.name, s.brand_id, s.is_active,
                (SELECT COUNT(*) FROM models m WHERE m.series_id = s.id AND m.is_active = 1) AS models
           FROM series s WHERE s.brand_id = ? AND s.is_active = 1 ORDER BY s.sort_order, s.name`,
        )
        .all(brand.id) as { id: string; name: string; brand_id: string; is_active: number; models: number }[];
      return rows.map((s) => ({
        id: s.id,
        name: s.name,
        brandId: s.brand_id,
        isActive: s.is_active === 1,
        brand: { id: brand.id, name: brand.name },
        _count: { models: s.models },
      }));
    },
  );

  api.get<{ Params: { id: string } }>(
    '/catalog/series/:id/models',
    { preHandler: dealer },
    async (request) => {
      // The brand is joined in here so that each model below can carry its series and brand
      // without another query.
      const series = db
        .prepare(
          'SELECT s.id, s.name, b.id AS brand_id, b.name AS brand_name FROM series s JOIN brands b ON b.id = s.brand_id WHERE s.id = ? AND s.is_active = 1',
        )
        .get(request.params.id) as
        { id: string; name: string; brand_id: string; brand_name: string } | undefined;
      if (!series) throw notFound('Seri bulunamadı');
      // The product count goes through product_models, because one product can be linked to
      // several models and then counts for each of them.
      const rows = db
        .prepare(
          `SELECT m.id, m.name, m.series_id, m.display, m.storage, m.is_active,
                (SELECT COUNT(*) FROM product_models pm JOIN products p ON p.id = pm.product_id
                  WHERE pm.model_id = m.id AND p.is_active = 1) AS products
           FROM models m WHERE m.series_id = ? AND m.is_active = 1 ORDER BY m.sort_order, m.name`,
        )
        .all(series.id) as {
        id: string;
        name: string;
        series_id: string;
        display: string | null;
        storage: string | null;
        is_active: number;
        products: number;
      }[];
      return rows.map((m) => ({
        id: m.id,
        name: m.name,
        seriesId: m.series_id,
        display: m.display,
        storage: m.storage,
        isActive: m.is_active === 1,
        series: { id: series.id, name: series.name, brand: { id: series.brand_id, name: series.brand_name } },
        _count: { products: m.products },
      }));
    },
  );

  api.get<{ Params: { id: string } }>(
    '/catalog/models/:id/products',
    { preHandler: dealer },
    async (request) => {
      const { page, limit } = parse(pageQuery, request.query);
      const model = db.prepare('SELECT id FROM models WHERE id = ? AND is_active = 1').get(request.params.id);
      if (!model) throw notFound('Model bulunamadı');
      // Uses the same model link and active filter as the page query below. Change them together,
      // or total and totalPages stop matching the rows.
      const { total } = db
        .prepare(
          'SELECT COUNT(*) AS total FROM product_models pm JOIN products p ON p.id = pm.product_id WHERE pm.model_id = ? AND p.is_active = 1',
        )
        .get(request.params.id) as { total: number };
      // After list_rank, products are grouped by the sort order of the parent category, or of
      // their own category when it has no parent; the LEFT JOIN keeps those rows. The closing p.id
      // settles ties, so rows with equal names do not move between pages. Page 3 with a limit of
      // 50 skips 100 rows.
      const rows = db
        .prepare(
          `${PRODUCT_SELECT}
           JOIN product_models pm ON pm.product_id = p.id
           LEFT JOIN categories g ON g.id = c.parent_id
          WHERE pm.model_id = ? AND p.is_active = 1
          ORDER BY p.list_rank, COALESCE(g.sort_order, c.sort_order), c.sort_order, p.name, p.id
          LIMIT ? OFFSET ?`,
        )
        .all(request.params.id, limit, (page - 1) * limit) as ProductRow[];
      const rate = exchangeRate(db);
      // A total of 101 with a limit of 50 gives 3 pages, and a total of 0 gives 0 pages.
      return {
        data: rows.map((r) => productJson(r, rate)),
        total,
        page,
        limit,
        totalPages: Math.ceil(total / limit),
      };
    },
  );

  api.get('/catalog', { preHandler: dealer }, async (request) => {
    const q = parse(listQuery, request.query);
    // Conditions and their values grow side by side. The placeholders are positional, so each
    // value must be pushed in the order in which its question mark appears.
    const where = ['p.is_active = 1'];
    const args: unknown[] = [];
    const terms = q.search ? likeTerms(q.search) : [];
    for (const term of terms) {
      // Terms are joined with AND, so a product must match all of them. The doubled backslash
      // reaches SQL as a single one, the escape character that lets a term contain a literal
      // percent sign or underscore.
      where.push("p.search_text LIKE ? ESCAPE '\\'");
      args.push(term);
    }
    if (q.categoryId) {
      // The id is pushed twice because the condition has two placeholders.
      where.push('(c.id = ? OR c.parent_id = ?)');
      args.push(q.categoryId, q.categoryId);
    }
    let order = 'p.name, p.id';
    if (q.sort === 'discounted') {
      // Selects the same products that productJson marks as discounted. A null list price needs no
      // check of its own, since comparing with NULL is not true in SQL.
      where.push('p.price_cents IS NOT NULL AND p.list_price_cents > p.price_cents');
      // Sorts by the share taken off, not by the amount. Without the cast SQLite would divide
      // integers, and 2500 / 10000 would be 0 instead of 0.25.
      order = 'CAST(p.list_price_cents - p.price_cents AS REAL) / p.list_price_cents DESC, p.id';
    } else if (q.sort === 'popular') {
      // This sort leaves out products that have no price yet.
      where.push('p.price_cents IS NOT NULL');
      order = 'p.sold_count DESC, p.id';
    } else if (q.sort === 'newest') {
      order = 'p.created_at DESC, p.id';
    } else if (terms.length > 0) {
      // An exact code first, then codes that start with the text, then by name.
      order = 'lower(p.code) = lower(?) DESC, lower(p.code) LIKE lower(?) DESC, p.name, p.id';
    }
    // Fills the two placeholders of the code-first order, so its condition must mirror the branch
    // that sets that order; otherwise the number of bound values is wrong. A search for " ab1 "
    // binds "ab1" and "ab1%".
    const orderArgs = !q.sort && terms.length > 0 ? [q.search!.trim(), `${q.search!.trim()}%`] : [];
    const whereSql = where.join(' AND ');
    // Joins categories because the filter may refer to c. It has no ORDER BY, so it takes args
    // without orderArgs.
    const { total } = db
      .prepare(
        `SELECT COUNT(*) AS total FROM products p JOIN categories c ON c.id = p.category_id WHERE ${whereSql}`,
      )
      .get(...args) as {
      total: number;
    };
    // Values are bound in the order the SQL reads them: filter, sort, limit, offset.
    const rows = db
      .prepare(`${PRODUCT_SELECT} WHERE ${whereSql} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...args, ...orderArgs, q.limit, (q.page - 1) * q.limit) as ProductRow[];
    const rate = exchangeRate(db);
    return {
      data: rows.map((r) => productJson(r, rate)),
      total,
      page: q.page,
      limit: q.limit,
      totalPages: Math.ceil(total / q.limit),
    };
  });

  // Shared by the two product routes below, so an inactive product gives the same 404 as an
  // unknown id in both.
  const findProduct = (id: string) => {
    const row = db.prepare(`${PRODUCT_SELECT} WHERE p.id = ? AND p.is_active = 1`).get(id) as
      ProductRow | undefined;
    if (!row) throw notFound('Ürün bulunamadı');
    return row;
  };

  // Fastify matches fixed paths before parameters, so /catalog/brands and /catalog/categories do
  // not end up here.
  api.get<{ Params: { id: string } }>('/catalog/:id', { preHandler: dealer }, async (request) =>
    detailJson(db, findProduct(request.params.id), exchangeRate(db)),
  );

  api.get<{ Params: { id: string } }>('/catalog/:id/related', { preHandler: dealer }, async (request) => {
    // Supplies the category and model to compare with, or ends in a 404. The sort below uses IS
    // rather than =, so that a product without a model ranks others without one first instead of
    // comparing to NULL.
    const product = findProduct(request.params.id);
    // Same kind of part, the same model's first, best sellers first.
    const rows = db
      .prepare(
        `${PRODUCT_SELECT}
          WHERE p.is_active = 1 AND p.id <> ? AND p.category_id = ?
          ORDER BY (p.model_id IS ? ) DESC, p.sold_count DESC, p.id
          LIMIT 10`,
      )
      .all(product.id, product.category_id, product.model_id) as ProductRow[];
    const rate = exchangeRate(db);
    return rows.map((r) => detailJson(db, r, rate));
  });
}
