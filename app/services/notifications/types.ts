// What the app sends the main back end to reach this device with pushes.

import type { Broadcaster } from '../../platform/push';

export interface DeviceTokenBody {
  broadcaster: Broadcaster;
  token: string;
}
