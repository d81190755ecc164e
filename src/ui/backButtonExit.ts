import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';

// Ionic's overlays take the back button at priority 100; above them the exit wins while
// the loading indicator or an alert is open.
const EXIT_PRIORITY = 1000;

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
  } else {
    // A browser tab has no app to exit; closing the window is the nearest thing.
    window.close();
  }
}

function claimBackButton(event: Event): void {
  (event as BackButtonEvent).detail.register(EXIT_PRIORITY, exitApp);
}

/** While the screen is shown (did enter → will leave) the back button exits the app at once. */
export function useBackButtonExit(): void {
  useIonViewDidEnter(() => document.addEventListener('ionBackButton', claimBackButton));
  useIonViewWillLeave(() => document.removeEventListener('ionBackButton', claimBackButton));
}
