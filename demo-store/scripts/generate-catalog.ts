/**
 * Writes the demo catalogue: demo-store/data/{categories,vendors,products}.json and the pictures
 * under demo-store/media (categories, products, vendor logos, banners, the avatar placeholder),
 * drawn as SVG and rendered to PNG with headless Chromium (see render-pictures.ts). The JSON and
 * the pictures are committed; run this again only after changing the tables below:
 *
 *   npx tsx demo-store/scripts/generate-catalog.ts && npx prettier --write demo-store/data
 */
import { rmSync } from "node:fs"
import { join } from "node:path"

import { avatar, banner, logo, picture, tilePicture } from "./catalog-pictures"
import {
  BRAND,
  BUNDLE_OPTIONS,
  COLOUR_NAMES,
  COLOURS,
  CONFIGURABLE_ROWS,
  LAPTOP_FIRST_ID,
  LAPTOP_MODELS,
  LAPTOP_RANGE_SIZE,
  LATER_ROWS,
  type Row,
  ROWS,
  SIZES,
  t,
} from "./catalog-rows"
import { type Drawing, renderPictures } from "./render-pictures"
import { writeJson } from "./write-json"
import type { CategorySeed, ProductSeed, VendorSeed } from "../catalog/seeds"
import type { Localized } from "../core/context"

/**
 * Turns the tables of categories, vendors and products into seed records and queues the drawings
 * those records name. Categories come first, then vendors, whose names the product descriptions
 * quote, then products; ids and category positions follow the order of these loops, so moving a
 * row or a block renumbers what comes after it. The helpers share one array of drawings, filled
 * while the records are built and rendered in one go afterwards. The JSON files are written last,
 * so a failed rendering leaves the previous ones in place.
 */
const ROOT = join(__dirname, "..")
const DATA = join(ROOT, "data")
const MEDIA = join(ROOT, "media")

/** The drawings of this run, rendered to PNG at its end. */
const drawings: Drawing[] = []

/** Draws a picture; `file` is its path under media/, ending in ".png". */
function draw(file: string, svg: string) {
  // Nothing is rendered yet. Two calls with the same path would both be rendered later, the second
  // overwriting the first, so the slugs that make up file names have to differ.
  drawings.push({ path: join(MEDIA, file), svg })
}

// Categories: the root (1), the store's root (2), first-level categories and their children.
// [id, parent, glyph, colour, English, Arabic]
const CATEGORY_ROWS: [number, number, string, string, string, string][] = [
  [3, 2, "phone", "#2d6cdf", "Electronics", "إلكترونيات"],
  [11, 3, "phone", "#2d6cdf", "Mobile Phones", "هواتف محمولة"],
  [12, 3, "laptop", "#5a6b7d", "Laptops and Tablets", "حواسيب وأجهزة لوحية"],
  [13, 3, "headphones", "#e0464e", "Audio", "صوتيات"],
  [14, 3, "charger", "#3c4350", "Accessories", "إكسسوارات"],
  [4, 2, "tshirt", "#c2457a", "Fashion", "أزياء"],
  [15, 4, "shirt", "#3b5b8c", "Men's Clothing", "ملابس رجالية"],
  [16, 4, "dress", "#c2457a", "Women's Clothing", "ملابس نسائية"],
  [17, 4, "shoe", "#e0464e", "Shoes", "أحذية"],
  [5, 2, "pot", "#3aa17e", "Home and Kitchen", "المنزل والمطبخ"],
  [18, 5, "blender", "#3aa17e", "Kitchen Appliances", "أجهزة المطبخ"],
  [19, 5, "pan", "#333a45", "Cookware", "أواني الطبخ"],
  [20, 5, "lantern", "#d4a017", "Home Decor", "ديكور المنزل"],
  [6, 2, "perfume", "#8a5cd6", "Beauty and Personal Care", "الجمال والعناية الشخصية"],
  [21, 6, "jar", "#e58fb0", "Skincare", "العناية بالبشرة"],
  [22, 6, "perfume", "#5b3a29", "Fragrances", "العطور"],
  [23, 6, "dryer", "#c2457a", "Hair Care", "العناية بالشعر"],
  [7, 2, "basket", "#b5651d", "Groceries", "البقالة"],
  [24, 7, "dates", "#7b4a26", "Dates and Sweets", "التمور والحلويات"],
  [25, 7, "coffeebag", "#6b3e26", "Coffee and Tea", "القهوة والشاي"],
  [26, 7, "oil", "#6b8e23", "Olive Oil and Pantry", "زيت الزيتون والمؤونة"],
  [8, 2, "blocks", "#f2b33d", "Baby and Kids", "الأطفال والرضع"],
  [27, 8, "car", "#e0464e", "Toys", "ألعاب"],
  [28, 8, "stroller", "#5a6b7d", "Baby Care", "العناية بالرضع"],
  [9, 2, "dumbbell", "#18a39b", "Sports and Outdoors", "الرياضة والهواء الطلق"],
  [29, 9, "mat", "#7e57c2", "Fitness", "اللياقة البدنية"],
  [30, 9, "tent", "#e67e22", "Camping", "التخييم"],
  [10, 2, "book", "#c0392b", "Books and Stationery", "الكتب والقرطاسية"],
  [31, 10, "book", "#2d9cdb", "Books", "كتب"],
  [32, 10, "pens", "#8a5cd6", "Stationery", "قرطاسية"],
  // Switched off on the server: never listed to shoppers.
  [33, 2, "lantern", "#d4a017", "Ramadan Offers", "عروض رمضان"],
]

