/**
 * Writes the simulator's catalogue seed: `categories.json` (the category tree) and
 * `products.json` (about 200 products). Deterministic: the same run always writes the same files.
 *
 *   npx tsx simulator/data/generate.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import type { SimProductFacts } from '../catalog';

/** Host of the image service in the seed; the catalogue rewrites it to the simulator's own origin. */
const SEED_IMAGE_HOST = 'https://images.larderon.test';
/**
 * Has its own host, so rewriteImageHost in the catalogue does not touch video addresses.
 */
const SEED_VIDEO_PREFIX = 'https://video.larderon.test/embed/';

// Small seeded generator (mulberry32) so the output never changes between runs.
function makeRandom(seed: number) {
  // The whole state is this one unsigned 32-bit number, private to the generator that makeRandom
  // returns.
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of each product; a plain multiplication would lose them to
    // rounding once it passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value unsigned, and dividing by 2^32 puts the result in the range
    // from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // Takes one draw. The list must not be empty, or the result is undefined despite its type. An
    // entry written several times is picked that much more often.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}

/**
 * One generator serves the whole run, so every result depends on how many draws came before it.
 * Adding, removing or moving a draw changes the values of everything generated later, and with
 * them the seed files.
 */
const rnd = makeRandom(20240607);

/**
 * Rounds to whole pence, so 3.456 becomes 3.46.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Builds an id in the 8-4-4-4-12 layout of a version 4 UUID. The first block is the two-character
 * prefix and n as six hex digits, so prefix a1 with n = 10 starts a100000a and ids with one prefix
 * differ by n alone. The rest takes six draws.
 */
function uuidFrom(prefix: string, n: number): string {
  // Pads short values and keeps the last len digits of long ones: 0xabcd at length 3 gives bcd.
  const hex = (v: number, len: number) => v.toString(16).padStart(len, '0').slice(-len);
  const r = () => Math.floor(rnd.next() * 0xffff);
  return `${prefix}${hex(n, 6)}-${hex(r(), 4)}-4${hex(r(), 3)}-a${hex(r(), 3)}-${hex(r(), 4)}${hex(r(), 4)}${hex(r(), 4)}`;
}

// ---------------------------------------------------------------------------------------------
// Category tree. Root ids are those the app carries pictures for (100001-100031 less three gaps).

interface RootSpec {
  id: number;
  name: string;
  /**
   * Each entry is a level 2 name with the names of its two level 3 categories.
   */
  children: Array<[string, [string, string]]>;
  /**
   * Product names for the root as a whole; the product loop does not match them to the level 2 or
   * level 3 category.
   */
  nouns: string[];
  /**
   * Features a product of this root may have; each product keeps a random part of them. With an
   * empty list nothing is drawn.
   */
  features: string[];
}

/**
 * The order counts as much as the content. Level 2 and level 3 ids are numbered in this order and
 * products are dealt out along it, so a root inserted in the middle renumbers the categories after
 * it and moves products to other categories. New roots at the end leave the existing category ids
 * alone, though the products still change.
 */
const ROOTS: RootSpec[] = [
  {
    id: 100001,
    name: 'Fruit & Vegetables',
    children: [
      ['Fresh Fruit', ['Apples & Pears', 'Citrus']],
      ['Fresh Vegetables', ['Root Vegetables', 'Salad']],
    ],
    nouns: ['Gala Apples', 'Conference Pears', 'Navel Oranges', 'Lemons', 'Carrots', 'Red Onions', 'Iceberg Lettuce'],
    features: ['Vegan', 'Vegetarian', 'Chilled'],
  },
  {
    id: 100002,
    name: 'Meat & Poultry',
    children: [
      ['Fresh Meat', ['Beef', 'Lamb']],
      ['Poultry', ['Chicken', 'Turkey']],
    ],
    nouns: ['Beef Mince', 'Sirloin Steak', 'Lamb Shoulder', 'Chicken Breast Fillets', 'Chicken Thighs', 'Turkey Crown'],
    features: ['Chilled', 'Halal', 'Popular'],
  },
  {
    id: 100003,
    name: 'Fish & Seafood',
    children: [
      ['White Fish', ['Cod', 'Haddock']],
      ['Shellfish', ['Prawns', 'Mussels']],
    ],
    nouns: ['Cod Fillets', 'Haddock Loins', 'King Prawns', 'Rope Grown Mussels', 'Battered Cod'],
    features: ['Frozen', 'MSC'],
  },
  {
    id: 100004,
    name: 'Dairy & Eggs',
    children: [
      ['Milk & Cream', ['Milk', 'Cream']],
      ['Cheese & Eggs', ['Cheddar', 'Free Range Eggs']],
    ],
    nouns: ['Semi Skimmed Milk', 'Double Cream', 'Mature Cheddar', 'Grated Mozzarella', 'Free Range Eggs'],
    features: ['Chilled', 'Vegetarian'],
  },
  {
    id: 100005,
    name: 'Bakery',
    children: [
      ['Bread', ['Sliced Bread', 'Rolls']],
      ['Cakes & Pastries', ['Croissants', 'Muffins']],
    ],
    nouns: ['White Sliced Loaf', 'Brioche Buns', 'Butter Croissants', 'Blueberry Muffins', 'Tortilla Wraps'],
    features: ['Vegetarian', 'Popular'],
  },
  {
    id: 100006,
    name: 'Frozen Foods',
    children: [
      ['Frozen Vegetables', ['Peas', 'Mixed Vegetables']],
      ['Frozen Potatoes', ['Chips', 'Wedges']],
    ],
    nouns: ['Garden Peas', 'Mixed Vegetables', 'Skin On Fries', 'Chunky Chips', 'Potato Wedges', 'Sweet Potato Fries'],
    features: ['Frozen', 'Vegan', 'Popular'],
  },
  {
    id: 100007,
    name: 'Chilled Foods',
    children: [
      ['Cooked Meats', ['Ham', 'Chicken Slices']],
      ['Dips & Spreads', ['Hummus', 'Coleslaw']],
    ],
    nouns: ['Honey Roast Ham', 'Cooked Chicken Slices', 'Classic Hummus', 'Coleslaw'],
    features: ['Chilled'],
  },
  {
    id: 100008,
    name: 'Ambient Groceries',
    children: [
      ['Tins & Jars', ['Beans', 'Tomatoes']],
      ['Stock & Gravy', ['Stock Cubes', 'Gravy Granules']],
    ],
    nouns: ['Baked Beans', 'Chopped Tomatoes', 'Chicken Stock Cubes', 'Gravy Granules', 'Tomato Puree'],
    features: ['Vegetarian', 'Popular'],
  },
  {
    id: 100009,
    name: 'Drinks',
    children: [
      ['Water', ['Still Water', 'Sparkling Water']],
      ['Juices', ['Orange Juice', 'Apple Juice']],
    ],
    nouns: ['Still Spring Water', 'Sparkling Water', 'Orange Juice', 'Cloudy Apple Juice'],
    features: ['Vegan'],
  },
  {
    id: 100010,
    name: 'Confectionery',
    children: [
      ['Chocolate', ['Milk Chocolate', 'Dark Chocolate']],
      ['Sweets', ['Gums', 'Mints']],
    ],
    nouns: ['Milk Chocolate Bar', 'Dark Chocolate Buttons', 'Fruit Gums', 'Peppermints'],
    features: ['Vegetarian', 'Popular'],
  },
  {
    id: 100012,
    name: 'Snacks & Crisps',
    children: [
      ['Crisps', ['Ready Salted', 'Flavoured']],
      ['Nuts', ['Salted Peanuts', 'Mixed Nuts']],
    ],
    nouns: ['Ready Salted Crisps', 'Salt & Vinegar Crisps', 'Salted Peanuts', 'Mixed Nuts'],
    features: ['Vegan', 'Popular'],
  },
  {
    id: 100013,
    name: 'Oils & Fats',
    children: [
      ['Cooking Oils', ['Rapeseed Oil', 'Olive Oil']],
      ['Butter & Margarine', ['Butter', 'Margarine']],
    ],
    nouns: ['Rapeseed Oil', 'Extra Virgin Olive Oil', 'Salted Butter', 'Baking Margarine'],
    features: ['Vegetarian'],
  },
  {
    id: 100014,
    name: 'Rice, Pasta & Grains',
    children: [
      ['Rice', ['Basmati', 'Long Grain']],
      ['Pasta', ['Penne', 'Spaghetti']],
    ],
    nouns: ['Basmati Rice', 'Long Grain Rice', 'Penne Pasta', 'Spaghetti', 'Couscous'],
    features: ['Vegan'],
  },
  {
    id: 100015,
    name: 'Sauces & Condiments',
    children: [
      ['Table Sauces', ['Ketchup', 'Mayonnaise']],
      ['Cooking Sauces', ['Curry Sauce', 'Pasta Sauce']],
    ],
    nouns: ['Tomato Ketchup', 'Real Mayonnaise', 'Brown Sauce', 'Korma Sauce', 'Bolognese Sauce'],
    features: ['Vegetarian', 'Popular'],
  },
  {
    id: 100017,
    name: 'Herbs & Spices',
    children: [
      ['Dried Herbs', ['Oregano', 'Mixed Herbs']],
      ['Spices', ['Paprika', 'Black Pepper']],
    ],
    nouns: ['Dried Oregano', 'Mixed Herbs', 'Smoked Paprika', 'Ground Black Pepper', 'Ground Cumin'],
    features: ['Vegan'],
  },
  {
    id: 100018,
    name: 'Baking Supplies',
    children: [
      ['Flour & Sugar', ['Flour', 'Sugar']],
      ['Baking Aids', ['Baking Powder', 'Yeast']],
    ],
    nouns: ['Plain Flour', 'Strong White Flour', 'Caster Sugar', 'Baking Powder', 'Dried Yeast'],
    features: ['Vegan'],
  },
  {
    id: 100019,
    name: 'Desserts',
    children: [
      ['Ice Cream', ['Vanilla', 'Chocolate']],
      ['Puddings', ['Cheesecake', 'Sponge']],
    ],
    nouns: ['Vanilla Ice Cream', 'Chocolate Ice Cream', 'New York Cheesecake', 'Sticky Toffee Pudding'],
    features: ['Frozen', 'Vegetarian'],
  },
  {
    id: 100020,
    name: 'Ready Meals',
    children: [
      ['Pies & Pastries', ['Pies', 'Sausage Rolls']],
      ['Meals', ['Lasagne', 'Curry']],
    ],
    nouns: ['Steak Pie', 'Sausage Rolls', 'Beef Lasagne', 'Chicken Tikka Masala'],
    features: ['Frozen', 'Popular'],
  },
  {
    id: 100021,
    name: 'Catering Disposables',
    children: [
      ['Packaging', ['Food Boxes', 'Cups']],
      ['Tableware', ['Napkins', 'Cutlery']],
    ],
    nouns: ['Kraft Food Boxes', 'Paper Cups', 'White Napkins', 'Wooden Cutlery Set'],
    features: [],
  },
  {
    id: 100022,
    name: 'Cleaning & Hygiene',
    children: [
      ['Cleaning', ['Detergent', 'Sanitiser']],
      ['Hygiene', ['Gloves', 'Hand Towels']],
    ],
    nouns: ['Washing Up Liquid', 'Surface Sanitiser', 'Nitrile Gloves', 'Blue Roll'],
    features: [],
  },
  {
    id: 100024,
    name: 'Tea & Coffee',
    children: [
      ['Tea', ['Black Tea', 'Herbal Tea']],
      ['Coffee', ['Ground Coffee', 'Instant Coffee']],
    ],
    nouns: ['Breakfast Tea Bags', 'Peppermint Tea', 'Ground Coffee', 'Instant Coffee Granules'],
    features: ['Vegan', 'Popular'],
  },
  {
    id: 100025,
    name: 'World Foods',
    children: [
      ['Asian', ['Noodles', 'Soy Sauce']],
      ['Mexican', ['Tortilla Chips', 'Salsa']],
    ],
    nouns: ['Egg Noodles', 'Light Soy Sauce', 'Tortilla Chips', 'Tomato Salsa', 'Coconut Milk'],
    features: ['Vegan', 'Halal'],
  },
  {
    id: 100026,
    name: 'Vegetarian & Vegan',
    children: [
      ['Meat Free', ['Burgers', 'Sausages']],
      ['Plant Based Dairy', ['Oat Drink', 'Vegan Cheese']],
    ],
    nouns: ['Plant Based Burgers', 'Meat Free Sausages', 'Oat Drink', 'Vegan Cheese Slices'],
    features: ['Vegan', 'Vegetarian'],
  },
  {
    id: 100027,
    name: 'Canned Foods',
    children: [
      ['Canned Fish', ['Tuna', 'Sardines']],
      ['Canned Fruit', ['Peaches', 'Pineapple']],
    ],
    nouns: ['Tuna Chunks', 'Sardines in Tomato', 'Peach Slices', 'Pineapple Rings'],
    features: ['MSC'],
  },
  {
    id: 100028,
    name: 'Breakfast Cereals',
    children: [
      ['Hot Cereals', ['Porridge Oats', 'Instant Oats']],
      ['Cold Cereals', ['Cornflakes', 'Muesli']],
    ],
    nouns: ['Porridge Oats', 'Cornflakes', 'Fruit Muesli', 'Granola'],
    features: ['Vegan'],
  },
  {
    id: 100029,
    name: 'Soft Drinks',
    children: [
      ['Cans', ['Cola', 'Lemonade']],
      ['Cordials', ['Orange Squash', 'Blackcurrant']],
    ],
    nouns: ['Cola Cans', 'Diet Cola Cans', 'Cloudy Lemonade', 'Orange Squash', 'Blackcurrant Cordial'],
    features: ['Vegan', 'Popular'],
  },
  {
    id: 100030,
    name: 'Beers, Wines & Spirits',
    children: [
      ['Beer & Cider', ['Lager', 'Cider']],
      ['Wine', ['Red Wine', 'White Wine']],
    ],
    nouns: ['Premium Lager', 'Dry Cider', 'House Red Wine', 'House White Wine'],
    features: ['Vegan'],
  },
  {
    id: 100031,
    name: 'Kitchen Equipment',
    children: [
      ['Cookware', ['Pans', 'Trays']],
      ['Utensils', ['Knives', 'Tongs']],
    ],
    nouns: ['Aluminium Saucepan', 'Baking Tray', 'Chef Knife', 'Stainless Tongs'],
    features: [],
  },
];

/**
 * Must keep the shape of SimCategory in the catalogue, which casts the JSON without checking it,
 * so a field renamed here would not be caught by the type checker.
 */
interface SeedCategory {
  id: string;
  name: string;
  /** the category value: the ids from level 1 down, written one after another */
  query: string;
  images: { d: string };
  counts: SeedCategory[];
}

/**
 * A level 3 category with its ancestors, root first, and the spec that supplies its nouns and
 * features.
 */
interface Leaf {
  path: SeedCategory[];
  root: RootSpec;
}

const categories: SeedCategory[] = [];
/**
 * Filled in tree order, four leaves for each of the 28 roots, 112 in all. The product loop relies
 * on this order.
 */
const leaves: Leaf[] = [];
/**
 * Both counters run on across all roots and go up before use, so the first ids are 200101 and
 * 300101 and no id is repeated under another parent.
 */
let level2Id = 200100;
let level3Id = 300100;
for (const root of ROOTS) {
  const rootId = String(root.id);
  const node: SeedCategory = {
    id: rootId,
    name: root.name,
    query: `category=${rootId}`,
    images: { d: `${SEED_IMAGE_HOST}/image/upload/categories/${rootId}.jpg` },
    counts: [],
  };
  for (const [childName, grandchildren] of root.children) {
    level2Id += 1;
    // Joined as text, never added: 100001 and 200101 give 100001200101. Ids are all six digits
    // long, so a joined value can be split in one way only. A level 3 value has 18 digits, too
    // many for a number to hold exactly.
    const childValue = `${rootId}${level2Id}`;
    const child: SeedCategory = {
      id: String(level2Id),
      name: childName,
      query: `category=${childValue}`,
      images: { d: `${SEED_IMAGE_HOST}/image/upload/categories/${level2Id}.jpg` },
      counts: [],
    };
    for (const grandchildName of grandchildren) {
      level3Id += 1;
      const leaf: SeedCategory = {
        id: String(level3Id),
        name: grandchildName,
        query: `category=${childValue}${level3Id}`,
        images: { d: `${SEED_IMAGE_HOST}/image/upload/categories/${level3Id}.jpg` },
        counts: [],
      };
      child.counts.push(leaf);
      // The path holds the same node objects as the tree, not copies.
      leaves.push({ path: [node, child, leaf], root });
    }
    node.counts.push(child);
  }
  categories.push(node);
}

// ---------------------------------------------------------------------------------------------
// Products.

const BRANDS = [
  'Harbour Kitchen',
  'Greenvale',
  'Oakfield Farms',
  'Northwind Foods',
  'Cheflane',
  'Brightmoor',
  'Highgate Larder',
  'Meadowsweet',
  'Copper Pot',
  'Saltmarsh',
];
const ORIGINS = ['United Kingdom', 'Ireland', 'Spain', 'Italy', 'France', 'Netherlands', 'Thailand', 'India', 'Poland'];
interface Pack {
  size: string;
  /**
   * The amount in the pack, sent out as itemNetWeight. For kg and L packs it also divides the
   * price to give the unit price, so for liquids it holds litres: 24 x 500ml is 12, and 12 x 330ml
   * (3.96) is held as 4.
   */
  weight: number;
  unit: 'kg' | 'each' | 'L';
  /** units in the pack, for the unit price of counted packs */
  count?: number;
}
const PACKS: Record<'weight' | 'liquid' | 'count', Pack[]> = {
  weight: [
    { size: '500g', weight: 0.5, unit: 'kg' },
    { size: '1kg', weight: 1, unit: 'kg' },
    { size: '2.5kg', weight: 2.5, unit: 'kg' },
    { size: '5kg', weight: 5, unit: 'kg' },
  ],
  liquid: [
    { size: '6 x 1L', weight: 6, unit: 'L' },
    { size: '12 x 330ml', weight: 4, unit: 'L' },
    { size: '24 x 500ml', weight: 12, unit: 'L' },
  ],
  count: [
    { size: 'Case of 24', weight: 3, unit: 'each', count: 24 },
    { size: 'Pack of 100', weight: 1.2, unit: 'each', count: 100 },
    { size: 'Pack of 500', weight: 5, unit: 'each', count: 500 },
  ],
};
/**
 * The pack family is chosen by root, not by product, so everything under one of these roots is
 * sold in litre packs. A root in neither this set nor COUNT_ROOTS gets the weight packs.
 */
const LIQUID_ROOTS = new Set([100009, 100013, 100029, 100030]);
const COUNT_ROOTS = new Set([100005, 100010, 100021, 100022, 100024, 100031]);
const packsFor = (rootId: number) =>
  LIQUID_ROOTS.has(rootId) ? PACKS.liquid : COUNT_ROOTS.has(rootId) ? PACKS.count : PACKS.weight;
// the branches of the branch list (branches.json)
const BRANCHES = ['EN-MW', 'EN-LE', 'EN-SH', 'EN-MA', 'SC-GL'];
/**
 * With 112 leaves, the first 92 get two products and the last 20 get one. That makes eight
 * products for most roots and four for each of the last five. The catalogue test expects at least
 * 200.
 */
const PRODUCT_COUNT = 204;

/**
 * Filled by the loop below, then changed in place by the two passes after it, which add the
 * alternative groups and boughtWith. Just itemId and sim are typed; the other fields are
 * unchecked.
 */
const products: Array<Record<string, unknown> & { itemId: string; sim: SimProductFacts }> = [];

/**
 * Goes by position alone, but the PARTIAL and DAILY_LIMIT cases also take a draw, so moving a
 * state to another slot shifts the random values that follow.
 */
function stockFor(i: number): SimProductFacts['stock'] {
  // A fixed spread so tests can rely on every state being present.
  const slot = i % 20;
  // Hits i = 3, 23, up to 203, which makes 11 products.
  if (slot === 3) return { state: 'OUT_OF_STOCK' };
  if (slot === 7) return { state: 'PARTIAL', quantity: rnd.int(1, 5) };
  if (slot === 11) return { state: 'DAILY_LIMIT', dailyLimit: rnd.int(3, 10) };
  // Every second slot 17: i = 17 and 57 are discontinued, while 37 falls through to IN_STOCK. Five
  // products in all.
  if (slot === 17 && i % 40 === 17) return { state: 'DISCONTINUED' };
  return { state: 'IN_STOCK' };
}

// Each product is made from fixed remainders of i, which guarantee that a case occurs, and from
// random draws, which vary the rest. The remainder rules can be changed one by one, but a rule
// that guards a draw also shifts the later ones.
for (let i = 0; i < PRODUCT_COUNT; i += 1) {
  // Wraps round after the last leaf, so i = 112 returns to the first one.
  const leaf = leaves[i % leaves.length];
  const { root } = leaf;
  const [c1, c2, c3] = leaf.path;
  // The division adds one on the second pass through the leaves. For the first leaf, with seven
  // nouns, i = 0 gives index 0 and i = 112 gives 113 % 7 = 1. Without the added one, 112 % 7 would
  // be 0 and the leaf's second product would repeat the first one's noun.
  const noun = root.nouns[Math.floor(i / leaves.length + i) % root.nouns.length];
  const brand = rnd.pick(BRANDS);
  const pack = rnd.pick(packsFor(root.id));
  // Runs from 410001 to 410204. Kept as text because the catalogue's lookup map is keyed by
  // strings.
  const itemId = String(410001 + i);
  // a price that grows with the pack, so larger packs cost more
  const price = round2(
    (rnd.int(60, 400) / 100) * (pack.unit === 'each' ? 4 + (pack.count ?? 24) / 20 : 1 + pack.weight),
  );
  // The repeated 1 makes single steps the usual case, four chances in six.
  const step = rnd.pick([1, 1, 1, 1, 2, 6]);
  // 0 stands for no maximum, and servicePrice then leaves the field out.
  const max = rnd.pick([0, 0, 0, 10, 20]);
  // Counted packs divide by the number of units, others by kilograms or litres: a price of 10 for
  // a pack of 100 shows £0.10 each, and for 2.5kg it shows £4.00/kg.
  const unitPrice =
    pack.unit === 'each'
      ? `£${round2(price / (pack.count ?? 1)).toFixed(2)} each`
      : `£${round2(price / pack.weight).toFixed(2)}/${pack.unit === 'kg' ? 'kg' : 'L'}`;
  // Step and maximum are drawn once above, so delivery and collection share them and differ in
  // price.
  const servicePrice = (p: number) => ({
    price: p,
    step,
    ...(max ? { max } : {}),
    unitPriceDisplay: unitPrice,
  });
  // Most products go both ways; a few are collection only or delivery only.
  const deliverable = i % 29 !== 5;
  // The two remainder rules first meet at i = 846, far beyond the last product, so no product
  // loses both blocks. Raising PRODUCT_COUNT that far would break this. For a missing block,
  // priceFor falls back to the base price.
  const collectable = i % 31 !== 9;

  // Takes one draw for each feature of the root, so lengthening a root's list also shifts later
  // values.
  const features = root.features.filter(() => rnd.chance(0.6));
  const images = Array.from(
    { length: rnd.int(1, 3) },
    (_, n) => `${SEED_IMAGE_HOST}/image/upload/products/${itemId}_${n + 1}.jpg`,
  );

  // stockFor comes first and may draw before rank does, so the order of these keys matters. Ranks
  // can repeat, which is why the relevance sort falls back to itemId; catalogue positions cannot.
  const sim: SimProductFacts = {
    stock: stockFor(i),
    rank: rnd.int(1, 1000),
    cataloguePosition: i + 1,
  };
  // Gives 41 products an offer; the catalogue test wants more than 30.
  const hasOffer = i % 5 === 1;
  // Set exactly when the product has an offer. It is a number of days rather than a date, so that
  // toAppProduct can count the last day from the simulator's clock and the offers never go stale
  // in the seed.
  if (hasOffer) sim.promoDays = rnd.int(2, 28);
  if (i % 13 === 4) sim.flashSale = true;
  if (i % 6 === 2) sim.purchasedBefore = true;
  if (i % 17 === 0) sim.favourite = true;
  // These nine products are listed at EN-MW alone. The others have no branches key, which the
  // catalogue reads as listed everywhere. Without this rule a branch such as EN-LE would list the
  // full catalogue and its test would fail.
  if (i % 23 === 12) sim.branches = ['EN-MW'];

  // Values are drawn in the order the properties are written, from uuid down to the ingredients,
  // so reordering the drawing fields changes the output. The offer text takes a draw just for
  // products with an offer.
  const product: Record<string, unknown> & { itemId: string; sim: SimProductFacts } = {
    uuid: uuidFrom('a1', i),
    itemId,
    itemName: `${brand} ${noun} ${pack.size}`,
    name: `${noun} ${pack.size}`,
    price,
    ...(deliverable ? { delivery: servicePrice(price) } : {}),
    ...(collectable ? { collection: servicePrice(round2(price * 0.97)) } : {}),
    new: i % 11 === 0,
    ...(hasOffer
      ? {
          offer: {
            promoEnd: '',
            promoDiscountText: [
              rnd.pick(['Save 10%', 'Save 15%', 'Buy 2 save £1.00', '3 for 2', 'Half price']),
              `Was £${round2(price * 1.2).toFixed(2)}`,
            ],
          },
        }
      : {}),
    imageLinks: images,
    ...(i % 37 === 8 ? { video: [{ videoURL: `${SEED_VIDEO_PREFIX}v${itemId}` }] } : {}),
    productFeatures: features,
    category1Id: c1.id,
    category2Id: c2.id,
    category3Id: c3.id,
    category1Name: c1.name,
    category2Name: c2.name,
    category3Name: c3.name,
    categoryList: JSON.stringify([
      { id: c1.id, name: c1.name },
      { id: c2.id, name: c2.name },
      { id: c3.id, name: c3.name },
    ]),
    brand,
    origin: rnd.pick(ORIGINS),
    sizeOrCut: pack.size,
    itemNetWeight: pack.weight,
    qtyPerLayer: rnd.int(6, 20),
    standardPalletQty: rnd.int(40, 120),
    depth: rnd.int(10, 60),
    height: rnd.int(5, 40),
    width: rnd.int(10, 50),
    OMBRELeBrand: brand,
    TavStorageCondition: features.includes('Frozen')
      ? 'Store frozen at -18°C or below.'
      : features.includes('Chilled')
        ? 'Keep refrigerated between 0°C and 5°C.'
        : 'Store in a cool, dry place.',
    OMBRELeEnergyKJ: rnd.int(100, 2200),
    OMBRELeEnergyKCAL: rnd.int(25, 530),
    OMBRELeFatG: round2(rnd.int(0, 400) / 10),
    TavFatSaturatesG: round2(rnd.int(0, 150) / 10),
    OMBRELeCarbohydrateG: round2(rnd.int(0, 800) / 10),
    TavCarbohydrateSugarsG: round2(rnd.int(0, 300) / 10),
    OMBRELeProteinG: round2(rnd.int(0, 300) / 10),
    TavSodiumG: round2(rnd.int(0, 30) / 10),
    TavIngredientsHTML: `${noun}<br />Contains: <b>${rnd.pick(['Milk', 'Wheat', 'Soya', 'Egg', 'Celery', 'Mustard'])}</b>`,
    TavAllergensDeclaration: 'For allergens, see ingredients in bold.',
    OMBRELeCookingInstruction: 'Cook thoroughly until piping hot throughout.',
    sim,
  };
  products.push(product);
}

// Alternative groups: the out-of-stock, partial and discontinued products share a group with two
// in-stock products of the nearest category, so the basket can offer substitutes.
let groupNo = 0;
// Runs after all products exist, since substitutes may come later in the list. Groups are handed
// out in list order, and a product already in a group is no longer free, so an earlier product has
// first choice and nobody ends up in two groups.
for (const product of products) {
  const state = product.sim.stock.state;
  // DAILY_LIMIT products get no group of their own, and as they are not IN_STOCK they are not
  // taken as substitutes either.
  if (state !== 'OUT_OF_STOCK' && state !== 'DISCONTINUED' && state !== 'PARTIAL') continue;
  groupNo += 1;
  const group = `ALT-${String(groupNo).padStart(3, '0')}`;
  // peers from the same leaf category first, then the same level-2 category, then the same root
  const free = (p: (typeof products)[number]) =>
    p !== product && p.sim.stock.state === 'IN_STOCK' && !p.sim.alternativeGroup;
  // Each list leaves out the nearer level, so no product appears twice, and the cut keeps the two
  // nearest. For i = 3 the same leaf offers i = 115 and the level 2 category offers i = 2, so
  // ALT-001 holds 410004, 410116 and 410003. With fewer than two free products under the root, the
  // group is smaller.
  const peers = [
    ...products.filter((p) => free(p) && p.category3Id === product.category3Id),
    ...products.filter(
      (p) => free(p) && p.category3Id !== product.category3Id && p.category2Id === product.category2Id,
    ),
    ...products.filter(
      (p) => free(p) && p.category2Id !== product.category2Id && p.category1Id === product.category1Id,
    ),
  ].slice(0, 2);
  // The group is written twice because sim is removed before a product goes to the app, while
  // CCMAltItemGroup goes out with it.
  for (const p of [product, ...peers]) {
    p.sim.alternativeGroup = group;
    p.CCMAltItemGroup = group;
  }
}

// Frequently bought together: two or three products of the same root category.
for (const product of products) {
  const sameRoot = products.filter((p) => p !== product && p.category1Id === product.category1Id);
  // The cap is what lets the loop below end: it cannot find more different products than the root
  // has. A root with four products leaves three others, so a draw of 5 is cut to 3.
  const count = Math.min(sameRoot.length, rnd.int(2, 5));
  const chosen = new Set<string>();
  // The set ignores an id it already holds, so the loop draws again until enough different ones
  // are found. The number of draws therefore varies, which disturbs no later step because these
  // are the last ones taken.
  while (chosen.size < count) chosen.add(rnd.pick(sameRoot).itemId);
  product.sim.boughtWith = [...chosen];
}

/**
 * Fixed content that takes no draws, so it can be edited without changing the products.
 */
const banners = {
  lowerBanners: [
    {
      id: 'banner-1',
      mediaMobileUrl: `${SEED_IMAGE_HOST}/image/upload/banners/spring-offers-m.jpg`,
      mediaDesktopUrl: `${SEED_IMAGE_HOST}/image/upload/banners/spring-offers-d.jpg`,
      linkUrl: '/offers',
      appLinkUrl: '/offers',
    },
    {
      id: 'banner-2',
      mediaMobileUrl: `${SEED_IMAGE_HOST}/image/upload/banners/new-lines-m.jpg`,
      mediaDesktopUrl: `${SEED_IMAGE_HOST}/image/upload/banners/new-lines-d.jpg`,
      linkUrl: '/browse?isNew=true',
      appLinkUrl: '/search?q=*&isNew=true&adTitle=New%20lines',
    },
    {
      id: 'banner-3',
      mediaMobileUrl: `${SEED_IMAGE_HOST}/image/upload/banners/frozen-m.jpg`,
      mediaDesktopUrl: `${SEED_IMAGE_HOST}/image/upload/banners/frozen-d.jpg`,
      linkUrl: '/browse?category=100006',
      appLinkUrl: '/browse?q=*&advanced=true&category=100006',
    },
    {
      id: 'banner-4',
      mediaMobileUrl: `${SEED_IMAGE_HOST}/image/upload/banners/delivery-m.jpg`,
      mediaDesktopUrl: `${SEED_IMAGE_HOST}/image/upload/banners/delivery-d.jpg`,
      appLinkUrl: 'https://www.larderon.test/delivery',
    },
  ],
};

/**
 * Everything was built while the module loaded; this step just formats and saves it, replacing the
 * existing files.
 */
async function main(): Promise<void> {
  // The files land beside this script, whatever directory it is run from.
  const dir = __dirname;
  // Written through Prettier so the committed files pass the format check as generated.
  const write = async (name: string, value: unknown) => {
    const file = join(dir, name);
    // resolveConfig gives null when no configuration applies to the file, and Prettier's defaults
    // are then used.
    const options = (await resolveConfig(file)) ?? {};
    // The file path tells Prettier which parser to use, here JSON by the extension. It comes after
    // the spread so that the configuration cannot override it.
    writeFileSync(file, await format(JSON.stringify(value), { ...options, filepath: file }));
  };
  // The catalogue reads the branch list and the tree from this one object, so both key names must
  // stay. The files are written one after another, and a failure leaves the earlier ones already
  // replaced.
  await write('categories.json', { branches: BRANCHES, tree: categories });
  await write('products.json', products);
  await write('banners.json', banners);
  process.stdout.write(`wrote ${products.length} products, ${categories.length} root categories\n`);
}

void main();
