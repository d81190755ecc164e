// Overlays made by Ionic's controllers (alerts, date pickers, toasts) and the loading
// indicator sit beside the screens, not inside them: nothing drops them with the screens
// that opened them. Each is kept here while it is open, so that a relaunch closes them all.

interface Overlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** The role of a dismissal by the app rather than by the person: nobody is called back for it. */
export const DROPPED = 'dropped';

const open = new Set<() => void>();

/**
 * Presents the overlay; the function it returns closes it. An overlay still opening is
 * closed once it has opened: dismissed before, it would open all the same, over the next
 * screens, and leave them hidden from screen readers.
 */
export function presentOverlay(overlay: Overlay): () => void {
  const opened = overlay.present().catch(() => undefined);
  const close = () => {
    open.delete(close);
    void opened.then(() => overlay.dismiss(undefined, DROPPED));
  };
  open.add(close);
  void overlay.onDidDismiss().then(() => open.delete(close));
  return close;
}

/** Closes every overlay still open or opening: their screens are being dropped. */
export function closeOverlays(): void {
  for (const close of [...open]) close();
}
