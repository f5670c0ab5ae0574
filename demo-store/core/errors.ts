import type { FastifyReply } from "fastify"

/** The store server's error body: a message with %name (or %1, %2, ...) placeholders. */
export interface MagentoErrorBody {
  message: string
  parameters?: Record<string, string | number> | (string | number)[]
}

export const REQUIRED_FIELD = '"%fieldName" is required. Enter and try again.'
export const INVALID_FIELD = 'Invalid value of "%value" provided for the %fieldName field.'
export const NO_SUCH_ENTITY = "No such entity with %fieldName = %fieldValue"

/** The server's refusal of a filter on a field its entity does not have (an EAV list). */
export const INVALID_ATTRIBUTE = "Invalid attribute name: %1"

/**
 * The messages a shopper meets, as the store's Arabic store view ("ar_LY") answers them: the
 * server translates its messages into the store view's language and keeps the placeholders.
 * A message missing here is answered in English, as a store without that translation does.
 */
export const ARABIC_MESSAGES: Readonly<Record<string, string>> = {
  "The consumer isn't authorized to access %resources.":
    "المستهلك غير مخوّل بالوصول إلى %resources.",
  "The password doesn't match this account. Verify the password and try again.":
    "كلمة المرور لا تطابق هذا الحساب. تحقق من كلمة المرور وحاول مرة أخرى.",
  "The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.":
    "تسجيل الدخول إلى الحساب غير صحيح أو أن حسابك معطّل مؤقتاً. يرجى الانتظار والمحاولة لاحقاً.",
  "A customer with the same email address already exists in an associated website.":
    "يوجد عميل بعنوان البريد الإلكتروني نفسه في موقع مرتبط.",
  "The coupon code isn't valid. Verify the code and try again.":
    "رمز القسيمة غير صالح. تحقق من الرمز وحاول مرة أخرى.",
  "You need to choose options for your item.": "عليك اختيار خيارات المنتج.",
  "Please specify product option(s).": "يرجى تحديد خيار أو خيارات المنتج.",
  "Product that you are trying to add is not available.": "المنتج الذي تحاول إضافته غير متوفر.",
  "The requested qty is not available": "الكمية المطلوبة غير متوفرة",
  "The shipping method is missing. Select the shipping method and try again.":
    "طريقة الشحن غير محددة. اختر طريقة الشحن وحاول مرة أخرى.",
  "The requested Payment Method is not available.": "طريقة الدفع المطلوبة غير متوفرة.",
  "A server error stopped your order from being placed. Please try to place your order again.":
    "منع خطأ في الخادم تقديم طلبك. يرجى محاولة تقديم طلبك مرة أخرى.",
  "The card details are not valid. Verify them and try again.":
    "بيانات البطاقة غير صالحة. تحقق منها وحاول مرة أخرى.",
  "The order isn't awaiting a payment.": "الطلب لا ينتظر الدفع.",
  [REQUIRED_FIELD]: '"%fieldName" مطلوب. أدخله وحاول مرة أخرى.',
  [NO_SUCH_ENTITY]: "لا يوجد كيان بـ %fieldName = %fieldValue",
  [INVALID_ATTRIBUTE]: "اسم السمة غير صالح: %1",
}

/** The message in the language of the store view the request names. */
function inStoreLanguage(reply: FastifyReply, message: string): string {
  const code = (reply.request?.params as { storeCode?: string } | undefined)?.storeCode
  return code === "ar_LY" ? (ARABIC_MESSAGES[message] ?? message) : message
}

export function sendError(
  reply: FastifyReply,
  status: number,
  englishMessage: string,
  parameters?: MagentoErrorBody["parameters"],
): FastifyReply {
  const message = inStoreLanguage(reply, englishMessage)
  const body: MagentoErrorBody = parameters === undefined ? { message } : { message, parameters }
  return reply.code(status).send(body)
}

export function notFound(
  reply: FastifyReply,
  message: string,
  parameters?: MagentoErrorBody["parameters"],
) {
  return sendError(reply, 404, message, parameters)
}

export function badRequest(
  reply: FastifyReply,
  message: string,
  parameters?: MagentoErrorBody["parameters"],
) {
  return sendError(reply, 400, message, parameters)
}
