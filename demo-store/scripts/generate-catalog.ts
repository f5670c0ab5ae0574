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
import { type Drawing, renderPictures } from "./render-pictures"
import { writeJson } from "./write-json"
import type {
  BundleOptionSeed,
  CategorySeed,
  ProductSeed,
  SpecialSeed,
  VendorSeed,
} from "../catalog/seeds"
import type { Localized } from "../core/context"

const ROOT = join(__dirname, "..")
const DATA = join(ROOT, "data")
const MEDIA = join(ROOT, "media")

/** The drawings of this run, rendered to PNG at its end. */
const drawings: Drawing[] = []

/** Draws a picture; `file` is its path under media/, ending in ".png". */
function draw(file: string, svg: string) {
  drawings.push({ path: join(MEDIA, file), svg })
}

const t = (en: string, ar: string): Localized => ({ en, ar })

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

// Options of the "brand" product attribute (product-attributes.json).
const BRAND = {
  nova: "210",
  volta: "211",
  atlas: "212",
  lumi: "213",
  zahra: "214",
  sahara: "215",
  oasis: "216",
  jabal: "217",
  najma: "218",
  sprint: "219",
  qalam: "220",
} as const

interface Row {
  sku: string
  category: number
  vendor: number
  brand: keyof typeof BRAND
  price: number
  glyph: string
  colour: string
  name: Localized
  about: Localized
  qty?: number
  special?: SpecialSeed
  related?: string[]
  country?: string
  expiry?: number
  sold?: number
  weight?: number
  pictures?: number
}

