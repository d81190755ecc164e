import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { linkPath } from '../navigation/deepLinks';
import { relaunch } from '../navigation/navigator';

/** On phones, a link opened with the app's scheme relaunches the app at the link's path. */
export function listenForDeepLinks(): void {
  if (!Capacitor.isNativePlatform()) return;
  App.addListener('appUrlOpen', ({ url }) => relaunch(linkPath(url))).catch(() => undefined);
}
