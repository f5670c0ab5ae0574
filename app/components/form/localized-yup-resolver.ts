import { yupResolver } from "@hookform/resolvers/yup"
import type { FieldValues } from "react-hook-form"

import { translate, type TxKeyPath } from "@/localization"

type YupResolverArgs<Input extends FieldValues, Context, Output> = Parameters<
  typeof yupResolver<Input, Context, Output>
>

/**
 * The schema resolver of the form library, with every field error's message (a translation key
 * in the app's schemas) translated in the language active when the form validates. Only
 * top-level fields are rewritten; errors nested in an object-valued field keep their keys.
 */
export function localizedYupResolver<Input extends FieldValues, Context, Output>(
  schema: YupResolverArgs<Input, Context, Output>[0],
  schemaOptions?: YupResolverArgs<Input, Context, Output>[1],
  resolverOptions?: { mode?: "async" | "sync"; raw?: boolean },
) {
  // Both overloads of the library return the same resolver type; `raw` only picks the values.
  const resolve = yupResolver<Input, Context, Output>(
    schema,
    schemaOptions,
    resolverOptions as { mode?: "async" | "sync"; raw?: false } | undefined,
  )
  const localized: typeof resolve = async (values, context, options) => {
    const result = await resolve(values, context, options)
    for (const error of Object.values(result.errors ?? {})) {
      if (error && typeof error.message === "string" && error.message) {
        // The schemas' messages are translation keys; an unknown one reads as translate says.
        error.message = translate(error.message as TxKeyPath) ?? error.message
      }
    }
    return result
  }
  return localized
}
