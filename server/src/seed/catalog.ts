/*
 * Turns the static lists of catalogData into database rows. Categories, brands, series and models
 * are inserted straight away, while products are first collected as drafts and written in one
 * final pass. That pass numbers the products by position and adds price gaps, age, barcode, model
 * links and stock. One Random instance feeds every random choice, so the order of the loops and of
 * the draws decides what each product gets.
 */
import type { Db } from '../db';
import { setMeta } from '../db';
import { fold } from '../text';

import {
  BASE_PARTS,
  BIG_MODEL,
  BRAND_ACCESSORIES,
  BRANDS,
  COLOURS,
  GROUPS,
  MID_MODEL,
  OLED_PART,
  QUALITIES,
  SUBCATEGORIES,
  TOOLS,
  VARIANT_PARTS,
  WAREHOUSES,
  type PartSeed,
} from './catalogData';
import { categoryImagePath, PRODUCT_VARIANTS, productImagePath } from './images';
import { Random } from './random';

export const EXCHANGE_RATE = 41.25;
/**
 * Milliseconds in a day, to match the millisecond timestamps that now carries.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, so at most one can be left at
 * either end to strip: a folded "lcd & ekran" gives "lcd-ekran". Capitals that fold left in place
 * would turn into hyphens too.
 */
const slugify = (text: string) =>
  fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export const brandId = (slug: string) => `brand-${slug}`;
/**
 * The brand is not part of the id, so two brands with a series of the same name would get the same
 * id. Series names must differ across the whole catalog, and so must model names.
 */
export const seriesId = (name: string) => `series-${slugify(name)}`;
export const modelId = (name: string) => `model-${slugify(name)}`;

interface ProductDraft {
  name: string;
  categoryId: string;
  /**
   * Dollar cents, or null for a product without a price.
   */
  cents: number | null;
  /**
   * One product_models row is written for each of these. Drafts for a whole brand, and all tools,
   * share one array, so it must not be changed per draft.
   */
  modelIds: string[];
  /**
   * Goes into products.model_id; null when the product is not made for one particular model.
   */
  primaryModelId: string | null;
  description: string | null;
  newArrival?: boolean;
  /** 0 main part, 1 fits many models, 2 one more variant of a part. */
  rank: number;
}

export interface SeededCatalog {
  productIds: string[];
}