// prettier-ignore
const ROWS: Row[] = [
  { sku: "PHN-NOVA-X2", category: 11, vendor: 2, brand: "nova", price: 1899, glyph: "phone", colour: "#2d6cdf", pictures: 3,
    name: t("Nova X2 smartphone, 128 GB", "هاتف نوفا X2 الذكي، 128 جيجابايت"),
    about: t("A 6.5-inch screen, a 50 MP camera and a battery that lasts two days.", "شاشة 6.5 بوصة وكاميرا 50 ميجابكسل وبطارية تدوم يومين."),
    special: { price: 1699, from: -5, to: 9 }, country: "CN", sold: 120,
    related: ["ACC-CASE-CLR", "ACC-CHG-65W", "AUD-BUDS-2", "ACC-PWR-20K", "ACC-CABLE-C", "ACC-WATCH-S", "AUD-SPK-MINI"] },
  { sku: "PHN-NOVA-LITE", category: 11, vendor: 2, brand: "nova", price: 899, glyph: "phone", colour: "#18a39b",
    name: t("Nova Lite smartphone, 64 GB", "هاتف نوفا لايت الذكي، 64 جيجابايت"),
    about: t("A light everyday phone with two SIM slots.", "هاتف خفيف للاستخدام اليومي بشريحتين."), country: "CN", sold: 80 },
  { sku: "PHN-VOLTA-P5", category: 11, vendor: 2, brand: "volta", price: 2899, glyph: "phone", colour: "#333a45", pictures: 2,
    name: t("Volta P5 Pro smartphone, 256 GB", "هاتف فولتا P5 برو الذكي، 256 جيجابايت"),
    about: t("Flagship speed, a 120 Hz screen and fast charging.", "أداء رائد وشاشة 120 هرتز وشحن سريع."), country: "CN", sold: 35 },
  { sku: "LAP-ATLAS-14", category: 12, vendor: 2, brand: "atlas", price: 3499, glyph: "laptop", colour: "#5a6b7d", weight: 1.4,
    name: t("Atlas 14 laptop, 16 GB RAM", "حاسوب أطلس 14 المحمول، ذاكرة 16 جيجابايت"),
    about: t("A 14-inch laptop for work and study with a 512 GB SSD.", "حاسوب محمول 14 بوصة للعمل والدراسة بتخزين 512 جيجابايت."), country: "CN", sold: 20 },
  { sku: "TAB-LUMI-10", category: 12, vendor: 2, brand: "lumi", price: 1199, glyph: "tablet", colour: "#8a5cd6",
    name: t("Lumi Tab 10 tablet", "جهاز لومي تاب 10 اللوحي"),
    about: t("A 10-inch tablet for reading, films and video calls.", "جهاز لوحي 10 بوصة للقراءة والأفلام ومكالمات الفيديو."),
    special: { price: 999, from: -30, to: -2 }, country: "CN" },
  { sku: "AUD-BUDS-2", category: 13, vendor: 2, brand: "volta", price: 249, glyph: "earbuds", colour: "#e0464e",
    name: t("Volta Buds 2 wireless earbuds", "سماعات فولتا بادز 2 اللاسلكية"),
    about: t("Noise cancelling, 24 hours of play with the case.", "عزل للضوضاء و24 ساعة تشغيل مع علبة الشحن."),
    special: { price: 199, from: -2, to: 5 }, sold: 150, related: ["ACC-CHG-65W", "AUD-SPK-MINI"] },
  { sku: "AUD-SPK-MINI", category: 13, vendor: 2, brand: "volta", price: 149, glyph: "speaker", colour: "#f08a24",
    name: t("Mini Bluetooth speaker", "مكبر صوت بلوتوث صغير"),
    about: t("Water resistant, with 12 hours of music.", "مقاوم للماء و12 ساعة من الموسيقى."), sold: 60 },
  { sku: "AUD-HP-STUDIO", category: 13, vendor: 2, brand: "volta", price: 459, glyph: "headphones", colour: "#2b2f36",
    name: t("Studio over-ear headphones", "سماعات ستوديو فوق الأذن"),
    about: t("Deep bass and soft ear cushions for long listening.", "صوت جهير عميق ووسائد ناعمة للاستماع الطويل."), sold: 25 },
  { sku: "ACC-CHG-65W", category: 14, vendor: 2, brand: "volta", price: 89, glyph: "charger", colour: "#3c4350",
    name: t("65 W fast charger", "شاحن سريع 65 واط"),
    about: t("Charges a phone and a laptop from one plug.", "يشحن الهاتف والحاسوب من مقبس واحد."), sold: 90 },
  { sku: "ACC-PWR-20K", category: 14, vendor: 2, brand: "volta", price: 129, glyph: "battery", colour: "#1f8f5f", qty: 0,
    name: t("Power bank, 20,000 mAh", "بنك طاقة 20,000 مللي أمبير"),
    about: t("Four full phone charges on the go.", "أربع شحنات كاملة للهاتف أثناء التنقل.") },
  { sku: "ACC-CABLE-C", category: 14, vendor: 2, brand: "volta", price: 25, glyph: "cable", colour: "#4a90d9",
    name: t("USB-C cable, 1 m", "كابل USB-C بطول متر"),
    about: t("A braided cable for charging and data.", "كابل مجدول للشحن ونقل البيانات."), sold: 200 },
  { sku: "ACC-CASE-CLR", category: 14, vendor: 2, brand: "nova", price: 35, glyph: "phonecase", colour: "#6fa8e8",
    name: t("Clear case for Nova X2", "غطاء شفاف لهاتف نوفا X2"),
    about: t("Slim and shock absorbing.", "نحيف وممتص للصدمات."), sold: 70 },
  { sku: "ACC-WATCH-S", category: 14, vendor: 2, brand: "nova", price: 399, glyph: "watch", colour: "#222831",
    name: t("Nova Watch S smart watch", "ساعة نوفا S الذكية"),
    about: t("Heart rate, sleep and prayer times on your wrist.", "معدل ضربات القلب والنوم ومواقيت الصلاة على معصمك."),
    special: { price: 349 } },
  { sku: "FSH-JACKET-M", category: 15, vendor: 3, brand: "zahra", price: 249, glyph: "jacket", colour: "#3b5b8c",
    name: t("Men's denim jacket", "جاكيت جينز رجالي"),
    about: t("A classic cut with metal buttons.", "قصة كلاسيكية بأزرار معدنية."), country: "TR" },
  { sku: "FSH-SHIRT-LIN", category: 15, vendor: 3, brand: "zahra", price: 129, glyph: "shirt", colour: "#c9b48f",
    name: t("Linen shirt", "قميص كتان"),
    about: t("Breathable linen for hot days.", "كتان يسمح بمرور الهواء للأيام الحارة."),
    special: { price: 99, from: -1 }, country: "TN" },
  { sku: "FSH-SCARF", category: 16, vendor: 3, brand: "zahra", price: 95, glyph: "scarf", colour: "#c2457a",
    name: t("Silk scarf", "وشاح حريري"),
    about: t("Pure silk with a geometric print.", "حرير خالص بنقشة هندسية."), special: { price: 75, to: 3 } },
  { sku: "FSH-DRESS", category: 16, vendor: 3, brand: "zahra", price: 210, glyph: "dress", colour: "#e58fb0",
    name: t("Summer dress", "فستان صيفي"),
    about: t("Light viscose, midi length.", "فسكوز خفيف بطول متوسط."), country: "TR" },
  { sku: "SHO-SANDAL", category: 17, vendor: 3, brand: "zahra", price: 139, glyph: "sandal", colour: "#8b5a2b",
    name: t("Leather sandals", "صندل جلدي"),
    about: t("Hand-stitched leather, made in Ghadames.", "جلد مخيط يدويًا، صُنع في غدامس."), country: "LY" },
  { sku: "SHO-LOAFER", category: 17, vendor: 3, brand: "zahra", price: 239, glyph: "shoe", colour: "#6b4f3a",
    name: t("Suede loafers", "حذاء موكاسان من الشمواه"),
    about: t("Soft suede with a cushioned insole.", "شمواه ناعم مع نعل داخلي مريح."), country: "IT" },
  { sku: "KIT-BLENDER", category: 18, vendor: 5, brand: "sahara", price: 219, glyph: "blender", colour: "#3aa17e",
    name: t("Blender, 1.5 L", "خلاط 1.5 لتر"),
    about: t("An 800 W motor with six speeds.", "محرك 800 واط بست سرعات."), sold: 30 },
  { sku: "KIT-KETTLE", category: 18, vendor: 5, brand: "sahara", price: 99, glyph: "kettle", colour: "#c0392b",
    name: t("Electric kettle, 1.7 L", "غلاية كهربائية 1.7 لتر"),
    about: t("Boils in three minutes and switches itself off.", "تغلي في ثلاث دقائق وتنطفئ تلقائيًا."),
    special: { price: 79, from: -3, to: 4 }, sold: 55 },
  { sku: "KIT-ESPRESSO", category: 18, vendor: 5, brand: "sahara", price: 899, glyph: "espresso", colour: "#4b3a2f",
    name: t("Espresso machine", "آلة إسبريسو"),
    about: t("A 15 bar pump and a milk frother.", "مضخة 15 بار ومبخر للحليب."), sold: 15, related: ["GRC-COFFEE"], country: "IT" },
  { sku: "KIT-AIRFRYER", category: 18, vendor: 5, brand: "sahara", price: 459, glyph: "airfryer", colour: "#2b2f36",
    name: t("Air fryer, 5 L", "قلاية هوائية 5 لتر"),
    about: t("Crispy food with little oil.", "طعام مقرمش بقليل من الزيت."), sold: 45 },
  { sku: "CKW-POT-SET", category: 19, vendor: 5, brand: "sahara", price: 349, glyph: "pot", colour: "#7d8a99",
    name: t("Stainless steel pot set, 5 pieces", "طقم قدور ستانلس ستيل، 5 قطع"),
    about: t("Thick bottoms that heat evenly, for every hob.", "قواعد سميكة تسخن بالتساوي، لكل أنواع المواقد."), country: "TR" },
  { sku: "CKW-TAJINE", category: 19, vendor: 5, brand: "sahara", price: 75, glyph: "tajine", colour: "#c8653a",
    name: t("Clay tajine", "طاجين فخار"),
    about: t("Glazed clay for slow cooking.", "فخار مزجج للطهي البطيء."), country: "TN" },
  { sku: "CKW-PAN-28", category: 19, vendor: 5, brand: "sahara", price: 89, glyph: "pan", colour: "#333a45",
    name: t("Non-stick frying pan, 28 cm", "مقلاة غير لاصقة 28 سم"),
    about: t("A stone-effect coating and a cool-touch handle.", "طلاء يشبه الحجر ومقبض لا يسخن.") },
  { sku: "DEC-LANTERN", category: 20, vendor: 5, brand: "sahara", price: 120, glyph: "lantern", colour: "#b8860b",
    name: t("Brass lantern", "فانوس نحاسي"),
    about: t("Pierced brass that scatters a warm light.", "نحاس مخرّم ينثر ضوءًا دافئًا."), country: "LY" },
  { sku: "DEC-RUG", category: 20, vendor: 5, brand: "sahara", price: 650, glyph: "rug", colour: "#a23b3b", pictures: 2,
    name: t("Berber rug, 120 × 180 cm", "سجاد بربري 120 × 180 سم"),
    about: t("Hand-woven wool from the Nafusa Mountains.", "صوف منسوج يدويًا من جبل نفوسة."), country: "LY" },
  { sku: "DEC-CUSHION", category: 20, vendor: 5, brand: "sahara", price: 55, glyph: "cushion", colour: "#2e7d8c",
    name: t("Embroidered cushion", "وسادة مطرزة"),
    about: t("Cotton cover with a traditional pattern.", "غطاء قطني بنقشة تقليدية.") },
  { sku: "BTY-ARGAN", category: 21, vendor: 1, brand: "oasis", price: 85, glyph: "bottle", colour: "#d9a441",
    name: t("Pure argan oil, 100 ml", "زيت أرغان خالص 100 مل"),
    about: t("Cold pressed, for skin and hair.", "معصور على البارد للبشرة والشعر."), sold: 65 },
  { sku: "BTY-SUNSCREEN", category: 21, vendor: 1, brand: "oasis", price: 65, glyph: "tube", colour: "#f2a61d",
    name: t("Sunscreen SPF 50", "واقي شمس SPF 50"),
    about: t("Light, water resistant and without a white cast.", "خفيف ومقاوم للماء ولا يترك أثرًا أبيض.") },
  { sku: "BTY-CREAM", category: 21, vendor: 1, brand: "oasis", price: 59, glyph: "jar", colour: "#e58fb0",
    name: t("Moisturising cream", "كريم مرطب"),
    about: t("Shea butter and aloe for dry skin.", "زبدة الشيا والصبار للبشرة الجافة."), special: { price: 49, from: 3, to: 10 } },
  { sku: "FRG-OUD", category: 22, vendor: 1, brand: "oasis", price: 350, glyph: "perfume", colour: "#5b3a29",
    name: t("Oud perfume, 50 ml", "عطر عود 50 مل"),
    about: t("Deep oud with rose and amber.", "عود عميق مع الورد والعنبر."), sold: 40 },
  { sku: "FRG-MUSK", category: 22, vendor: 1, brand: "oasis", price: 120, glyph: "perfume", colour: "#b9a6d6",
    name: t("White musk, 30 ml", "مسك أبيض 30 مل"),
    about: t("A clean, soft scent for every day.", "رائحة نظيفة وناعمة لكل يوم.") },
  { sku: "HAIR-DRYER", category: 23, vendor: 1, brand: "oasis", price: 169, glyph: "dryer", colour: "#c2457a",
    name: t("Hair dryer, 2200 W", "مجفف شعر 2200 واط"),
    about: t("Ionic drying with three heat settings.", "تجفيف أيوني بثلاث درجات حرارة.") },
  { sku: "HAIR-SHAMPOO", category: 23, vendor: 1, brand: "oasis", price: 39, glyph: "bottle", colour: "#6fae4f",
    name: t("Argan shampoo, 400 ml", "شامبو بالأرغان 400 مل"),
    about: t("Gentle cleansing for every hair type.", "تنظيف لطيف لجميع أنواع الشعر."), sold: 50 },
  { sku: "GRC-DATES", category: 24, vendor: 4, brand: "jabal", price: 45, glyph: "dates", colour: "#7b4a26",
    name: t("Deglet Nour dates, 1 kg", "تمر دقلة نور، 1 كجم"),
    about: t("Soft, golden dates from Al Jufra.", "تمر ذهبي طري من الجفرة."),
    expiry: 120, country: "LY", sold: 300, related: ["GRC-HONEY", "GRC-COFFEE", "BND-BREAKFAST"] },
  { sku: "GRC-MAKROUD", category: 24, vendor: 4, brand: "jabal", price: 30, glyph: "makroud", colour: "#b5651d",
    name: t("Date makroud, 500 g", "مقروض بالتمر، 500 جم"),
    about: t("Semolina pastry filled with dates and dipped in honey.", "معجنات السميد المحشوة بالتمر والمغموسة بالعسل."), expiry: 30, country: "LY" },
  { sku: "GRC-HONEY", category: 24, vendor: 4, brand: "jabal", price: 95, glyph: "jar", colour: "#e3a21a",
    name: t("Mountain honey, 500 g", "عسل جبلي، 500 جم"),
    about: t("Sidr honey from Al Jabal al Akhdar.", "عسل سدر من الجبل الأخضر."), expiry: 365, country: "LY", sold: 85 },
  { sku: "GRC-COFFEE", category: 25, vendor: 4, brand: "jabal", price: 28, glyph: "coffeebag", colour: "#6b3e26",
    name: t("Arabic coffee with cardamom, 250 g", "قهوة عربية بالهيل، 250 جم"),
    about: t("Lightly roasted and freshly ground.", "محمصة تحميصًا خفيفًا ومطحونة طازجة."), expiry: 180, sold: 140 },
  { sku: "GRC-TEA", category: 25, vendor: 4, brand: "jabal", price: 22, glyph: "teabox", colour: "#3f8f4a",
    name: t("Green tea with mint, 100 bags", "شاي أخضر بالنعناع، 100 كيس"),
    about: t("Gunpowder green tea with dried mint.", "شاي أخضر مع نعناع مجفف."), expiry: 365 },
  { sku: "GRC-OLIVE-1L", category: 26, vendor: 4, brand: "jabal", price: 55, glyph: "oil", colour: "#6b8e23",
    name: t("Extra virgin olive oil, 1 L", "زيت زيتون بكر ممتاز، 1 لتر"),
    about: t("Cold pressed from Tarhuna olives.", "معصور على البارد من زيتون ترهونة."),
    special: { price: 45, from: -7, to: 7 }, expiry: 400, country: "LY", sold: 210 },
  { sku: "GRC-HARISSA", category: 26, vendor: 4, brand: "jabal", price: 12, glyph: "jar", colour: "#c0392b",
    name: t("Harissa paste, 200 g", "هريسة، 200 جم"),
    about: t("Red peppers, garlic and caraway.", "فلفل أحمر وثوم وكراوية."), expiry: 240 },
  { sku: "GRC-COUSCOUS", category: 26, vendor: 4, brand: "jabal", price: 15, glyph: "sack", colour: "#d9b45f", qty: 0,
    name: t("Couscous, 1 kg", "كسكسي، 1 كجم"),
    about: t("Medium grain durum wheat couscous.", "كسكسي من القمح الصلب بحبات متوسطة."), expiry: 300 },
  { sku: "TOY-BLOCKS", category: 27, vendor: 6, brand: "najma", price: 145, glyph: "blocks", colour: "#f2b33d",
    name: t("Building blocks, 250 pieces", "مكعبات بناء، 250 قطعة"),
    about: t("Bright blocks for builders from four years.", "مكعبات زاهية للبنائين من عمر أربع سنوات.") },
  { sku: "TOY-RC-CAR", category: 27, vendor: 6, brand: "najma", price: 199, glyph: "car", colour: "#e0464e",
    name: t("Remote-control car", "سيارة بجهاز تحكم"),
    about: t("Rechargeable, with a range of 50 metres.", "قابلة للشحن بمدى 50 مترًا.") },
  { sku: "TOY-PUZZLE", category: 27, vendor: 6, brand: "najma", price: 45, glyph: "puzzle", colour: "#2d9cdb",
    name: t("Map of Libya puzzle", "أحجية خريطة ليبيا"),
    about: t("100 wooden pieces with every city.", "100 قطعة خشبية بكل المدن."), country: "LY" },
  { sku: "BABY-DIAPERS", category: 28, vendor: 6, brand: "najma", price: 69, glyph: "package", colour: "#8fc1e3",
    name: t("Diapers, size 3, 60 pieces", "حفاضات مقاس 3، 60 قطعة"),
    about: t("Soft and dry for twelve hours.", "ناعمة وجافة لمدة اثنتي عشرة ساعة."), sold: 110 },
  { sku: "BABY-STROLLER", category: 28, vendor: 6, brand: "najma", price: 799, glyph: "stroller", colour: "#5a6b7d",
    name: t("Light stroller", "عربة أطفال خفيفة"),
    about: t("Folds with one hand and weighs 6 kg.", "تُطوى بيد واحدة ووزنها 6 كجم."), weight: 6 },
  { sku: "SPT-YOGA-MAT", category: 29, vendor: 1, brand: "sprint", price: 79, glyph: "mat", colour: "#7e57c2",
    name: t("Yoga mat", "سجادة يوغا"),
    about: t("6 mm thick with a non-slip surface.", "بسماكة 6 مم وسطح مانع للانزلاق.") },
  { sku: "SPT-DUMBBELLS", category: 29, vendor: 1, brand: "sprint", price: 399, glyph: "dumbbell", colour: "#333a45",
    name: t("Adjustable dumbbells, 20 kg", "دمبل قابل للتعديل، 20 كجم"),
    about: t("Two handles and plates from 1.25 to 5 kg.", "مقبضان وأقراص من 1.25 إلى 5 كجم."), weight: 20 },
  { sku: "SPT-BOTTLE", category: 29, vendor: 1, brand: "sprint", price: 45, glyph: "waterbottle", colour: "#18a39b",
    name: t("Steel water bottle, 750 ml", "قارورة ماء فولاذية 750 مل"),
    about: t("Keeps water cold for 24 hours.", "تحافظ على برودة الماء 24 ساعة.") },
  { sku: "CMP-TENT", category: 30, vendor: 1, brand: "sprint", price: 549, glyph: "tent", colour: "#e67e22",
    name: t("Four-person tent", "خيمة لأربعة أشخاص"),
    about: t("Quick to set up for nights in the desert.", "تركيب سريع لليالي الصحراء.") },
  { sku: "CMP-LAMP", category: 30, vendor: 1, brand: "lumi", price: 89, glyph: "lamp", colour: "#e3a21a",
    name: t("Rechargeable camping lamp", "مصباح تخييم قابل للشحن"),
    about: t("Three brightness levels and 20 hours of light.", "ثلاث درجات سطوع و20 ساعة إضاءة.") },
  { sku: "BK-COOKBOOK", category: 31, vendor: 1, brand: "qalam", price: 65, glyph: "book", colour: "#c0392b",
    name: t("The Libyan Kitchen, a cookbook", "المطبخ الليبي، كتاب طبخ"),
    about: t("Eighty family recipes from bazeen to usban.", "ثمانون وصفة عائلية من البازين إلى العصبان."), country: "LY" },
  { sku: "BK-STORIES", category: 31, vendor: 6, brand: "qalam", price: 35, glyph: "book", colour: "#2d9cdb",
    name: t("Bedtime stories for children", "قصص قبل النوم للأطفال"),
    about: t("Twenty short stories with pictures.", "عشرون قصة قصيرة مصورة.") },
  { sku: "STN-NOTEBOOK", category: 32, vendor: 1, brand: "qalam", price: 25, glyph: "notebook", colour: "#18a39b",
    name: t("Notebook set, 3 pieces", "طقم دفاتر، 3 قطع"),
    about: t("A5 ruled notebooks with spiral binding.", "دفاتر مسطرة بحجم A5 بتجليد حلزوني.") },
  { sku: "STN-PENS", category: 32, vendor: 1, brand: "qalam", price: 18, glyph: "pens", colour: "#8a5cd6",
    name: t("Gel pens, 12 colours", "أقلام جل، 12 لونًا"),
    about: t("Smooth ink that dries fast.", "حبر ناعم يجف بسرعة."), sold: 75 },
]

