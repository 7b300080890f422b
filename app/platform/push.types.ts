// Types shared by both versions of the push module.

export type Broadcaster = 'apn' | 'fcm' | null;
export type PushData = Record<string, unknown>;
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushCallbacks {
  /** The service handed over the device token. */
  onRegister(token: string): void;
  onRegisterError(error: unknown): void;
  /** A notification arrived while the app runs; the user did not tap it. */
  onReceive(data: PushData): void;
  /** The user opened a notification; `action` is the chosen action, null for a plain tap. */
  onOpen(data: PushData, action: string | null): void;
}

export interface LocalNotification {
  title?: string;
  message: string;
  data?: PushData;
  channelId?: string;
}

/**
 * The notification permission as the prompts need it: "denied" can still be asked for, "blocked"
 * only changes in the system settings, "unavailable" where the device has no such permission.
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';
