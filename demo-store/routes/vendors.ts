/*
 * Answers three GET requests about vendors, each through a CatalogView built for that request. The
 * product route finds the vendor, gathers its listed products and their categories, and leaves
 * criteria and paging to productListing. The list route filters, sorts and pages the vendors
 * itself, then shapes them in one of two forms. The featured route takes no criteria and returns
 * its whole result as a single page.
 */
import { PRODUCTS_RESOURCE, page, productListing, takeFilters } from "../catalog/listing"
import type { CategorySeed, VendorSeed } from "../catalog/seeds"
import { CatalogView, flag } from "../catalog/view"
import type { RouteModule } from "../core/context"
import {
  type FieldReader,
  filterItems,
  readField,
  requireCriteria,
  sortItems,
} from "../core/criteria"
import { NO_SUCH_ENTITY, notFound } from "../core/errors"

/**
 * A vendor name may be one plain string instead of a pair of languages; the same text then fills
 * both name fields.
 */
function vendorV2(view: CatalogView, vendor: VendorSeed) {
  const name = vendor.name as { en: string; ar: string } | string
  return {
    id: String(vendor.id),
    name_en: typeof name === "string" ? name : name.en,
    name_ar: typeof name === "string" ? name : name.ar,
    img: view.media(vendor.logo),
    url_key: vendor.url_key,
  }
}

/** The older vendor form: one name holding both languages. */
function vendorLegacy(view: CatalogView, vendor: VendorSeed) {
  // A pair is joined with the Arabic first: { en: "A", ar: "B" } becomes "B - A". A plain string
  // is used as it is.
  const name = vendor.name as { en: string; ar: string } | string
  return {
    vendor_id: vendor.id,
    vendor_name: typeof name === "string" ? name : `${name.ar} - ${name.en}`,
    logo: view.media(vendor.logo),
  }
}

/**
 * Tells filterItems and sortItems what value a field name stands for. Both id names give the
 * vendor id as text, `name` gives the text chosen by the view, and unlisted names fall through to
 * readField.
 */
const vendorField =
  (view: CatalogView): FieldReader<VendorSeed> =>
  (vendor, field) => {
    switch (field) {
      case "id":
      case "vendor_id":
        return String(vendor.id)
      case "special_vendor":
        return flag(vendor.special_vendor)
      case "name":
        return view.text(vendor.name)
      default:
        return readField(vendor, field)
    }
  }

/** The vendor list, the featured vendors and a vendor's product listing with its filters. */
const vendorRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { id: string } }>("/vendor/:id/products", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply, PRODUCTS_RESOURCE)) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    const view = new CatalogView(ctx, request)
    // The id must consist of digits alone, so "12abc" or "-1" gets the not-found answer without a
    // lookup.
    const vendor = /^\d+$/.test(request.params.id)
      ? view.vendor(Number(request.params.id))
      : undefined
    if (!vendor)
      return notFound(reply, NO_SUCH_ENTITY, {
        fieldName: "vendor_id",
        fieldValue: request.params.id,
      })
    const base = view.listed().filter((p) => p.vendor === vendor.id)
    // The categories come from all the vendor's products, before the criteria are applied. The Set
    // removes repeats, and unknown or inactive categories are dropped before ranking.
    const leaves = [...new Set(base.flatMap((p) => p.categories))]
      .map((id) => view.category(id))
      .filter((c): c is CategorySeed => !!c && c.is_active)
      .sort((a, b) => view.categoryRank(a.id) - view.categoryRank(b.id))
    return productListing(view, base, criteria, leaves)
  })

  app.get("/vendor/list", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply)) return reply
    const criteria = requireCriteria(request, reply)
    if (!criteria) return reply
    const view = new CatalogView(ctx, request)
    // These two names steer the answer's form and order, so they are split off before `rest` is
    // used to filter vendors.
    const { taken, rest } = takeFilters(criteria, ["return_format", "sort_order"])
    let vendors = filterItems(view.vendors, rest, vendorField(view))
    vendors = sortItems(vendors, rest, vendorField(view))
    // This order replaces the one from sortItems. "DESC" in any letter case sorts downwards and
    // other values upwards; the copy is needed because sort works in place.
    if (taken.sort_order) {
      const direction = taken.sort_order.toUpperCase() === "DESC" ? -1 : 1
      vendors = [...vendors].sort((a, b) => direction * (a.sort_order - b.sort_order))
    }
    // Without a positive page size the whole list counts as one page. The fallback to 1 avoids 0 /
    // 0 for an empty list; 45 vendors at size 20 give 3 pages.
    const size = rest.pageSize && rest.pageSize > 0 ? rest.pageSize : vendors.length || 1
    const shown = page(vendors, rest)
    return [
      {
        vendors: shown.map((v) =>
          taken.return_format === "V2" ? vendorV2(view, v) : vendorLegacy(view, v),
        ),
        total_pages: Math.ceil(vendors.length / size),
        total_count: vendors.length,
      },
    ]
  })

  app.get("/vendors/featuredVendor", async (request, reply) => {
    if (!ctx.requireIntegration(request, reply)) return reply
    const view = new CatalogView(ctx, request)
    // Highest `sort_order` comes first, the reverse of the list route's upward default. filter
    // makes a new array, so sorting leaves view.vendors in its order.
    const featured = view.vendors
      .filter((v) => v.status === "A" && v.special_vendor)
      .sort((a, b) => b.sort_order - a.sort_order)
    return [
      {
        vendors: featured.map((v) => vendorLegacy(view, v)),
        total_pages: 1,
        total_count: featured.length,
      },
    ]
  })
}

export default vendorRoutes
