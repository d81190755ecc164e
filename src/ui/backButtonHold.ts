import type { BackButtonEvent } from './backButtonExit';

// Above the router (0) and the overlays (100): nothing else the back button does happens.
const HOLD_PRIORITY = 101;

/**
 * From now until the returned release, the back button does nothing: for work that cannot
 * be called back once sent, whose screen must not be left while it runs.
 */
export function holdBackButton(): () => void {
  const claim = (event: Event) => (event as BackButtonEvent).detail.register(HOLD_PRIORITY, () => undefined);
  document.addEventListener('ionBackButton', claim);
  return () => document.removeEventListener('ionBackButton', claim);
}
