import type { ToastOptions } from '@ionic/core';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { presentOverlay } from './overlays';

// Made by Ionic's controller rather than @ionic/react's toast, which would bring the toast
// into the first screen's load.
async function present(options: ToastOptions): Promise<void> {
  defineToast();
  presentOverlay(await toastController.create(options));
}

/**
 * Shows a short message for two seconds (or `durationMs`) at the bottom of the screen, or
 * just above the element with the id `anchorId`.
 */
export function showToast(message: string, anchorId?: string, durationMs = 2000): Promise<void> {
  return present({ message, duration: durationMs, positionAnchor: anchorId });
}

/**
 * Tells the outcome of what the patient asked for, on whatever screen is shown: for three
 * seconds at the top, below the close button in the corner, over the screen's title where
 * no button lies.
 */
export function tellOutcome(message: string): Promise<void> {
  return present({ message, duration: 3000, position: 'top', cssClass: 'outcome-toast' });
}