// [id, initials, colour, English, Arabic, status, featured, sort order]
const VENDOR_ROWS: [number, string, string, string, string, string, boolean, number][] = [
  [1, "TM", "#1d3b72", "Tarvix Mart", "تارفكس مارت", "A", true, 60],
  [2, "ME", "#2d6cdf", "Medina Electronics", "إلكترونيات المدينة", "A", true, 50],
  [3, "ZF", "#c2457a", "Zahra Fashion House", "دار زهرة للأزياء", "A", true, 40],
  [4, "GM", "#3f8f4a", "Green Mountain Farms", "مزارع الجبل الأخضر", "A", true, 30],
  [5, "SH", "#c8653a", "Sahara Home", "بيت الصحراء", "A", false, 20],
  [6, "LS", "#f2a61d", "Little Stars", "النجوم الصغيرة", "A", false, 10],
  [7, "OS", "#7a6a58", "Old Souq Traders", "تجار السوق القديم", "I", false, 0],
]

/**
 * A run of anything but a-z and 0-9 becomes one hyphen, so at most one is left to trim at each
 * end: "Men's Clothing" gives "men-s-clothing". Purely Arabic text would give an empty string, so
 * callers have to pass the English name or the SKU.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
}

/**
 * The casts below rely on both texts being language pairs. Localized also admits a plain string,
 * and that would put "undefined" into the HTML.
 */
function describe(about: Localized, vendor: VendorSeed): Localized {
  const a = about as { en: string; ar: string }
  const v = vendor.name as { en: string; ar: string }
  return t(
    `<p>${a.en}</p><ul><li>Sold and shipped by ${v.en}</li><li>Delivery across Libya in 2 to 5 days</li></ul>`,
    `<p>${a.ar}</p><ul><li>يبيعه ويشحنه ${v.ar}</li><li>التوصيل إلى جميع أنحاء ليبيا خلال 2 إلى 5 أيام</li></ul>`,
  )
}

/** A fixed creation time per product, a few days apart, so "Date Added" sorts are stable. */
function createdAt(index: number): string {
  // Index 0 is the base time at 09:30 UTC and a step adds 4.5 days, so index 1 falls four days
  // later at 21:30. Negative indexes work as well: -1 lies 4.5 days before the base, which the
  // later products use.
  const date = new Date(Date.UTC(2024, 0, 8, 9, 30, 0) + index * 4.5 * 86400000)
  // The first 19 characters of the ISO text reach down to the seconds; the milliseconds and the
  // "Z" are cut off, and the time stays in UTC.
  return date.toISOString().slice(0, 19).replace("T", " ")
}

