// The forms' rules, an entrance of their own beside `@/state`: the validation library they are
// built with then loads with the form screens, not with the app's first screen.
export { CreateAccountSchema } from "@/services/api/sign-up-schema"
export { EditAccountSchema } from "./profile/account-schema"
export { EditShippingAddressSchema } from "./profile/shipping-address-schema"
