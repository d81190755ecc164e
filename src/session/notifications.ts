// The phone's local notifications, which carry the reminders of the patient's queue numbers
// (reminders.ts); their callers take turns (inTurn.ts). This module needs nothing of the
// store, which loads it on demand to remove every reminder with what is kept for the patient.

import {
  type LocalNotificationSchema,
  LocalNotifications,
  type PendingLocalNotificationSchema,
} from '@capacitor/local-notifications';

export type Permission = 'granted' | 'askable' | 'refused' | 'unavailable';

function permissionOf(display: string): Permission {
  if (display === 'granted') return 'granted';
  return display === 'denied' ? 'refused' : 'askable';
}

/** Whether the phone shows the app's notifications; 'refused' is for good, until its settings change. */
export async function permission(): Promise<Permission> {
  try {
    return permissionOf((await LocalNotifications.checkPermissions()).display);
  } catch {
    return 'unavailable';
  }
}

/** Opens the system's prompt. */
export async function askPermission(): Promise<Permission> {
  return permissionOf((await LocalNotifications.requestPermissions()).display);
}

export async function pending(): Promise<PendingLocalNotificationSchema[]> {
  return (await LocalNotifications.getPending()).notifications;
}

export async function cancel(notifications: readonly { id: number }[]): Promise<void> {
  if (notifications.length === 0) return;
  await LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
}

// Android opens its "Alarms & reminders" settings when an exact alarm is asked for without
// that setting: a notification asks for one only where it is already allowed, and may come a
// little late elsewhere. The other platforms have no such setting.
async function exactAllowed(): Promise<boolean> {
  try {
    return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
  } catch {
    return false;
  }
}

export type Scheduled = Pick<LocalNotificationSchema, 'id' | 'title' | 'body' | 'extra'> & { at: Date };

/**
 * Schedules the notifications in place of any with the same ids (iOS would keep the first,
 * the web both). Only with the permission granted: without it the phones would ask on their own.
 */
export async function schedule(notifications: readonly Scheduled[]): Promise<void> {
  if (notifications.length === 0) return;
  await cancel(notifications);
  const isExactNotification = await exactAllowed();
  await LocalNotifications.schedule({
    notifications: notifications.map(({ at, ...notification }) => ({
      ...notification,
      schedule: { at, allowWhileIdle: true },
      isExactNotification,
    })),
  });
}

/** Every notification goes: the patient signed out, or another patient or facility came. */
export async function cancelAll(): Promise<void> {
  await cancel(await pending());
}

/** Calls `open` with what each notification the patient taps carries, also the one whose tap started the app. */
export async function onNotificationTap(open: (extra: unknown) => void): Promise<void> {
  await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
    open(notification.extra),
  );
}