/** The picture folders this script owns; other files under media/ are left alone. */
const PICTURE_FOLDERS = ["catalog", "vendors", "banners", "placeholders"]

async function main() {
  // Clearing the folders first keeps pictures of renamed or removed rows from lingering. With
  // force a folder that does not exist yet is no error, and renderPictures creates the folders
  // again as it writes.
  for (const folder of PICTURE_FOLDERS)
    rmSync(join(MEDIA, folder), { recursive: true, force: true })

  const categories: CategorySeed[] = [
    { id: 1, parent_id: 0, name: "Root Catalog", position: 0, level: 0, is_active: true },
    {
      id: 2,
      parent_id: 1,
      name: t("Default Category", "الفئة الافتراضية"),
      position: 1,
      level: 1,
      is_active: true,
    },
  ]
  // Last position handed out under each parent id. Siblings count from 1 in table order:
  // Electronics is 1 and Fashion 2 under the store's root, while Mobile Phones starts again at 1
  // under Electronics.
  const positions = new Map<number, number>()
  for (const [id, parent, glyph, colour, en, ar] of CATEGORY_ROWS) {
    const position = (positions.get(parent) ?? 0) + 1
    positions.set(parent, position)
    const file = `catalog/category/${slug(en)}.png`
    draw(file, picture(glyph, colour))
    // First-level categories have a Sections tile too.
    const screenFile = parent === 2 ? `catalog/category/${slug(en)}-tile.png` : undefined
    if (screenFile) draw(screenFile, tilePicture(glyph, colour))
    // The level is worked out from the parent alone: 2 directly under the store's root, otherwise
    // 3. A deeper tree would need a real depth here. Category 33 gets a picture and a position
    // like its siblings and differs just in is_active.
    categories.push({
      id,
      parent_id: parent,
      name: t(en, ar),
      position,
      level: parent === 2 ? 2 : 3,
      is_active: id !== 33,
      image: file,
      ...(screenFile ? { screen_image: screenFile } : {}),
      url_key: slug(en),
    })
  }

  // The table's order is kept as it is; sort_order is merely stored. The logo's file name and the
  // URL key come from the same slug, so renaming a vendor in English changes both.
  const vendors: VendorSeed[] = VENDOR_ROWS.map(
    ([id, initials, colour, en, ar, status, featured, order]) => {
      const file = `vendors/${slug(en)}.png`
      draw(file, logo(initials, colour))
      return {
        id,
        name: t(en, ar),
        logo: file,
        status,
        special_vendor: featured,
        sort_order: order,
        url_key: slug(en),
      }
    },
  )
  // The "!" hides a missing vendor from the type checker. A row with an unknown vendor id makes
  // describe throw on the vendor's name, which stops the run before any JSON is written.
  const vendorById = (id: number) => vendors.find((v) => v.id === id)!

  const products: ProductSeed[] = []
  // Children of configurable products are numbered from 101 across all parents, while the other
  // table products and the bundle count up from 1. Those must therefore end at 100 or below, and
  // the laptop range has to stay clear of both.
  let nextChildId = 101
  const positionIn = new Map<number, number>()
  // Each call uses up a position, so it must run once per listed product, in the order the
  // category should show them. The count goes on across all product blocks, the laptop range
  // included.
  const nextPosition = (category: number) => {
    const position = (positionIn.get(category) ?? 0) + 1
    positionIn.set(category, position)
    return position
  }
  // Fields shared by the listed products outside the laptop range. The index sets the id (index 0
  // is id 1) and the creation time, and the call also takes the next position in the category, so
  // calling it twice for one row would leave a gap. Optional fields are left out when empty, which
  // includes a sold count of 0.
  const base = (row: Omit<Row, "price" | "colour">, index: number) => ({
    id: index + 1,
    sku: row.sku,
    name: row.name,
    short_description: row.about,
    description: describe(row.about, vendorById(row.vendor)),
    categories: [row.category],
    vendor: row.vendor,
    brand: BRAND[row.brand],
    visibility: 4,
    position: nextPosition(row.category),
    created_at: createdAt(index),
    url_key: slug(row.sku),
    ...(row.country ? { country_of_manufacture: row.country } : {}),
    ...(row.expiry ? { expiry_date: row.expiry } : {}),
    ...(row.sold ? { sold: row.sold } : {}),
    ...(row.related ? { related: row.related } : {}),
  })

  // Simple products first, then the configurable ones and the bundle, in table order.
  const allRows = [...ROWS, ...CONFIGURABLE_ROWS]
  allRows.forEach((row, index) => {
    // Just the configurable rows have a children list, and this check also narrows the row's type
    // for both branches.
    if ("children" in row) {
      const childSkus: string[] = []
      const images = new Map<string, string>()
      // One picture per colour, shared by all sizes of that colour. A Map keeps insertion order,
      // so the parent's gallery below lists the colours in the order in which the children first
      // use them.
      for (const [colour, size, price] of row.children) {
        const { code, hex } = COLOURS[colour]
        let image = images.get(colour)
        if (!image) {
          image = `catalog/product/${slug(row.sku)}-${code.toLowerCase()}.png`
          draw(image, picture(row.glyph, hex))
          images.set(colour, image)
        }
        const sku = `${row.sku}-${code}-${SIZES[size]}`
        childSkus.push(sku)
        // Joins product name, colour and size in each language; the size text is the same in both.
        const label = (text: Localized, colourLabel: Localized) =>
          t(
            `${(text as { en: string }).en} - ${(colourLabel as { en: string }).en} - ${SIZES[size]}`,
            `${(text as { ar: string }).ar} - ${(colourLabel as { ar: string }).ar} - ${SIZES[size]}`,
          )
        // A child shares its parent's creation time and keeps position 0, because it takes no
        // place in the category listing. Stock is 12, except for sizes ending in "-XL" and the one
        // red shoe, which get 0 so that the demo has sold-out variants. "-XXL" does not end in
        // "-XL" and would stay in stock.
        products.push({
          id: nextChildId++,
          sku,
          type: "simple",
          name: label(row.name, COLOUR_NAMES[colour]),
          price,
          categories: [row.category],
          vendor: row.vendor,
          brand: BRAND[row.brand],
          qty: sku.endsWith("-XL") || sku === "SHO-RUN-RED-42" ? 0 : 12,
          weight: 0.4,
          images: [image],
          visibility: 1,
          position: 0,
          created_at: createdAt(index),
          url_key: slug(sku),
          options: { color: colour, size },
        })
      }
      // Pushed after the loop, once the child SKUs and colour pictures are complete. The price is
      // that of the cheapest child; an empty children list would make it Infinity, which JSON
      // cannot hold. Stock and weight are set on the children alone.
      products.push({
        ...base(row, index),
        type: "configurable",
        price: Math.min(...row.children.map((c) => c[2])),
        images: [...images.values()],
        configurable: { attributes: ["color", "size"], children: childSkus },
      })
      return
    }
    const images = [`catalog/product/${slug(row.sku)}.png`]
    draw(images[0], picture(row.glyph, row.colour))
    // The first picture has no number and extra ones count from 2: with pictures set to 3 the
    // files end in ".png", "-2.png" and "-3.png", drawn as the plain picture and variants 1 and 2.
    for (let variant = 1; variant < (row.pictures ?? 1); variant++) {
      const file = `catalog/product/${slug(row.sku)}-${variant + 1}.png`
      draw(file, picture(row.glyph, row.colour, variant))
      images.push(file)
    }
    // Without a quantity in the row, stock is spread over 20 to 49 by index: index 5 gives 20 + 35
    // % 30 = 25. The "??" keeps an explicit 0, so a row can be sold out.
    products.push({
      ...base(row, index),
      type: "simple",
      price: row.price,
      qty: row.qty ?? 20 + ((index * 7) % 30),
      weight: row.weight ?? 0.5,
      images,
      ...(row.special ? { special: row.special } : {}),
    })
  })

  // Products added after the first catalogue: ids after the bundle's, dated before every other
  // product, so that the earlier listings and their orders stay as they were.
  LATER_ROWS.forEach((row, offset) => {
    const images = [`catalog/product/${slug(row.sku)}.png`]
    draw(images[0], picture(row.glyph, row.colour))
    // The extra 1 in the index skips the id that the bundle takes. created_at has to follow the
    // spread, or the time set by base would win; offset 0 becomes index -1, and further rows go
    // further back.
    products.push({
      ...base(row, allRows.length + 1 + offset),
      created_at: createdAt(-1 - offset),
      type: "simple",
      price: row.price,
      qty: row.qty ?? 20,
      weight: row.weight ?? 0.5,
      images,
    })
  })

  // Written out by hand, but equal to the slug of the bundle's SKU, as with the other products.
  const bundleImage = "catalog/product/bnd-breakfast.png"
  draw(bundleImage, picture("basket", "#b5651d"))
  // Index allRows.length gives the bundle the id right after the table rows. Its price is the base
  // amount: generate-orders.ts adds the default choices on top of it.
  products.push({
    ...base(
      {
        sku: "BND-BREAKFAST",
        category: 24,
        vendor: 4,
        brand: "jabal",
        glyph: "basket",
        name: t("Libyan breakfast basket", "سلة الفطور الليبي"),
        about: t(
          "Dates, honey, olive oil and a hot drink, packed as a gift.",
          "تمر وعسل وزيت زيتون ومشروب ساخن في سلة هدية.",
        ),
        sold: 22,
      },
      allRows.length,
    ),
    type: "bundle",
    price: 199,
    qty: 15,
    images: [bundleImage],
    bundle: BUNDLE_OPTIONS,
  })

  // The first argument affects just the creation times: the range starts one step after the bundle
  // and runs on from there, which makes these the newest products.
  products.push(...laptopRange(allRows.length + 1, nextPosition))

  writeBanners()
  draw("placeholders/avatar.png", avatar())
  // Has to wait until the last draw call, since a drawing queued afterwards would not be rendered.
  await renderPictures(drawings)
  await writeJson(join(DATA, "categories.json"), categories)
  await writeJson(join(DATA, "vendors.json"), vendors)
  await writeJson(join(DATA, "products.json"), products)
  console.log(
    `${categories.length} categories, ${vendors.length} vendors, ${products.length} products, ` +
      `${drawings.length} pictures`,
  )
}

