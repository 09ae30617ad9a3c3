/** The demo catalog: the six groups of the app's home tiles, their sub-categories, brands and models. */

export interface GroupSeed {
  /**
   * Becomes a category id. Sub-categories land in the same table, so the two sets of ids must not
   * overlap.
   */
  id: string;
  name: string;
  /**
   * Written by hand rather than derived from the name, because it also selects the picture through
   * categoryImagePath. Changing it changes both the stored slug and the image path.
   */
  slug: string;
  /**
   * A drawing kind, not a database value: seedCatalog never reads it.
   */
  art: ArtKind;
}

/** The ids are fixed: the app's home tiles open exactly these. */
export const GROUPS: GroupSeed[] = [
  { id: 'cmt4hae2u0002wee44qsaj8r8', name: 'LCD & Ekran', slug: 'lcd', art: 'screen' },
  { id: 'cmt4hae2n0000wee4yfsxqyom', name: 'Pil & Batarya', slug: 'pil', art: 'battery' },
  { id: 'cmt4hae2s0001wee4kb4hq0as', name: 'Cam & Dokunmatik', slug: 'cam', art: 'glass' },
  { id: 'cmt4hae2v0003wee42j53vokf', name: 'İç Aksam', slug: 'ic-aksam', art: 'flex' },
  { id: 'grup-aksesuar', name: 'Aksesuar', slug: 'aksesuar', art: 'charger' },
  { id: 'grup-h-rdavat', name: 'Hırdavat', slug: 'hirdavat', art: 'tool' },
];

/**
 * Shared by groups and sub-categories. As a closed union it makes the compiler reject a misspelt
 * kind in either list.
 */
export type ArtKind =
  | 'screen'
  | 'battery'
  | 'glass'
  | 'cover'
  | 'flex'
  | 'camera'
  | 'speaker'
  | 'fingerprint'
  | 'case'
  | 'charger'
  | 'cable'
  | 'earbuds'
  | 'tool'
  | 'heatgun';

/**
 * The link between a part and its place in the catalog. Parts, accessories and tools name a
 * sub-category by its id, and seedCatalog looks it up there to build the product code and the
 * picture path.
 */
export interface SubCategorySeed {
  /**
   * Typed as a plain string, so the compiler does not notice when a part list names an id that is
   * missing here. The mistake shows only when seedCatalog runs and finds no entry.
   */
  id: string;
  /**
   * The stored slug is derived from this name, so renaming a sub-category also changes its slug,
   * while its id stays.
   */
  name: string;
  /**
   * Must be the id of an entry in GROUPS, since the groups are the only categories inserted before
   * the sub-categories.
   */
  parentId: string;
  /** Short tag used in product codes and on the pictures. */
  tag: string;
  /**
   * Need not be unique: the LCD and OLED screens share the kind "screen" and differ by tag and
   * colour.
   */
  art: ArtKind;
  /**
   * A hex colour string. Like the drawing kind, it is not written to the database by seedCatalog.
   */
  colour: string;
}

/**
 * Unpacked by position, so these names are right only while GROUPS keeps its order. Swapping two
 * groups would silently move their sub-categories to the wrong parent, and a new group needs its
 * name added at the matching place. The position also sets the sort order of the group.
 */
const [LCD, PIL, CAM, ICA, AKS, HRD] = GROUPS.map((g) => g.id);

/**
 * The position gives the sort order, counted from 100: "LCD Ekran" gets 100 and "OLED Ekran" 101.
 * The tag ends up in product codes, so a battery's code starts with KRV-BAT-. Changing a tag
 * changes the codes and the search text of all products in that sub-category, but not their ids,
 * which carry only the running number.
 */
