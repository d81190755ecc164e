// The shell: one launch of the app at a path. A relaunch draws a new launch (a new key
// drops every screen with its state), whose history holds only the new path; the start-up
// steps run again and the route table is chosen again from the stored user.

import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { attachRelaunch, attachRouter } from '../navigation/navigator';
import { askHomeListsEarly } from '../screens/homeLists';
import { USER } from '../session/keys';
import { sessionStore } from '../session/store';
import { opensHome, routeTable } from './routes';
import { applyDisplaySettings, unregisterOfflineWorker } from './startup';

interface Launch {
  count: number;
  path: string;
  signedIn: boolean;
}

const signedIn = () => sessionStore.get(USER) !== undefined;

function launchAt(path: string, count: number): Launch {
  return { count, path, signedIn: signedIn() };
}

/** A launch that shows Home sends Home's lists before it draws: they then come while
 * Home's code is still on its way. Called just before each launch is drawn. */
export function startLaunchLoads(path: string): void {
  if (opensHome(path, signedIn())) askHomeListsEarly();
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

export function App({ initialPath }: { initialPath: string }) {
  const [launch, setLaunch] = useState(() => launchAt(initialPath, 0));

  useEffect(() => {
    attachRelaunch((path) => {
      applyDisplaySettings();
      startLaunchLoads(path);
      setLaunch((previous) => launchAt(path, previous.count + 1));
      unregisterOfflineWorker();
    });
  }, []);

  return (
    <IonApp key={launch.count}>
      <IonReactMemoryRouter initialEntries={[launch.path]}>
        <RouterLink />
        <AddressBar />
        <IonRouterOutlet>{routeTable(launch.signedIn)}</IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}