/**
 * Fills the Laptops and Tablets category with a long computed list. Everything derives from the
 * counter i, so repeated runs give the same products.
 */
function laptopRange(firstIndex: number, nextPosition: (category: number) => number) {
  // Integer-like keys such as "49" come out in ascending order, however the table is written.
  // Adding a colour changes the cycle length and so recolours much of the range.
  const colours = Object.keys(COLOURS)
  // Must match the id in VENDOR_ROWS; it is stored without a lookup, so a wrong id would not throw
  // here.
  const medina = 2
  return Array.from({ length: LAPTOP_RANGE_SIZE }, (_, i): ProductSeed => {
    const [brand, en, ar, glyph] = LAPTOP_MODELS[i % LAPTOP_MODELS.length]
    // The generation goes up after one full pass through the models, while memory cycles by four.
    // If there were 5 models, i = 7 would be the third model, generation 2, with 32 GB.
    const generation = Math.floor(i / LAPTOP_MODELS.length) + 1
    const memory = [4, 8, 16, 32][i % 4]
    const colour = colours[i % colours.length]
    // The SKU also names the picture and the URL key. Two models of the same brand and kind need
    // different memory within a generation, or they would collide.
    const sku = `${glyph === "laptop" ? "LAP" : "TAB"}-${brand.toUpperCase()}-${generation}-${memory}`
    const image = `catalog/product/${slug(sku)}.png`
    draw(image, picture(glyph, COLOURS[colour].hex))
    const colourName = COLOUR_NAMES[colour] as { en: string; ar: string }
    const about = t(
      `A ${memory} GB ${glyph} in ${colourName.en.toLowerCase()}, generation ${generation}.`,
      `جهاز ${memory} جيجابايت باللون ${colourName.ar}، الجيل ${generation}.`,
    )
    // The price steps by 137 and wraps at 2900, with half a dinar added for odd i: i = 1 gives
    // 786.5 and i = 22 gives 649 + 114 = 763. Stock runs from 5 to 13, so none of the range is
    // sold out.
    return {
      id: LAPTOP_FIRST_ID + i,
      sku,
      type: "simple",
      name: t(`${en} ${generation}, ${memory} GB`, `${ar} ${generation}، ${memory} جيجابايت`),
      short_description: about,
      description: about,
      price: 649 + ((i * 137) % 2900) + (i % 2 ? 0.5 : 0),
      categories: [12],
      vendor: medina,
      brand: BRAND[brand],
      qty: 5 + (i % 9),
      weight: glyph === "laptop" ? 1.6 : 0.6,
      images: [image],
      visibility: 4,
      position: nextPosition(12),
      created_at: createdAt(firstIndex + i),
      url_key: slug(sku),
      options: { color: colour },
    }
  })
}