export const SUBCATEGORIES: SubCategorySeed[] = [
  { id: 'cat-lcd-ekran', name: 'LCD Ekran', parentId: LCD, tag: 'LCD', art: 'screen', colour: '#0A7BD6' },
  { id: 'cat-oled-ekran', name: 'OLED Ekran', parentId: LCD, tag: 'OLED', art: 'screen', colour: '#0A5FA8' },
  { id: 'cat-batarya', name: 'Batarya', parentId: PIL, tag: 'BAT', art: 'battery', colour: '#18A838' },
  {
    id: 'cat-on-cam',
    name: 'Ön Cam & Dokunmatik',
    parentId: CAM,
    tag: 'CAM',
    art: 'glass',
    colour: '#7B3FF2',
  },
  {
    id: 'cat-arka-kapak',
    name: 'Arka Kapak & Kasa',
    parentId: CAM,
    tag: 'KPK',
    art: 'cover',
    colour: '#9B6BF5',
  },
  {
    id: 'cat-sarj-soketi',
    name: 'Şarj Soketi & Flex',
    parentId: ICA,
    tag: 'FLX',
    art: 'flex',
    colour: '#F2542D',
  },
  { id: 'cat-kamera', name: 'Kamera', parentId: ICA, tag: 'KAM', art: 'camera', colour: '#E0431C' },
  {
    id: 'cat-hoparlor',
    name: 'Hoparlör & Buzzer',
    parentId: ICA,
    tag: 'HOP',
    art: 'speaker',
    colour: '#F27A2D',
  },
  {
    id: 'cat-parmak-izi',
    name: 'Parmak İzi Sensörü',
    parentId: ICA,
    tag: 'PRM',
    art: 'fingerprint',
    colour: '#D9481F',
  },
  { id: 'cat-kilif', name: 'Kılıf', parentId: AKS, tag: 'KLF', art: 'case', colour: '#F5386D' },
  { id: 'cat-sarj-aleti', name: 'Şarj Aleti', parentId: AKS, tag: 'SRJ', art: 'charger', colour: '#E0245A' },
  { id: 'cat-kablo', name: 'Şarj Kablosu', parentId: AKS, tag: 'KBL', art: 'cable', colour: '#F55F8A' },
  { id: 'cat-kulaklik', name: 'Kulaklık', parentId: AKS, tag: 'KLK', art: 'earbuds', colour: '#C72A5C' },
  { id: 'cat-tamir-aleti', name: 'Tamir Aleti', parentId: HRD, tag: 'ALT', art: 'tool', colour: '#495057' },
  {
    id: 'cat-isi-ekipman',
    name: 'Isı & Lehim Ekipmanı',
    parentId: HRD,
    tag: 'ISI',
    art: 'heatgun',
    colour: '#6C757D',
  },
];

/**
 * One phone model. A missing display or storage text is stored as NULL.
 */
export interface ModelSeed {
  /**
   * Does several jobs: the model id is derived from it, it starts the name of each part made for
   * the model, and BIG_MODEL, MID_MODEL and the new arrivals find their model by this exact text.
   * Renaming a model therefore means checking those places too.
   */
  name: string;
  /**
   * Descriptive text only. A display described as AMOLED does not bring an OLED part with it; only
   * the oled flag does.
   */
  display?: string;
  storage?: string;
  /** Screens of OLED phones come as OLED panels as well as LCD (incell) copies. */
  oled?: boolean;
}

/**
 * A series takes its id from its name alone, which is why the name has to be unique among all
 * brands and not just within its own.
 */
export interface SeriesSeed {
  name: string;
  /**
   * May be empty. The series row is still written, but no products follow from it.
   */
  models: ModelSeed[];
}

export interface BrandSeed {
  /**
   * Used unchanged in the brand id, without passing through slugify, so it must already be in slug
   * form: "general-mobile" gives "brand-general-mobile".
   */
  slug: string;
  /**
   * Also starts the names and descriptions of the brand's accessories, for example "Apple Uyumlu
   * Kablosuz Kulaklık".
   */
  name: string;
  /**
   * May be empty as well. The brand then appears without series, models or accessories.
   */
  series: SeriesSeed[];
}

/**
 * Keeps the long list below to one line per model. The arguments are positional, so a model that
 * needs oled set must also pass something for display and storage. Left out, oled is false and the
 * two texts are undefined.
 */
const m = (name: string, display?: string, storage?: string, oled = false): ModelSeed => ({
  name,
  display,
  storage,
  oled,
});

/**
 * The order matters beyond sorting. Products are numbered in the order these models are walked, so
 * a model inserted in the middle shifts the ids and codes of all products after it, as well as
 * their random values. Appending at the end still renumbers the tools and new arrivals. The list
 * holds 67 models, 48 of them OLED, which makes 67 * 7 + 48 = 517 base products.
 */
