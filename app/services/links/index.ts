export {
  canShareLinks,
  createLink,
  dlBuildHelper,
  isNavPayload,
  LINK_DOMAIN,
  LINK_PATH,
  LINK_ROUTE_PATHS,
  longLink,
  parseLink,
} from "./dynamic-links"
export type {
  LinkParams,
  LinkPayload,
  NavLinkPayload,
  ReferLinkPayload,
  ReferringAccount,
} from "./dynamic-links"
export { appLinkSources } from "./app-links"
