import { postDeviceToken } from './notifications';
import {
  type LocalNotification,
  type PushData,
  badgeSupported,
  cancelAllNotifications,
  configurePush,
  createChannel,
  deleteChannel,
  getBadgeCount,
  getBroadcaster,
  getChannels,
  presentNotification,
  requestPushPermissions,
  setBadgeCount,
  unregisterPush,
} from '../../platform/push';
import { setInitialUrl } from '../../store/notifications';
import { setInitialPlanetId } from '../../store/spaces';
import { getStore } from '../../store/storeRef';

/** The data of a push notification; every field may be missing. */
export interface PushPayload {
  eidug?: string;
  type?: string;
  name?: string;
  url?: string;
  planet_id?: number | string | false;
}

export const DEFAULT_CHANNEL = { id: 'default_channel', name: 'Default' } as const;
export const GROUP_CHANNEL = { id: 'group_channel', name: 'Group' } as const;
export const OPEN_CHAT_ACTION = 'Open chat';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isDotSegment = (value: string) => value === '.' || value === '..';

/** A `url` is kept only when it is one of ours or a web address. */
function acceptedUrl(url: unknown): string | false {
  const value = text(url).trim();
  return /^(krelva|https?):\/\//i.test(value) ? value : false;
}

/**
 * The pending link for a notification: its chat when `eidug`, `type` and `name` are all there,
 * else its `url`, else none. Every part is percent-encoded, so the link keeps its three segments.
 */
export function notificationLink(payload: PushPayload): string | false {
  const eidug = text(payload.eidug);
  const type = text(payload.type);
  const name = text(payload.name);
  if (eidug && type && name && !isDotSegment(eidug) && !isDotSegment(type)) {
    return `krelva://chat/${encodeURIComponent(type)}/${encodeURIComponent(eidug)}/${encodeURIComponent(name)}`;
  }
  return acceptedUrl(payload.url);
}

function payloadOf(data: PushData): PushPayload {
  return (data ?? {}) as PushPayload;
}

/** Push services deliver data values as text; a planet id in digits counts as that number. */
function planetIdOf(value: PushPayload['planet_id']): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

export class NotificationManager {
  _unsubscribe: (() => void) | null = null;
  _notificationsEnabled = false;

  configure(): void {
    configurePush({
      onRegister: (token) => void this.onRegister(token),
      onRegisterError: () => undefined,
      onReceive: (data) => this.onNotification(data),
      onOpen: (data, action) => (action === null ? this.onOpen(data) : this.onAction(action, data)),
    });
  }

  requestPermissions(): Promise<void> {
    return requestPushPermissions();
  }

  setAppIconBadgeNumber(count: number): void {
    if (badgeSupported) void setBadgeCount(count);
  }

  async incrementAppIconBadgeNumber(): Promise<void> {
    if (!badgeSupported) return;
    try {
      await setBadgeCount((await getBadgeCount()) + 1);
    } catch {
      // A badge that cannot be read stays as it is.
    }
  }

  subscribeToStore(): void {
    this._unsubscribe?.();
    this._unsubscribe = getStore().subscribe(this.storeListener);
    this.storeListener();
  }

  storeListener = (): void => {
    const enabled = !getStore().getState().services.notifications.disabled;
    if (enabled !== this._notificationsEnabled) this.setNotificationsEnabled(enabled);
  };

  setNotificationsEnabled(flag: boolean): void {
    this._notificationsEnabled = flag;
    const change = flag
      ? createChannel(DEFAULT_CHANNEL.id, DEFAULT_CHANNEL.name)
      : deleteChannel(DEFAULT_CHANNEL.id);
    change.catch(() => undefined);
  }

  /** Resolves once the store holds an access token; no time limit. */
  waitAuthUser(): Promise<void> {
    const signedIn = () => Boolean(getStore().getState().services.users.tokens?.access?.value);
    if (signedIn()) return Promise.resolve();
    return new Promise((resolve) => {
      const unsubscribe = getStore().subscribe(() => {
        if (!signedIn()) return;
        unsubscribe();
        resolve();
      });
    });
  }

  postDeviceToken = postDeviceToken;

  /** The registration callback: post the token for the signed-in user, then follow the store. */
  async onRegister(token: string): Promise<void> {
    try {
      await this.waitAuthUser();
      await this.postDeviceToken({ broadcaster: getBroadcaster(), token });
      this.subscribeToStore();
    } catch {
      // No retry: the next registration callback posts again.
    }
  }

  /** A notification that merely arrived changes at most the badge. */
  onNotification(data: PushData): void {
    if (payloadOf(data).type === 'private') void this.incrementAppIconBadgeNumber();
  }

  /** A tapped notification sets the pending planet and the pending link. */
  onOpen(data: PushData): void {
    const payload = payloadOf(data);
    const { dispatch } = getStore();
    const planetId = planetIdOf(payload.planet_id);
    if (planetId !== null) setInitialPlanetId(planetId);
    const link = notificationLink(payload);
    if (link) dispatch(setInitialUrl(link));
  }

  onAction(action: string, data: PushData): void {
    if (action !== OPEN_CHAT_ACTION) return;
    const url = acceptedUrl(payloadOf(data).url);
    if (url) getStore().dispatch(setInitialUrl(url));
  }

  buildAndroidNotification(notification: LocalNotification): LocalNotification {
    return { channelId: DEFAULT_CHANNEL.id, ...notification };
  }

  buildIOSNotification(notification: LocalNotification): LocalNotification {
    return { ...notification };
  }

  buildNotificationOptions(notification: LocalNotification): LocalNotification {
    return { ...this.buildIOSNotification(notification), ...this.buildAndroidNotification(notification) };
  }

  showNotification(notification: LocalNotification): Promise<void> {
    return presentNotification(this.buildNotificationOptions(notification));
  }

  showScheduledNotification(notification: LocalNotification, date: Date): Promise<void> {
    return presentNotification(this.buildNotificationOptions(notification), date);
  }

  getChannels(): Promise<string[]> {
    return getChannels();
  }

  createGroupChannel(): Promise<void> {
    return createChannel(GROUP_CHANNEL.id, GROUP_CHANNEL.name);
  }

  deleteGroupChannel(): Promise<void> {
    return deleteChannel(GROUP_CHANNEL.id);
  }

  cancelAllNotification(): Promise<void> {
    return cancelAllNotifications();
  }

  unregister(): Promise<void> {
    return unregisterPush();
  }
}

export const notificationManager = new NotificationManager();
