/* The environment the stores run in and the action results they answer with. */
export {
  ACTION_RESULT_MESSAGES,
  ActionResult,
  ALL_FAILURE_BRANCHES,
  handleUnauthorized,
  reactToFailure,
  showUnknownError,
} from "./action-result"
export type { FailureBranch } from "./action-result"
export { Environment, environmentNameOf } from "./environment"
export type {
  EnvironmentApis,
  EnvironmentName,
  EnvironmentOptions,
  SearchServiceKeys,
} from "./environment"
export type {
  ImagePickerErrorCode,
  ImagePickerLayer,
  ImagePickOutcome,
  ImageSource,
  PickedPicture,
} from "@/services/platform/image-picker"
export { parseDayText, withoutWeekdays } from "./millis-date"
