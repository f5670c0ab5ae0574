/*
 * Holds literal tables and one helper, t, which pairs an English and an Arabic string. Records
 * refer to each other by key: a row names its brand by a key of BRAND, a configurable child names
 * its colour and size by option id, and related lists and bundle links name products by SKU. The
 * compiler checks only the brand keys, so the other references must be kept in step by hand. The
 * tables call t while the module loads, and t is a const, so it has to stay above them or loading
 * throws. Importers share the same mutable arrays and objects, so they should copy before changing
 * one.
 */
import type { BundleOptionSeed, SpecialSeed } from "../catalog/seeds"
import type { Localized } from "../core/context"

/*
 * The demo catalogue's products as tables (generate-catalog.ts turns them into products.json):
 * the simple products, the configurable ones with their children, the bundle's options and the
 * laptops and tablets range.
 */

export const t = (en: string, ar: string): Localized => ({ en, ar })

// Options of the "brand" product attribute (product-attributes.json).
export const BRAND = {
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

/**
 * The shape shared by ROWS and LATER_ROWS, which are separate arrays, so code that walks one does
 * not see the products of the other. ConfigurableRow is derived from this type, so a new required
 * field must also be filled in for the configurable products unless it is added to the Omit list
 * there.
 */
export interface Row {
  /**
   * Acts as the product's identity within the tables, so it must stay unique and a rename has to
   * be carried through by hand. GRC-COFFEE, for example, is named in the related lists of
   * KIT-ESPRESSO and GRC-DATES and again in bundle link "6"; a missed reference still compiles
   * because they are all plain strings.
   */
  sku: string
  /**
   * A numeric category id that nothing here checks. It does not decide the vendor: category 26
   * holds rows of vendor 4 and, in LATER_ROWS, one of vendor 1.
   */
  category: number
  /**
   * Must be set on its own for each row, since neither brand nor category implies it. The brand
   * lumi appears under vendor 2 on TAB-LUMI-10 and under vendor 1 on CMP-LAMP.
   */
  vendor: number
  /**
   * Stores the readable key, not the option id: "nova" has to be looked up as BRAND.nova to get
   * "210". Because the type is the key set of BRAND, a misspelt brand fails to compile, and a new
   * brand needs its entry there before a row can use it.
   */
  brand: keyof typeof BRAND
  /**
   * The regular price, with any reduced one held in special. BUNDLE_OPTIONS repeats some of these
   * numbers (GRC-HARISSA is 12 in both places), so a change here does not reach the bundle by
   * itself.
   */
  price: number
  /**
   * Names a picture motif and is not unique: GRC-HONEY, GRC-HARISSA and BTY-CREAM all use "jar"
   * and differ by colour. It is an unchecked string, so a misspelling shows up only when something
   * looks it up.
   */
  glyph: string
  /**
   * Written as "#" and six hex digits throughout, the same form as the hex values in COLOURS.
   * Configurable products leave it out because each of their children picks a colour option
   * instead.
   */
  colour: string
  /**
   * Built with t, whose arguments are English first and Arabic second. Both are strings, so
   * swapping them compiles and would simply show each text under the wrong language.
   */
  name: Localized
  about: Localized
  /**
   * Zero and absent are different: ACC-PWR-20K and GRC-COUSCOUS state 0, while the other rows
   * leave the field out. Test it against undefined or use ??, because a truthiness check or ||
   * would treat the explicit 0 as if nothing had been given.
   */
  qty?: number
  /**
   * The reduced price is below the regular one in every row that has it. from and to are signed
   * numbers, not dates, and each may be left out: ACC-WATCH-S has neither, FSH-SHIRT-LIN only
   * from, FSH-SCARF only to. The rows cover windows on both sides of zero: -30 to -2 lies wholly
   * below it, -5 to 9 spans it and 3 to 10 lies wholly above it. Keep that spread when editing, so
   * that each kind of window stays represented.
   */
  special?: SpecialSeed
  /**
   * SKUs of other products, in one direction only: PHN-NOVA-X2 lists AUD-BUDS-2, but AUD-BUDS-2
   * does not list the phone. A target need not be a Row, as BND-BREAKFAST on GRC-DATES shows, so a
   * lookup limited to ROWS can come back empty.
   */
  related?: string[]
  /**
   * A two-letter ISO country code such as "LY" or "TR", in capitals. The type accepts any string,
   * so a full country name would compile too.
   */
  country?: string
  /**
   * A plain number, not a calendar date, so the table itself does not go out of date. Every
   * grocery row (SKU starting GRC-) sets it, from 30 for the makroud to 400 for the olive oil, and
   * no other row does.
   */
  expiry?: number
  /**
   * Ranges from 15 to 300 where it is given. Many rows omit it, so sorting or adding up must allow
   * for undefined, which turns arithmetic into NaN.
   */
  sold?: number
  /**
   * In kilograms, as the product texts confirm: BABY-STROLLER has 6 and its description says 6 kg.
   * Fractions are allowed, such as 1.4 for LAP-ATLAS-14.
   */
  weight?: number
  /**
   * A count, not a list of files. It is stated only where it is above one: 3 for PHN-NOVA-X2, 2
   * for PHN-VOLTA-P5 and DEC-RUG.
   */
  pictures?: number
}

// prettier-ignore
export const ROWS: Row[] = [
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
export interface ConfigurableRow extends Omit<Row, "price" | "colour"> {
  /**
   * The first element is a key of COLOURS and the second a key of SIZES, so ["51", "168", 85] is
   * blue, size L, at 85. Two ids of type string sit side by side, so swapping them compiles and
   * the lookups then give undefined. Price is per child, which is why the parent has none. The
   * list names the combinations that exist rather than a full grid: FSH-TSHIRT has three colours
   * and three sizes but eight children, as "51" with "166" is absent.
   */
  children: [string, string, number][]
}

/**
 * Keyed by colour option id, the first element of a child tuple. The ids must match those of
 * COLOUR_NAMES, and each code should stay distinct. Record<string, …> lets any string index the
 * table, so an unknown id passes the type check and yields undefined at run time.
 */
export const COLOURS: Record<string, { code: string; hex: string }> = {
  "49": { code: "BLK", hex: "#2b2b2b" },
  "50": { code: "WHT", hex: "#f0f0f0" },
  "51": { code: "BLU", hex: "#2d6cdf" },
  "52": { code: "RED", hex: "#e0464e" },
  "53": { code: "GRN", hex: "#3a9d5d" },
  "54": { code: "BGE", hex: "#d8c3a5" },
}
/**
 * Two scales share this table: "166" to "169" are the letter sizes used by the clothes, "170" to
 * "173" the numbered ones used by SHO-RUN. The labels are strings, so "40" is text and not a
 * number. JavaScript lists integer-like keys in ascending order, so moving entries around in the
 * source does not change the order in which they are enumerated.
 */
export const SIZES: Record<string, string> = {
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
export const LATER_ROWS: Row[] = [
  { sku: "GRC-MILK-1L", category: 26, vendor: 1, brand: "jabal", price: 9, glyph: "bottle", colour: "#4a90d9",
    name: t("Long-life milk, 1 L", "حليب طويل الأمد، 1 لتر"),
    about: t("Full-cream cow's milk that keeps for months unopened.", "حليب بقري كامل الدسم يُحفظ لأشهر قبل فتحه."),
    expiry: 180, country: "LY" },
]

/**
 * The sold figure belongs to the parent, with no split between children, while prices can differ
 * within one product: SHO-RUN is 289 except for size 43 in black, which is 299. Code that needs a
 * single price for the parent has to derive it from children.
 */
export const CONFIGURABLE_ROWS: ConfigurableRow[] = [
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

/**
 * Link ids run on across the options, "1" to "7", instead of restarting, and they are strings
 * while option_id is a number. Both required options have at least one default link, so they start
 * with a selection; the optional hot drink has none. Links priced 0 add no charge of their own,
 * and the non-zero ones repeat the matching row price: 12 for GRC-HARISSA, 28 for GRC-COFFEE, 22
 * for GRC-TEA. Every SKU here is a row of ROWS and must remain one if rows are renamed or removed.
 */
export const BUNDLE_OPTIONS: BundleOptionSeed[] = [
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

/**
 * Carries the display names for the same six ids as COLOURS. The two tables are separate and the
 * compiler does not compare them, so a new colour has to be added to both, or its name lookup
 * gives undefined.
 */
export const COLOUR_NAMES: Record<string, Localized> = {
  "49": t("Black", "أسود"),
  "50": t("White", "أبيض"),
  "51": t("Blue", "أزرق"),
  "52": t("Red", "أحمر"),
  "53": t("Green", "أخضر"),
  "54": t("Beige", "بيج"),
}

// The laptops and tablets range: enough products in one category and one vendor to page
// through, each with a colour, a brand and a price with halves, for the listing filters.
// [brand, English model, Arabic model, glyph]
export const LAPTOP_MODELS: [keyof typeof BRAND, string, string, string][] = [
  ["atlas", "Atlas Book", "أطلس بوك", "laptop"],
  ["lumi", "Lumi Pad", "لومي باد", "tablet"],
  ["volta", "Volta Air", "فولتا إير", "laptop"],
  ["nova", "Nova Tab", "نوفا تاب", "tablet"],
]
/**
 * Eleven times the four entries of LAPTOP_MODELS, so cycling through the models gives an equal
 * share of each; 45 would give one model an extra product.
 */
export const LAPTOP_RANGE_SIZE = 44
/**
 * With consecutive ids, 44 products starting here take 201 to 244. Raising LAPTOP_RANGE_SIZE moves
 * that upper end, so ids beyond 244 must be free first.
 */
export const LAPTOP_FIRST_ID = 201