export const BRANDS: BrandSeed[] = [
  {
    slug: 'apple',
    name: 'Apple',
    series: [
      {
        name: 'iPhone 11 Serisi',
        models: [
          m('iPhone 11', '6.1" Liquid Retina', '64GB / 128GB / 256GB'),
          m('iPhone 11 Pro', '5.8" Super Retina XDR', '64GB / 256GB / 512GB', true),
          m('iPhone 11 Pro Max', '6.5" Super Retina XDR', '64GB / 256GB / 512GB', true),
        ],
      },
      {
        name: 'iPhone 12 Serisi',
        models: [
          m('iPhone 12 Mini', '5.4" Super Retina XDR', '64GB / 128GB / 256GB', true),
          m('iPhone 12', '6.1" Super Retina XDR', '64GB / 128GB / 256GB', true),
          m('iPhone 12 Pro', '6.1" Super Retina XDR', '128GB / 256GB / 512GB', true),
          m('iPhone 12 Pro Max', '6.7" Super Retina XDR', '128GB / 256GB / 512GB', true),
        ],
      },
      {
        name: 'iPhone 13 Serisi',
        models: [
          m('iPhone 13 Mini', '5.4" Super Retina XDR', '128GB / 256GB / 512GB', true),
          m('iPhone 13', '6.1" Super Retina XDR', '128GB / 256GB / 512GB', true),
          m('iPhone 13 Pro', '6.1" ProMotion OLED', '128GB / 256GB / 512GB / 1TB', true),
          m('iPhone 13 Pro Max', '6.7" ProMotion OLED', '128GB / 256GB / 512GB / 1TB', true),
        ],
      },
      {
        name: 'iPhone 14 Serisi',
        models: [
          m('iPhone 14', '6.1" Super Retina XDR', '128GB / 256GB / 512GB', true),
          m('iPhone 14 Plus', '6.7" Super Retina XDR', '128GB / 256GB / 512GB', true),
          m('iPhone 14 Pro', '6.1" Always-On OLED', '128GB / 256GB / 512GB / 1TB', true),
          m('iPhone 14 Pro Max', '6.7" Always-On OLED', '128GB / 256GB / 512GB / 1TB', true),
        ],
      },
      {
        name: 'iPhone 15 Serisi',
        models: [
          m('iPhone 15', '6.1" Super Retina XDR', '128GB / 256GB / 512GB', true),
          m('iPhone 15 Plus', '6.7" Super Retina XDR', '128GB / 256GB / 512GB', true),
          m('iPhone 15 Pro', '6.1" ProMotion OLED', '128GB / 256GB / 512GB / 1TB', true),
          m('iPhone 15 Pro Max', '6.7" ProMotion OLED', '256GB / 512GB / 1TB', true),
        ],
      },
      {
        name: 'iPhone SE Serisi',
        models: [
          m('iPhone SE 2020', '4.7" Retina HD', '64GB / 128GB / 256GB'),
          m('iPhone SE 2022', '4.7" Retina HD', '64GB / 128GB / 256GB'),
        ],
      },
    ],
  },
  {
    slug: 'samsung',
    name: 'Samsung',
    series: [
      {
        name: 'Galaxy S Serisi',
        models: [
          m('Galaxy S21', '6.2" Dynamic AMOLED 2X', '128GB / 256GB', true),
          m('Galaxy S22', '6.1" Dynamic AMOLED 2X', '128GB / 256GB', true),
          m('Galaxy S23', '6.1" Dynamic AMOLED 2X', '128GB / 256GB / 512GB', true),
          m('Galaxy S23 Ultra', '6.8" Dynamic AMOLED 2X', '256GB / 512GB / 1TB', true),
          m('Galaxy S24', '6.2" Dynamic AMOLED 2X', '128GB / 256GB / 512GB', true),
        ],
      },
      {
        name: 'Galaxy A Serisi',
        models: [
          m('Galaxy A14', '6.6" PLS LCD', '64GB / 128GB'),
          m('Galaxy A34', '6.6" Super AMOLED', '128GB / 256GB', true),
          m('Galaxy A54', '6.4" Super AMOLED', '128GB / 256GB', true),
          m('Galaxy A55', '6.6" Super AMOLED', '128GB / 256GB', true),
        ],
      },
      {
        name: 'Galaxy Note Serisi',
        models: [
          m('Galaxy Note 10', '6.3" Dynamic AMOLED', '256GB', true),
          m('Galaxy Note 20 Ultra', '6.9" Dynamic AMOLED 2X', '256GB / 512GB', true),
        ],
      },
    ],
  },
  {
    slug: 'xiaomi',
    name: 'Xiaomi',
    series: [
      {
        name: 'Redmi Note Serisi',
        models: [
          m('Redmi Note 11', '6.43" AMOLED', '64GB / 128GB', true),
          m('Redmi Note 12', '6.67" AMOLED', '128GB / 256GB', true),
          m('Redmi Note 13', '6.67" AMOLED', '128GB / 256GB', true),
        ],
      },
      {
        name: 'Xiaomi T Serisi',
        models: [
          m('Xiaomi 12T', '6.67" AMOLED', '256GB', true),
          m('Xiaomi 13T', '6.67" AMOLED', '256GB / 512GB', true),
        ],
      },
      {
        name: 'Poco Serisi',
        models: [
          m('Poco X5 Pro', '6.67" AMOLED', '128GB / 256GB', true),
          m('Poco F5', '6.67" AMOLED', '256GB', true),
        ],
      },
    ],
  },
  {
    slug: 'huawei',
    name: 'Huawei',
    series: [
      {
        name: 'P Serisi',
        models: [
          m('Huawei P30', '6.1" OLED', '128GB', true),
          m('Huawei P30 Pro', '6.47" OLED', '128GB / 256GB', true),
          m('Huawei P40 Lite', '6.4" LTPS LCD', '128GB'),
        ],
      },
      { name: 'Mate Serisi', models: [m('Huawei Mate 20 Lite', '6.3" LTPS LCD', '64GB')] },
    ],
  },
  {
    slug: 'oppo',
    name: 'Oppo',
    series: [
      {
        name: 'Reno Serisi',
        models: [
          m('Oppo Reno 8', '6.4" AMOLED', '256GB', true),
          m('Oppo Reno 10', '6.7" AMOLED', '256GB', true),
        ],
      },
      {
        name: 'Oppo A Serisi',
        models: [
          m('Oppo A57', '6.56" IPS LCD', '64GB / 128GB'),
          m('Oppo A78', '6.43" AMOLED', '128GB', true),
        ],
      },
    ],
  },
  {
    slug: 'vivo',
    name: 'Vivo',
    series: [
      {
        name: 'Vivo Y Serisi',
        models: [m('Vivo Y21', '6.51" IPS LCD', '64GB'), m('Vivo Y36', '6.64" IPS LCD', '128GB / 256GB')],
      },
      { name: 'Vivo V Serisi', models: [m('Vivo V27', '6.78" AMOLED', '256GB', true)] },
    ],
  },
  {
    slug: 'realme',
    name: 'Realme',
    series: [
      {
        name: 'Realme Numara Serisi',
        models: [
          m('Realme 10', '6.4" Super AMOLED', '128GB', true),
          m('Realme 11 Pro', '6.7" AMOLED', '256GB', true),
        ],
      },
      { name: 'Realme C Serisi', models: [m('Realme C55', '6.72" IPS LCD', '128GB / 256GB')] },
    ],
  },
  {
    slug: 'oneplus',
    name: 'OnePlus',
    series: [
      {
        name: 'Nord Serisi',
        models: [
          m('OnePlus Nord 2', '6.43" Fluid AMOLED', '128GB / 256GB', true),
          m('OnePlus Nord CE 3', '6.7" Fluid AMOLED', '128GB / 256GB', true),
        ],
      },
      {
        name: 'OnePlus Numara Serisi',
        models: [m('OnePlus 11', '6.7" LTPO3 AMOLED', '128GB / 256GB', true)],
      },
    ],
  },
  {
    slug: 'motorola',
    name: 'Motorola',
    series: [
      {
        name: 'Moto G Serisi',
        models: [
          m('Moto G54', '6.5" IPS LCD', '128GB / 256GB'),
          m('Moto G84', '6.55" P-OLED', '256GB', true),
        ],
      },
      { name: 'Edge Serisi', models: [m('Motorola Edge 40', '6.55" P-OLED', '256GB', true)] },
    ],
  },
  {
    slug: 'infinix',
    name: 'Infinix',
    series: [
      {
        name: 'Hot Serisi',
        models: [
          m('Infinix Hot 30', '6.78" IPS LCD', '128GB'),
          m('Infinix Hot 40', '6.78" IPS LCD', '128GB / 256GB'),
        ],
      },
      { name: 'Infinix Note Serisi', models: [m('Infinix Note 30', '6.78" IPS LCD', '128GB / 256GB')] },
    ],
  },
  {
    slug: 'nokia',
    name: 'Nokia',
    series: [
      {
        name: 'Nokia G Serisi',
        models: [m('Nokia G21', '6.5" IPS LCD', '64GB / 128GB'), m('Nokia G42', '6.56" IPS LCD', '128GB')],
      },
      { name: 'Nokia C Serisi', models: [m('Nokia C32', '6.5" IPS LCD')] },
      // Announced, parts not in stock yet: a series without models.
      { name: 'Nokia X Serisi', models: [] },
    ],
  },
  {
    slug: 'general-mobile',
    name: 'General Mobile',
    series: [
      {
        name: 'GM 22 Serisi',
        models: [m('GM 22', '6.5" IPS LCD', '64GB'), m('GM 22 Pro', '6.6" IPS LCD', '128GB')],
      },
    ],
  },
  // A brand newly added to the catalog, still without series.
  { slug: 'tecno', name: 'Tecno', series: [] },
];

