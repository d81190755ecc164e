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
 * screen gives buttons of its own. Returns what opens it with a message, and what to do once it
 * has closed, and resolves once it is on the screen; a message asked for while it is open is
 * shown in it, and once it has begun to close the next one opens anew.
 */
export function useErrorAlert(
  buttons: (AlertButton | string)[] = ['Kembali'],
): (message: string, afterClosed?: () => void) => Promise<void> {
  const [shown, setShown] = useState<{ open: boolean; message: string; afterClosed?: () => void }>({
    open: false,
    message: '',
  });
  const onScreen = useAlert(
    shown.open,
    { header: 'Error!', message: alertText(shown.message), cssClass: 'app-alert', buttons },
    () => setShown((before) => ({ ...before, open: false })),
    shown.afterClosed,
  );
  return (message, afterClosed) => {
    setShown({ open: true, message, afterClosed });
    return onScreen();
  };
}
