export {
  AuthorizationStatus,
  getDeviceToken,
  handleInitialMessage,
  initializeMessageHandler,
  permissionIsNotDetermined,
  permissionIsOk,
  pushMessageToPayload,
  requestUserPermission,
} from "./messaging"
export type { PermissionStatus, PushData, PushMessage } from "./messaging"
