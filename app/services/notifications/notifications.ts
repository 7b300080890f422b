import * as Client from './notificationsClient';

export type { DeviceTokenBody } from './notificationsClient';

/** Registers this device's push token for the signed-in user; only these two fields are sent. */
export function postDeviceToken(body: Client.DeviceTokenBody) {
  return Client.postDeviceToken({ broadcaster: body.broadcaster, token: body.token });
}
