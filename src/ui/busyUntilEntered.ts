import { useIonViewDidEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * The loading indicator of a screen that opens busy: open from the screen's creation, closed
 * each time its view has entered (or sooner, by the screen's own first load), and then open
 * while the screen's work says so. The entry closes it because a screen kept alive beneath
 * another, shown again, must never come back behind an indicator left open.
 */
export function useBusyUntilEntered() {
  const [busy, setBusy] = useState(true);
  useIonViewDidEnter(() => setBusy(false));
  return [busy, setBusy] as const;
}
