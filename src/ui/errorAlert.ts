import type { AlertButton } from '@ionic/core';
import { useState } from 'react';
import { useAlert } from './alert';

// The mark "<br/>" in a message is a line break; everything else stays text (the alert
// renders it as text, never as markup).
function alertText(message: string): string {
  return message.replaceAll('<br/>', '\n');
}

/**
 * The screen's error alert: "Error!" with a message and one button, "Kembali", unless the
 * screen gives buttons of its own. Returns what opens it with a message, and resolves once
 * it is on the screen; a message asked for while it is open is shown in it, and once it has
 * begun to close the next one opens anew.
 */
export function useErrorAlert(buttons: (AlertButton | string)[] = ['Kembali']): (message: string) => Promise<void> {
  const [shown, setShown] = useState({ open: false, message: '' });
  const onScreen = useAlert(
    shown.open,
    { header: 'Error!', message: alertText(shown.message), cssClass: 'app-alert', buttons },
    () => setShown((before) => ({ ...before, open: false })),
  );
  return (message) => {
    setShown({ open: true, message });
    return onScreen();
  };
}
