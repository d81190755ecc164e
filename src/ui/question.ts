import { presentOverlay } from './overlays';

/** A question before what cannot be undone: its texts, and the buttons that answer it. */
export interface Question {
  header?: string;
  message: string;
  /** The button that leaves everything as it is. */
  no: string;
  /** The button that goes on. */
  yes: string;
}

/** What a form that is left asks first, when something was filled in or chosen. */
export const FILLED_FORM_LOST = 'Data yang sudah diisi akan hilang.';

const YES = 'yes';

// One question at a time: a second tap while one is open asks nothing more.
let asking = false;

/**
 * Asks the question in the app's alert. Resolves true once its yes button is tapped; false
 * when it is closed in any other way (the no button, a tap beside it, the back button, a
 * relaunch) and at once for a question asked while another is open. Made by the alert's
 * controller, whose module loads when the first question is asked.
 */
export async function ask({ header, message, no, yes }: Question): Promise<boolean> {
  if (asking) return false;
  asking = true;
  try {
    const { createAlert } = await import('./alertElement');
    const alert = await createAlert({
      header,
      message,
      cssClass: 'app-alert',
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: YES, cssClass: 'alert-button-yes' },
      ],
      // Without a header the question is named by what it says.
      htmlAttributes: header === undefined ? { 'aria-label': message } : undefined,
    });
    presentOverlay(alert);
    const { role } = await alert.onWillDismiss();
    return role === YES;
  } finally {
    asking = false;
  }
}
