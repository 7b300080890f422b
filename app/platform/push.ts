/*
 * Connects the app's push callbacks to the system's notifications and wraps permissions, channels,
 * the badge and local notifications. `configurePush` must run before `requestPushPermissions`:
 * tokens, errors, arrivals and taps all go through the shared `callbacks`, and while that is null
 * they are dropped silently. Channel functions do nothing outside Android, and the badge count
 * reads as 0 outside iOS.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { setBadgeCount } from './badge';
import type {
  Broadcaster,
  LocalNotification,
  NotificationPermissionState,
  PermissionStatus,
  PushCallbacks,
  PushData,
} from './push.types';

// The phone's push service (APNs on iOS, FCM on Android) through expo-notifications.

export type {
  Broadcaster,
  LocalNotification,
  NotificationPermissionState,
  PermissionStatus,
  PushCallbacks,
  PushData,
} from './push.types';

/**
 * Listeners read this when an event arrives, not when they are registered, so they use the
 * callbacks installed last.
 */
let callbacks: PushCallbacks | null = null;
/**
 * Keys of responses already delivered, kept as long as the module is loaded.
 */
const handledResponses = new Set<string>();

export function getBroadcaster(): Broadcaster {
  if (Platform.OS === 'ios') return 'apn';
  if (Platform.OS === 'android') return 'fcm';
  return null;
}

/** Only iOS keeps a number on the app icon for us. */
export const badgeSupported = Platform.OS === 'ios';

/**
 * A notification without data gives an empty object, so callbacks can read fields without a null
 * check. The cast checks nothing about the fields themselves.
 */
function dataOf(notification: Notifications.Notification): PushData {
  return (notification.request.content.data ?? {}) as PushData;
}

function deliverResponse(response: Notifications.NotificationResponse): void {
  // The launch response can come both from the listener and from the last-response query.
  const key = `${response.notification.request.identifier}|${response.actionIdentifier}`;
  if (handledResponses.has(key)) return;
  // Marked before the callback runs, so a second report of the same response is ignored even if
  // `onOpen` throws. The action is part of the key: a tap and a button press on one notification
  // count as two responses.
  handledResponses.add(key);
  // Null stands for a plain tap on the notification; a button press passes on its own identifier.
  const action =
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? null : response.actionIdentifier;
  callbacks?.onOpen(dataOf(response.notification), action);
}

/** Installs the callbacks; asks for nothing and registers nothing yet. */
export function configurePush(next: PushCallbacks): void {
  // Set first, because the listeners and the launch query below deliver through it.
  callbacks = next;
  // Decides what happens to a notification that arrives while the app is in the foreground.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  // `onRegister` can be called from here and from `requestPushPermissions`, so it has to accept a
  // repeated token.
  Notifications.addPushTokenListener((token) => callbacks?.onRegister(String(token.data)));
  Notifications.addNotificationReceivedListener((notification) => callbacks?.onReceive(dataOf(notification)));
  Notifications.addNotificationResponseReceivedListener(deliverResponse);
  // The notification that launched the app.
  Notifications.getLastNotificationResponseAsync()
    .then((response) => response && deliverResponse(response))
    .catch(() => undefined);
}

/** Asks for alert, badge and sound, then registers; the token arrives through `onRegister`. */
export async function requestPushPermissions(): Promise<void> {
  try {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // A refusal is not an error: neither callback is called.
    if (!status.granted) return;
    const token = await Notifications.getDevicePushTokenAsync();
    callbacks?.onRegister(String(token.data));
  } catch (error) {
    // Also catches an exception thrown by `onRegister` itself, since that call is inside the
    // `try`.
    callbacks?.onRegisterError(error);
  }
}

export async function getPushPermissionStatus(): Promise<PermissionStatus> {
  // Reads the current state without prompting the user.
  const { status } = await Notifications.getPermissionsAsync();
  return status as PermissionStatus;
}

export async function createChannel(id: string, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function deleteChannel(id: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.deleteNotificationChannelAsync(id);
}

export async function getChannels(): Promise<string[]> {
  if (Platform.OS !== 'android') return [];
  return (await Notifications.getNotificationChannelsAsync()).map((channel) => channel.id);
}

export async function getBadgeCount(): Promise<number> {
  return badgeSupported ? Notifications.getBadgeCountAsync() : 0;
}

export { setBadgeCount };

/** Shows a local notification now, or at `date`. */
export async function presentNotification(notification: LocalNotification, date?: Date): Promise<void> {
  // With a date the notification waits for it. Without one it is shown at once, through the given
  // channel if there is one; a null trigger means immediately, with no channel named.
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.message,
      data: notification.data,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: date
      ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: notification.channelId }
      : notification.channelId
        ? { channelId: notification.channelId }
        : null,
  });
}

export async function cancelAllNotifications(): Promise<void> {
  // Two separate sets: notifications still waiting for their time, and those already on display.
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.dismissAllNotificationsAsync();
}

export async function unregisterPush(): Promise<void> {
  await Notifications.unregisterForNotificationsAsync();
}

export async function getNotificationPermissionState(): Promise<NotificationPermissionState> {
  const { status, canAskAgain } = await Notifications.getPermissionsAsync();
  // Granted is tested first, so `canAskAgain` matters only without permission. An undetermined
  // status with `canAskAgain` true gives "denied", meaning the app may still ask.
  if (status === 'granted') return 'granted';
  // Never asked yet reads as "denied" on Android; only a refusal the system remembers is "blocked".
  return canAskAgain === false ? 'blocked' : 'denied';
}
