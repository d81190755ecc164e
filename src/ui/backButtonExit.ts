import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect } from 'react';

// Ionic's overlays take the back button at priority 100; above them the exit wins while
// the loading indicator or an alert is open.
const EXIT_PRIORITY = 1000;

export type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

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

const releaseBackButton = () => document.removeEventListener('ionBackButton', claimBackButton);

/**
 * While the screen is shown (did enter → will leave) the back button exits the app at once.
 * A relaunch drops the screen without a will leave: the exit goes with the screen then.
 */
export function useBackButtonExit(): void {
  useIonViewDidEnter(() => document.addEventListener('ionBackButton', claimBackButton));
  useIonViewWillLeave(releaseBackButton);
  useEffect(() => releaseBackButton, []);
}
