// The platform steps of start-up. Each is a request whose result nobody waits for; a
// platform that lacks one (the web lacks most) refuses it, and that changes nothing else.

import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

function request(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A plugin that is missing altogether throws before it returns a promise.
  }
}

/** The status bar, the portrait lock and the system bars, at every launch. */
export function applyDisplaySettings(): void {
  if (Capacitor.isNativePlatform()) {
    // A dark bar style on the white bar: Capacitor names the style by the background it
    // suits, so the one with dark text is Style.Light.
    request(() => StatusBar.setStyle({ style: Style.Light }));
    request(() => StatusBar.setOverlaysWebView({ overlay: false }));
    request(() => StatusBar.setBackgroundColor({ color: '#fff' }));
  }
  request(() => ScreenOrientation.lock({ orientation: 'portrait' }));
  if (Capacitor.isNativePlatform()) request(() => StatusBar.show());
}

/** An offline worker left by an earlier version goes once it is ready. */
export function unregisterOfflineWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.ready.then((registration) => registration.unregister()).catch(() => undefined);
}
