import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { linkPath } from '../navigation/deepLinks';
import { relaunch } from '../navigation/navigator';
import { queueDetailPath } from '../navigation/paths';
import { matchesRoute } from './routes';

/** The route a phone link opens: its app path when that is safe and a route of the table. */
export function linkRoute(url: string): string | undefined {
  const path = linkPath(url);
  return path !== undefined && matchesRoute(path) ? path : undefined;
}

/**
 * Where the app starts: on the web at the page's address; on phones at the route of the
 * link that started the app, and at "/" without one or when the link opens no route.
 */
export async function startPath(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return window.location.pathname;
  try {
    const launchUrl = (await App.getLaunchUrl())?.url;
    return (launchUrl && linkRoute(launchUrl)) || '/';
  } catch {
    return '/';
  }
}

/** On phones, a link opened while the app runs relaunches it at the link's route; any other link does nothing. */
export function listenForDeepLinks(): void {
  if (!Capacitor.isNativePlatform()) return;
  App.addListener('appUrlOpen', ({ url }) => {
    const route = linkRoute(url);
    if (route !== undefined) relaunch(route);
  }).catch(() => undefined);
}

/**
 * On phones, a tap on a reminder opens its number's ticket, as a link to it would: also when
 * the tap started the app, whose plugin keeps that tap until a listener comes. The reminders'
 * plugin loads on demand, since the first screen has no need of it.
 */
export function listenForReminderTaps(): void {
  if (!Capacitor.isNativePlatform()) return;
  import('../session/reminders')
    .then(({ onReminderTap }) =>
      onReminderTap(({ clinic, day, number }) => relaunch(queueDetailPath(clinic, day, number))),
    )
    .catch(() => undefined);
}