/** The model with more than five hundred parts (every variant the supplier stocks). */
export const BIG_MODEL = 'iPhone 13';
/** A mid-sized model, about fifty parts. */
export const MID_MODEL = 'Galaxy A54';

/**
 * The factor scales the price drawn from the part's range, and the result is rounded to whole
 * cents: a draw of 2000 becomes 1480 as OEM and 2240 as Servis Paketi, so a variant can cost more
 * than the range's maximum. The order counts too: the 28 variants of the mid-sized model use all
 * 20 parts in the first quality and 8 parts in the second, and never reach the others.
 */
export const QUALITIES = [
  { name: 'Orijinal', factor: 1 },
  { name: 'Servis Paketi', factor: 1.12 },
  { name: 'OEM', factor: 0.74 },
  { name: 'A+ Kalite', factor: 0.58 },
  { name: 'Revize', factor: 0.66 },
] as const;

/**
 * With 20 variant parts and 5 qualities, each colour covers 100 variants, so names repeat only
 * after 800. The 500 variants of the big model use the first five colours. Raising that number
 * above 800, or shortening these lists, would bring duplicate names.
 */
export const COLOURS = [
  'Siyah',
  'Beyaz',
  'Mavi',
  'Kırmızı',
  'Yeşil',
  'Pembe',
  'Gece Yarısı',
  'Yıldız Işığı',
] as const;

