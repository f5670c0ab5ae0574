export { getLocale, isRtl, setLocale } from "./i18n"
export type { Locale } from "./i18n"
export { fTranslate, translate } from "./translate"
export { formatDate } from "./dates"
export { countryName } from "./regions"
export { formatMoney, itemCountText, reviewCountText } from "./numbers"
export type { TxOptions, TxParams } from "./translate"
export type { Translations, TxKeyPath } from "./en"
export {
  textDirection,
  useRtlFlipSign,
  useRtlIconStyle,
  useRtlImageStyle,
  useRtlListItemStyle,
  useRtlListStyle,
  useRtlSelector,
  useRtlSupport,
  useRtlTextStyle,
  useRtlViewStyle,
} from "./rtl-hooks"
