/*
 * Sends the device token body to the main back end through `fetchApi`.
 */
import type { DeviceTokenBody } from './types';
import { fetchApi } from '../fetchApi';

export type { DeviceTokenBody };

export function postDeviceToken<T = unknown>(body: DeviceTokenBody): Promise<T> {
  return fetchApi<T>('main', '/notifications/token', 'post', body);
}