// Configurable products: [colour option, size option, price] per child.
interface ConfigurableRow extends Omit<Row, "price" | "colour"> {
  children: [string, string, number][]
}

const COLOURS: Record<string, { code: string; hex: string }> = {
  "49": { code: "BLK", hex: "#2b2b2b" },
  "50": { code: "WHT", hex: "#f0f0f0" },
  "51": { code: "BLU", hex: "#2d6cdf" },
  "52": { code: "RED", hex: "#e0464e" },
  "53": { code: "GRN", hex: "#3a9d5d" },
  "54": { code: "BGE", hex: "#d8c3a5" },
}
const SIZES: Record<string, string> = {
  "166": "S",
  "167": "M",
  "168": "L",
  "169": "XL",
  "170": "40",
  "171": "41",
  "172": "42",
  "173": "43",
}

// prettier-ignore
// prettier-ignore
const LATER_ROWS: Row[] = [
  { sku: "GRC-MILK-1L", category: 26, vendor: 1, brand: "jabal", price: 9, glyph: "bottle", colour: "#4a90d9",
    name: t("Long-life milk, 1 L", "حليب طويل الأمد، 1 لتر"),
    about: t("Full-cream cow's milk that keeps for months unopened.", "حليب بقري كامل الدسم يُحفظ لأشهر قبل فتحه."),
    expiry: 180, country: "LY" },
]