/** Fills the catalog: groups and sub-categories, brands down to models, about 1,100 products. */
export function seedCatalog(db: Db, now: number): SeededCatalog {
  // Adding, removing or moving a single draw shifts the values of everything drawn after it,
  // including prices and stock of unrelated products.
  const rnd = new Random(20250301);
  setMeta(db, 'exchange_rate', String(EXCHANGE_RATE));

  const insertCategory = db.prepare(
    'INSERT INTO categories (id, name, slug, image_url, parent_id, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Groups go in before the sub-categories that name them as parent. They take sort orders from 0,
  // the sub-categories from 100, so the two ranges stay apart.
  GROUPS.forEach((g, i) => insertCategory.run(g.id, g.name, g.slug, categoryImagePath(g.slug), null, i));
  SUBCATEGORIES.forEach((s, i) =>
    insertCategory.run(s.id, s.name, slugify(s.name), null, s.parentId, 100 + i),
  );
  const subById = new Map(SUBCATEGORIES.map((s) => [s.id, s]));

  const insertBrand = db.prepare(
    'INSERT INTO brands (id, name, logo_url, is_active, sort_order) VALUES (?, ?, NULL, 1, ?)',
  );
  const insertSeries = db.prepare(
    'INSERT INTO series (id, brand_id, name, is_active, sort_order) VALUES (?, ?, ?, 1, ?)',
  );
  const insertModel = db.prepare(
    'INSERT INTO models (id, series_id, name, display, storage, is_active, sort_order) VALUES (?, ?, ?, ?, ?, 1, ?)',
  );

  const drafts: ProductDraft[] = [];
  const allModelIds: string[] = [];

  BRANDS.forEach((brand, bi) => {
    insertBrand.run(brandId(brand.slug), brand.name, bi);
    const brandModelIds: string[] = [];
    brand.series.forEach((series, si) => {
      insertSeries.run(seriesId(series.name), brandId(brand.slug), series.name, si);
      series.models.forEach((model, mi) => {
        const id = modelId(model.name);
        insertModel.run(
          id,
          seriesId(series.name),
          model.name,
          model.display ?? null,
          model.storage ?? null,
          mi,
        );
        brandModelIds.push(id);
        allModelIds.push(id);
        // The OLED screen comes in addition to the LCD one, so an OLED phone gets eight base
        // products and any other phone seven.
        const parts: PartSeed[] = model.oled ? [OLED_PART, ...BASE_PARTS] : BASE_PARTS;
        for (const p of parts) {
          drafts.push({
            name: `${model.name} ${p.label}`,
            categoryId: p.categoryId,
            cents: rnd.int(p.minCents, p.maxCents),
            modelIds: [id],
            primaryModelId: id,
            description: describe(model.name, p.label, rnd),
            rank: 0,
          });
        }
        // These come on top of the base parts, the brand accessories and the tools. For the big
        // model that makes 500 + 8 + 4 + 10 = 522 linked products, for the mid one 28 + 8 + 4 + 10
        // = 50, before the new arrivals.
        const variants = model.name === BIG_MODEL ? 500 : model.name === MID_MODEL ? 28 : 0;
        // v is read like a number with three digits: the part changes fastest, then the quality
        // every 20 steps, then the colour every 100. For v = 437 the part is 437 % 20 = 17
        // (Silikon Kılıf), the quality 21 % 5 = 1 (Servis Paketi) and the colour 4 (Yeşil). Parts
        // without colours show the last digit as a series instead, so v = 242 is a battery in OEM
        // quality, "Seri 3", and names stay distinct.
        for (let v = 0; v < variants; v++) {
          const p = VARIANT_PARTS[v % VARIANT_PARTS.length];
          const quality = QUALITIES[Math.floor(v / VARIANT_PARTS.length) % QUALITIES.length];
          const colour = COLOURS[Math.floor(v / (VARIANT_PARTS.length * QUALITIES.length)) % COLOURS.length];
          const name = `${model.name} ${p.label} - ${quality.name}${p.coloured ? ` - ${colour}` : ` (Seri ${Math.floor(v / (VARIANT_PARTS.length * QUALITIES.length)) + 1})`}`;
          drafts.push({
            name,
            categoryId: p.categoryId,
            cents: Math.round(rnd.int(p.minCents, p.maxCents) * quality.factor),
            modelIds: [id],
            primaryModelId: id,
            description: describe(model.name, `${p.label} (${quality.name})`, rnd),
            rank: 2,
          });
        }
      });
    });
    // A brand without models has nothing to link accessories to, so it gets none.
    if (brandModelIds.length > 0) {
      for (const a of BRAND_ACCESSORIES) {
        drafts.push({
          name: `${brand.name} Uyumlu ${a.label}`,
          categoryId: a.categoryId,
          cents: rnd.int(a.minCents, a.maxCents),
          modelIds: brandModelIds,
          primaryModelId: null,
          description: `${brand.name} cihazlarla uyumlu ${a.label.toLocaleLowerCase('tr')}. Kutulu, faturalı ürün.`,
          rank: 1,
        });
      }
    }
  });

  for (const tool of TOOLS) {
    drafts.push({
      name: tool.name,
      categoryId: tool.categoryId,
      cents: tool.cents,
      modelIds: allModelIds,
      primaryModelId: null,
      description: `Teknik servisler için ${tool.name.toLocaleLowerCase('tr')}. Tüm modellerde kullanılır.`,
      rank: 1,
    });
  }

  // New arrivals whose prices the supplier has not set yet.
  const fresh = ['iPhone 15 Pro Max', 'Galaxy S24', 'Redmi Note 13'];
  // The ids are rebuilt from the names, so each name must match a model in BRANDS; otherwise the
  // product would point to a model that was never inserted.
  for (const name of fresh) {
    drafts.push({
      name: `${name} Titanyum Kasa (Yeni Seri)`,
      categoryId: 'cat-arka-kapak',
      cents: null,
      modelIds: [modelId(name)],
      primaryModelId: modelId(name),
      description: null,
      newArrival: true,
      rank: 0,
    });
  }

  const insertProduct = db.prepare(
    `INSERT INTO products (id, code, name, description, unit, barcode, price_cents, list_price_cents, category_id,
       model_id, image_url, sold_count, is_active, search_text, created_at, list_rank)
     VALUES (?, ?, ?, ?, 'ADET', ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
  );
  const link = db.prepare('INSERT INTO product_models (model_id, product_id) VALUES (?, ?)');
  const insertStock = db.prepare(
    'INSERT INTO stock_items (id, product_id, warehouse, quantity) VALUES (?, ?, ?, ?)',
  );

  const productIds: string[] = [];
  let stockNo = 0;
  drafts.forEach((draft, i) => {
    const n = i + 1;
    const id = `prd-${String(n).padStart(5, '0')}`;
    // The assertion holds only while every draft uses an id from SUBCATEGORIES. An unknown id
    // would throw on reading the tag below.
    const sub = subById.get(draft.categoryId)!;
    const code = `KRV-${sub.tag}-${String(n).padStart(5, '0')}`;
    // A few parts have no price yet, and a few no picture.
    const cents = draft.cents !== null && rnd.chance(0.035) ? null : draft.cents;
    // A list price exists only beside a price and lies above it: with next() at 0.5, 1000 cents
    // gives 1000 * 1.3 = 1300.
    const listCents =
      cents !== null && rnd.chance(0.12) ? Math.round(cents * (1.15 + rnd.next() * 0.3)) : null;
    const image = rnd.chance(0.04) ? null : productImagePath(sub.tag, n % PRODUCT_VARIANTS);
    const ageDays = draft.newArrival ? rnd.int(0, 3) : rnd.chance(0.08) ? rnd.int(1, 14) : rnd.int(15, 400);
    const createdAt = new Date(now - ageDays * DAY - rnd.int(0, DAY)).toISOString();
    const barcode = rnd.chance(0.8) ? `869${String(rnd.int(0, 9_999_999_999)).padStart(10, '0')}` : null;
    insertProduct.run(
      id,
      code,
      draft.name,
      draft.description,
      barcode,
      cents,
      listCents,
      draft.categoryId,
      draft.primaryModelId,
      image,
      rnd.int(0, 950),
      fold(`${draft.name} ${code}`),
      createdAt,
      draft.rank,
    );
    for (const m of draft.modelIds) link.run(m, id);

    // Stock: some parts are sold out (with or without a stock line), some nearly so.
    const roll = rnd.next();
    // One roll picks the case, so the shares are the gaps between the limits: 7% without a line,
    // 4% with a zero line, 15% with a few pieces and the remaining 74% well stocked.
    if (roll < 0.07) {
      // no stock line at all
    } else if (roll < 0.11) {
      insertStock.run(`stk-${++stockNo}`, id, WAREHOUSES[0], 0);
    } else if (roll < 0.26) {
      insertStock.run(`stk-${++stockNo}`, id, WAREHOUSES[0], rnd.int(1, 5));
    } else {
      insertStock.run(`stk-${++stockNo}`, id, WAREHOUSES[0], rnd.int(4, 180));
      // The first warehouse is left out of the pick because it already has a line for this
      // product.
      if (rnd.chance(0.5))
        insertStock.run(`stk-${++stockNo}`, id, rnd.pick(WAREHOUSES.slice(1)), rnd.int(2, 90));
    }
    productIds.push(id);
  });

  return { productIds };
}

/**
 * Uses one draw when it returns null and a second one for the warranty otherwise.
 */
function describe(model: string, label: string, rnd: Random): string | null {
  if (rnd.chance(0.1)) return null;
  const warranty = rnd.pick(['3 ay', '6 ay', '12 ay']);
  return (
    `${model} ile birebir uyumlu ${label}. Montaj öncesi cihazın kapalı olduğundan emin olun; ` +
    `test edilmeden ve koruyucu filmi sökülmeden takılan parçalar iade kapsamı dışındadır. ` +
    `Garanti süresi ${warranty}. Ürünler antistatik ambalajda, faturalı olarak gönderilir.`
  );
}
