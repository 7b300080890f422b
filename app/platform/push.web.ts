import { setBadgeCount } from './badge';
import type {
  Broadcaster,
  LocalNotification,
  NotificationPermissionState,
  PermissionStatus,
  PushCallbacks,
} from './push.types';

// A browser tab has no APNs/FCM registration to hand to the back end: no token ever arrives,
// so nothing is posted. Local notifications use the browser's own, where the user allows them.

export type {
  Broadcaster,
  LocalNotification,
  NotificationPermissionState,
  PermissionStatus,
  PushCallbacks,
  PushData,
} from './push.types';

type BrowserNotification = {
  permission: 'default' | 'denied' | 'granted';
  requestPermission(): Promise<'default' | 'denied' | 'granted'>;
  new (title: string, options?: { body?: string; data?: unknown }): unknown;
};

const browserNotification = () => (globalThis as { Notification?: BrowserNotification }).Notification;

export function getBroadcaster(): Broadcaster {
  return null;
}

export const badgeSupported: boolean = false;

export function configurePush(_callbacks: PushCallbacks): void {}

export async function requestPushPermissions(): Promise<void> {
  try {
    await browserNotification()?.requestPermission();
  } catch {
    // The browser refused to ask; there is nothing to register either way.
  }
}

export async function getPushPermissionStatus(): Promise<PermissionStatus> {
  const permission = browserNotification()?.permission;
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined';
}

export async function createChannel(_id: string, _name: string): Promise<void> {}

export async function deleteChannel(_id: string): Promise<void> {}

export async function getChannels(): Promise<string[]> {
  return [];
}

export async function getBadgeCount(): Promise<number> {
  return 0;
}

export { setBadgeCount };

export async function presentNotification(notification: LocalNotification, date?: Date): Promise<void> {
  const Notice = browserNotification();
  if (!Notice || Notice.permission !== 'granted') return;
  const show = () =>
    new Notice(notification.title ?? '', { body: notification.message, data: notification.data });
  if (date) setTimeout(show, Math.max(0, date.getTime() - Date.now()));
  else show();
}

export async function cancelAllNotifications(): Promise<void> {}

export async function unregisterPush(): Promise<void> {}

export async function getNotificationPermissionState(): Promise<NotificationPermissionState> {
  const Notice = browserNotification();
  if (!Notice) return 'unavailable';
  // The browser only asks while the permission is "default"; a "denied" one it never asks again.
  if (Notice.permission === 'granted') return 'granted';
  return Notice.permission === 'denied' ? 'blocked' : 'denied';
}