// [file, glyph, colour, English text, Arabic text]
const BANNERS: [string, string, string, [string, string, string], [string, string, string]][] = [
  [
    "electronics-week",
    "phone",
    "#1d3b72",
    ["Electronics week", "Phones and earbuds at their best prices", "Shop now"],
    ["أسبوع الإلكترونيات", "هواتف وسماعات بأفضل الأسعار", "تسوق الآن"],
  ],
  [
    "zahra-collection",
    "abaya",
    "#c2457a",
    ["The new Zahra collection", "Abayas, scarves and summer dresses", "Discover"],
    ["تشكيلة زهرة الجديدة", "عباءات ووشاحات وفساتين صيفية", "اكتشفي"],
  ],
  [
    "green-mountain",
    "dates",
    "#3f8f4a",
    ["Fresh from Green Mountain", "Dates, honey and olive oil from Libyan farms", "Order today"],
    ["طازج من الجبل الأخضر", "تمور وعسل وزيت زيتون من المزارع الليبية", "اطلب اليوم"],
  ],
  [
    "free-delivery",
    "package",
    "#e67e22",
    ["Free delivery in Tripoli", "On orders above 200 LYD", "Learn more"],
    ["توصيل مجاني في طرابلس", "للطلبات فوق 200 دينار", "اعرف المزيد"],
  ],
  [
    "wallet-cashback",
    "battery",
    "#18a39b",
    ["5% back to your wallet", "Pay with your Tarvix wallet and save", "Top up"],
    ["استرجع 5% في محفظتك", "ادفع بمحفظة تارفكس ووفّر", "اشحن الآن"],
  ],
]

/**
 * Draws each banner twice, once per language, with the same glyph and colour; the last argument is
 * true for the Arabic one.
 */
function writeBanners() {
  for (const [file, glyph, colour, en, ar] of BANNERS) {
    const text = ([title, subtitle, action]: [string, string, string]) => ({
      title,
      subtitle,
      action,
    })
    draw(`banners/${file}-en.png`, banner(glyph, colour, text(en), false))
    draw(`banners/${file}-ar.png`, banner(glyph, colour, text(ar), true))
  }
}

// Setting exitCode instead of calling exit lets the error print in full, and the failing status
// keeps the "&&" in the command above from going on to prettier.
main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