/**
 * A kind of part, independent of any phone. seedCatalog combines it with a model and draws a
 * separate price for each combination.
 */
export interface PartSeed {
  /**
   * Placed after the model name to form the product name, and repeated in the description.
   */
  label: string;
  /**
   * Must be an id from SUBCATEGORIES; it decides the tag in the product code as well as the
   * category.
   */
  categoryId: string;
  /** Typical dollar price range of the original part, in cents. */
  minCents: number;
  /**
   * Must not be below minCents. For variants the quality factor is applied after the draw, so this
   * is not a cap on their price.
   */
  maxCents: number;
  /**
   * Read only when variants are named, where it chooses between a colour and a series number. On a
   * base part it has no effect on the product.
   */
  coloured: boolean;
}

/**
 * Shortens the part lists below. Colour is the exception to state, so it defaults to false.
 */
const part = (
  label: string,
  categoryId: string,
  minCents: number,
  maxCents: number,
  coloured = false,
): PartSeed => ({
  label,
  categoryId,
  minCents,
  maxCents,
  coloured,
});

/** Parts stocked for every model. */
export const BASE_PARTS: PartSeed[] = [
  part('LCD Ekran (Incell)', 'cat-lcd-ekran', 1600, 4800),
  part('Batarya', 'cat-batarya', 900, 2600),
  part("Ön Cam (OCA'lı)", 'cat-on-cam', 300, 950),
  part('Arka Kapak', 'cat-arka-kapak', 500, 2200, true),
  part('Şarj Soketi Flex', 'cat-sarj-soketi', 250, 950),
  part('Arka Kamera', 'cat-kamera', 1200, 4600),
  part('Silikon Kılıf', 'cat-kilif', 150, 520, true),
];

