import { useState } from 'react';
import { useAlert } from './alert';

/** A question before what cannot be undone: its texts, and the buttons that answer it. */
export interface Question {
  header?: string;
  message: string;
  /** The button that leaves everything as it is. */
  no: string;
  /** The button that goes on. */
  yes: string;
}

const YES = 'yes';

/** What a form that is left asks first, when something was filled in or chosen. */
export const FILLED_FORM_LOST = 'Data yang sudah diisi akan hilang.';

/**
 * Returns what asks the question. Only its yes button runs `onYes`; the no button, a tap
 * beside it and the back button close it, and nothing follows. Asked again while it is
 * open, it stays the one question. Made with the app's alert, whose module loads when it
 * first opens.
 */
export function useQuestion({ header, message, no, yes }: Question, onYes: () => void): () => void {
  const [open, setOpen] = useState(false);
  useAlert(
    open,
    {
      header,
      message,
      cssClass: 'app-alert',
      buttons: [
        { text: no, role: 'cancel' },
        { text: yes, role: YES, cssClass: 'alert-button-yes' },
      ],
      // Without a header the question is named by what it says.
      htmlAttributes: header === undefined ? { 'aria-label': message } : undefined,
    },
    ({ role }) => {
      setOpen(false);
      if (role === YES) onYes();
    },
  );
  return () => setOpen(true);
}
