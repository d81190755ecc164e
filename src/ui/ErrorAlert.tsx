import { useAlert } from './alert';
import { alertText } from './alertText';

interface Props {
  open: boolean;
  message: string;
  /** Called as soon as the alert begins to close, however: the screen clears its flag so the next failure opens it again. */
  onClosed: () => void;
}

/** "Error!" with the screen's message and one button, "Kembali". */
export function ErrorAlert({ open, message, onClosed }: Props) {
  useAlert(
    open,
    { header: 'Error!', message: alertText(message), cssClass: 'app-alert', buttons: ['Kembali'] },
    onClosed,
  );
  return null;
}
