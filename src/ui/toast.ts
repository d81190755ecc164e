import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { presentOverlay } from './overlays';

/**
 * Shows a short message for two seconds (or `durationMs`) at the bottom of the screen, or
 * just above the element with the id `anchorId`.
 * Made by Ionic's controller rather than @ionic/react's toast, which would bring the toast
 * into the first screen's load.
 */
export async function showToast(message: string, anchorId?: string, durationMs = 2000): Promise<void> {
  defineToast();
  const toast = await toastController.create({ message, duration: durationMs, positionAnchor: anchorId });
  presentOverlay(toast);
}