const CONFIGURABLE_ROWS: ConfigurableRow[] = [
  {
    sku: "FSH-TSHIRT",
    category: 15,
    vendor: 3,
    brand: "zahra",
    glyph: "tshirt",
    name: t("Cotton T-shirt", "تيشيرت قطني"),
    about: t("Soft combed cotton in a regular fit.", "قطن ممشط ناعم بقصة عادية."),
    country: "TR",
    sold: 95,
    children: [
      ["49", "166", 79],
      ["49", "167", 79],
      ["49", "168", 79],
      ["50", "166", 79],
      ["50", "167", 79],
      ["50", "168", 79],
      ["51", "167", 79],
      ["51", "168", 85],
    ],
  },
  {
    sku: "FSH-ABAYA",
    category: 16,
    vendor: 3,
    brand: "zahra",
    glyph: "abaya",
    name: t("Embroidered abaya", "عباءة مطرزة"),
    about: t(
      "Flowing crepe with hand embroidery on the sleeves.",
      "كريب منسدل بتطريز يدوي على الأكمام.",
    ),
    sold: 40,
    children: [
      ["49", "167", 320],
      ["49", "168", 320],
      ["49", "169", 340],
      ["54", "167", 320],
      ["54", "168", 320],
    ],
  },
  {
    sku: "SHO-RUN",
    category: 17,
    vendor: 3,
    brand: "zahra",
    glyph: "shoe",
    name: t("Running shoes", "حذاء رياضي للجري"),
    about: t("A cushioned sole and breathable mesh.", "نعل مريح وشبك يسمح بالتهوية."),
    sold: 70,
    children: [
      ["49", "170", 289],
      ["49", "171", 289],
      ["49", "172", 289],
      ["49", "173", 299],
      ["52", "171", 289],
      ["52", "172", 289],
    ],
  },
]

