import type { Broadcaster } from '../../platform/push';
import { fetchApi } from '../fetchApi';

export interface DeviceTokenBody {
  broadcaster: Broadcaster;
  token: string;
}

export function postDeviceToken<T = unknown>(body: DeviceTokenBody): Promise<T> {
  return fetchApi<T>('main', '/notifications/token', 'post', body);
}