/**
 * Kept out of BASE_PARTS because only models flagged as OLED receive it, ahead of their base
 * parts. The range is 42 to 125 dollars.
 */
export const OLED_PART = part('OLED Ekran (Orijinal)', 'cat-oled-ekran', 4200, 12500);

/** The wide range of the big model: every part in several qualities and colours. */
export const VARIANT_PARTS: PartSeed[] = [
  part('LCD Ekran', 'cat-lcd-ekran', 1800, 5200, true),
  part('OLED Ekran', 'cat-oled-ekran', 5200, 13500, true),
  part('Batarya', 'cat-batarya', 1100, 2900),
  part('Ön Cam', 'cat-on-cam', 350, 1100, true),
  part('Arka Cam', 'cat-arka-kapak', 600, 1900, true),
  part('Kasa', 'cat-arka-kapak', 1500, 4800, true),
  part('Şarj Soketi Flex', 'cat-sarj-soketi', 300, 1100, true),
  part('Power Flex', 'cat-sarj-soketi', 250, 800),
  part('Volume Flex', 'cat-sarj-soketi', 250, 800),
  part('Face ID Flex', 'cat-sarj-soketi', 900, 3200),
  part('Ön Kamera', 'cat-kamera', 800, 2600),
  part('Arka Kamera', 'cat-kamera', 1600, 5200),
  part('Kamera Camı', 'cat-kamera', 150, 600, true),
  part('Hoparlör', 'cat-hoparlor', 300, 900),
  part('Buzzer', 'cat-hoparlor', 250, 850),
  part('Ahize', 'cat-hoparlor', 250, 700),
  part('Titreşim Motoru', 'cat-hoparlor', 300, 900),
  part('Silikon Kılıf', 'cat-kilif', 180, 600, true),
  part('Şeffaf Kılıf', 'cat-kilif', 150, 450),
  part('Deri Kılıf', 'cat-kilif', 400, 1200, true),
];

/** Accessories sold per brand (fit every model of the brand). */
export const BRAND_ACCESSORIES: { label: string; categoryId: string; minCents: number; maxCents: number }[] =
  [
    { label: '20W USB-C Hızlı Şarj Adaptörü', categoryId: 'cat-sarj-aleti', minCents: 600, maxCents: 1900 },
    { label: 'Araç Şarj Aleti 38W', categoryId: 'cat-sarj-aleti', minCents: 500, maxCents: 1400 },
    { label: 'USB-C Şarj Kablosu 1m', categoryId: 'cat-kablo', minCents: 200, maxCents: 700 },
    { label: 'Kablosuz Kulaklık', categoryId: 'cat-kulaklik', minCents: 1500, maxCents: 6500 },
  ];

/** Workshop tools; they fit every model. */
export const TOOLS: { name: string; categoryId: string; cents: number }[] = [
  { name: 'Hassas Tornavida Seti 24 Parça', categoryId: 'cat-tamir-aleti', cents: 1450 },
  { name: 'Ekran Ayırma Vantuzu', categoryId: 'cat-tamir-aleti', cents: 390 },
  { name: 'Antistatik Cımbız Seti 6 Parça', categoryId: 'cat-tamir-aleti', cents: 620 },
  { name: 'Plastik Açma Pensi (Spudger) Seti', categoryId: 'cat-tamir-aleti', cents: 280 },
  { name: 'B-7000 Yapıştırıcı 50 ml', categoryId: 'cat-tamir-aleti', cents: 180 },
  { name: 'Ekran Ayırma Isıtıcı Pedi', categoryId: 'cat-isi-ekipman', cents: 2850 },
  { name: 'Sıcak Hava İstasyonu 858D', categoryId: 'cat-isi-ekipman', cents: 6900 },
  { name: 'Lehim İstasyonu 60W', categoryId: 'cat-isi-ekipman', cents: 4800 },
  { name: 'Dijital Mikroskop 1000X', categoryId: 'cat-isi-ekipman', cents: 12500 },
  { name: 'OCA Laminasyon Makinesi', categoryId: 'cat-isi-ekipman', cents: 38900 },
];

/**
 * The first entry is the main warehouse: each stocked product has its first line there, and a
 * possible second line is picked from the rest. The order therefore matters, and at least two
 * entries are needed for that pick.
 */
export const WAREHOUSES = ['İstanbul Merkez Depo', 'Ankara Depo', 'İzmir Depo'] as const;