const BUNDLE_OPTIONS: BundleOptionSeed[] = [
  {
    option_id: 1,
    title: t("Dates", "التمور"),
    required: true,
    type: "radio",
    links: [
      { id: "1", sku: "GRC-DATES", qty: 2, is_default: true, price: 0, can_change_quantity: 1 },
      { id: "2", sku: "GRC-MAKROUD", qty: 1, is_default: false, price: 0, can_change_quantity: 1 },
    ],
  },
  {
    option_id: 2,
    title: t("Honey and oil", "العسل والزيت"),
    required: true,
    type: "checkbox",
    links: [
      { id: "3", sku: "GRC-HONEY", qty: 1, is_default: true, price: 0, can_change_quantity: 0 },
      { id: "4", sku: "GRC-OLIVE-1L", qty: 1, is_default: true, price: 0, can_change_quantity: 0 },
      { id: "5", sku: "GRC-HARISSA", qty: 1, is_default: false, price: 12, can_change_quantity: 0 },
    ],
  },
  {
    option_id: 3,
    title: t("Hot drink", "مشروب ساخن"),
    required: false,
    type: "select",
    links: [
      { id: "6", sku: "GRC-COFFEE", qty: 1, is_default: false, price: 28, can_change_quantity: 1 },
      { id: "7", sku: "GRC-TEA", qty: 1, is_default: false, price: 22, can_change_quantity: 1 },
    ],
  },
]

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
}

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
  const date = new Date(Date.UTC(2024, 0, 8, 9, 30, 0) + index * 4.5 * 86400000)
  return date.toISOString().slice(0, 19).replace("T", " ")
}

