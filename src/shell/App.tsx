// The shell: one launch of the app at a path at a time. A relaunch makes a new launch,
// whose router (a new key) drops every screen with its state and holds only the new path;
// the start-up steps run again and the route table is chosen again from the stored user.
// The IonApp around the launches stays for the app's whole life: each one would add
// Ionic's back-button listener to the document again.

import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { attachRelaunch, attachRouter } from '../navigation/navigator';
import { isSignedIn } from '../session/patient';
import { closeOverlays } from '../ui/overlays';
import { FailureBoundary } from './FailureBoundary';
import { launchPreload, routeTable } from './routes';
import { applyDisplaySettings, unregisterOfflineWorker } from './startup';

interface Launch {
  count: number;
  path: string;
  signedIn: boolean;
}

// Kept outside React, so that a relaunch asked for before the shell is first drawn (a link
// that came with the start) is the launch that it draws.
let current: Launch = { count: 0, path: '/', signedIn: false };
const redraws = new Set<() => void>();

function launch(path: string): void {
  closeOverlays();
  applyDisplaySettings();
  const signedIn = isSignedIn();
  launchPreload(path, signedIn)?.();
  current = { count: current.count + 1, path, signedIn };
  for (const redraw of redraws) redraw();
  unregisterOfflineWorker();
}

/** The first launch, once the store is filled; from here on relaunch() starts the shell again. */
export function startShell(path: string): void {
  attachRelaunch(launch);
  launch(path);
}

function watchLaunches(redraw: () => void) {
  redraws.add(redraw);
  return () => redraws.delete(redraw);
}

// Hands the live router to navigate() and closeScreen().
function RouterLink() {
  const router = useIonRouter();
  useEffect(() => attachRouter(router), [router]);
  return null;
}

// The router keeps its history in memory; the address bar follows it so that a reload
// or a shared address opens the same screen. Replacing keeps the page's own history at
// one entry: the app's history is the router's.
function AddressBar() {
  const { pathname } = useLocation();
  useEffect(() => {
    if (window.location.pathname !== pathname) window.history.replaceState(null, '', pathname);
  }, [pathname]);
  return null;
}

export function App() {
  const { count, path, signedIn } = useSyncExternalStore(watchLaunches, () => current);
  return (
    <IonApp>
      <FailureBoundary key={count}>
        <IonReactMemoryRouter initialEntries={[path]}>
          <RouterLink />
          <AddressBar />
          <IonRouterOutlet>{routeTable(signedIn)}</IonRouterOutlet>
        </IonReactMemoryRouter>
      </FailureBoundary>
    </IonApp>
  );
}