/** The picture folders this script owns; other files under media/ are left alone. */
const PICTURE_FOLDERS = ["catalog", "vendors", "banners", "placeholders"]

async function main() {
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
  const positions = new Map<number, number>()
  for (const [id, parent, glyph, colour, en, ar] of CATEGORY_ROWS) {
    const position = (positions.get(parent) ?? 0) + 1
    positions.set(parent, position)
    const file = `catalog/category/${slug(en)}.png`
    draw(file, picture(glyph, colour))
    // First-level categories have a Sections tile too.
    const screenFile = parent === 2 ? `catalog/category/${slug(en)}-tile.png` : undefined
    if (screenFile) draw(screenFile, tilePicture(glyph, colour))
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
  const vendorById = (id: number) => vendors.find((v) => v.id === id)!

  const products: ProductSeed[] = []
  let nextChildId = 101
  const positionIn = new Map<number, number>()
  const nextPosition = (category: number) => {
    const position = (positionIn.get(category) ?? 0) + 1
    positionIn.set(category, position)
    return position
  }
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
    if ("children" in row) {
      const childSkus: string[] = []
      const images = new Map<string, string>()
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
        const label = (text: Localized, colourLabel: Localized) =>
          t(
            `${(text as { en: string }).en} - ${(colourLabel as { en: string }).en} - ${SIZES[size]}`,
            `${(text as { ar: string }).ar} - ${(colourLabel as { ar: string }).ar} - ${SIZES[size]}`,
          )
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
    for (let variant = 1; variant < (row.pictures ?? 1); variant++) {
      const file = `catalog/product/${slug(row.sku)}-${variant + 1}.png`
      draw(file, picture(row.glyph, row.colour, variant))
      images.push(file)
    }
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

  const bundleImage = "catalog/product/bnd-breakfast.png"
  draw(bundleImage, picture("basket", "#b5651d"))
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

  products.push(...laptopRange(allRows.length + 1, nextPosition))

  writeBanners()
  draw("placeholders/avatar.png", avatar())
  await renderPictures(drawings)
  await writeJson(join(DATA, "categories.json"), categories)
  await writeJson(join(DATA, "vendors.json"), vendors)
  await writeJson(join(DATA, "products.json"), products)
  console.log(
    `${categories.length} categories, ${vendors.length} vendors, ${products.length} products, ` +
      `${drawings.length} pictures`,
  )
}

// The laptops and tablets range: enough products in one category and one vendor to page
// through, each with a colour, a brand and a price with halves, for the listing filters.
// [brand, English model, Arabic model, glyph]
const LAPTOP_MODELS: [keyof typeof BRAND, string, string, string][] = [
  ["atlas", "Atlas Book", "أطلس بوك", "laptop"],
  ["lumi", "Lumi Pad", "لومي باد", "tablet"],
  ["volta", "Volta Air", "فولتا إير", "laptop"],
  ["nova", "Nova Tab", "نوفا تاب", "tablet"],
]
const LAPTOP_RANGE_SIZE = 44
const LAPTOP_FIRST_ID = 201

function laptopRange(firstIndex: number, nextPosition: (category: number) => number) {
  const colours = Object.keys(COLOURS)
  const medina = 2
  return Array.from({ length: LAPTOP_RANGE_SIZE }, (_, i): ProductSeed => {
    const [brand, en, ar, glyph] = LAPTOP_MODELS[i % LAPTOP_MODELS.length]
    const generation = Math.floor(i / LAPTOP_MODELS.length) + 1
    const memory = [4, 8, 16, 32][i % 4]
    const colour = colours[i % colours.length]
    const sku = `${glyph === "laptop" ? "LAP" : "TAB"}-${brand.toUpperCase()}-${generation}-${memory}`
    const image = `catalog/product/${slug(sku)}.png`
    draw(image, picture(glyph, COLOURS[colour].hex))
    const colourName = COLOUR_NAMES[colour] as { en: string; ar: string }
    const about = t(
      `A ${memory} GB ${glyph} in ${colourName.en.toLowerCase()}, generation ${generation}.`,
      `جهاز ${memory} جيجابايت باللون ${colourName.ar}، الجيل ${generation}.`,
    )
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

const COLOUR_NAMES: Record<string, Localized> = {
  "49": t("Black", "أسود"),
  "50": t("White", "أبيض"),
  "51": t("Blue", "أزرق"),
  "52": t("Red", "أحمر"),
  "53": t("Green", "أخضر"),
  "54": t("Beige", "بيج"),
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

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
