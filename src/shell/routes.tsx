// The route table. Both variants hold the same twelve screens and differ only in where
// "/" leads. Matching is exact and case-sensitive; React Router takes a trailing "/" as
// optional on both sides and decodes the :param segments. A path that matches no route
// shows an empty screen with a close button.

import { useIonViewWillEnter } from '@ionic/react';
import { type ComponentType, type ReactNode, useState } from 'react';
import { flushSync } from 'react-dom';
import { matchPath, Navigate, Route } from 'react-router-dom';
import { redirect } from '../navigation/navigator';
import * as paths from '../navigation/paths';
import Login from '../screens/Login';
import { EmptyScreen } from '../ui/EmptyScreen';
import { onDemand } from '../ui/onDemand';
import { type Guard, PATIENT_REGISTERED, QUEUE_TAKEN, SIGNED_IN_OR_FORM, SIGNED_IN_OR_LOGIN } from './guards';

// Login is the first screen of most starts; every other screen loads when it is opened.
const onDemandScreen = <Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) =>
  onDemand(load, ScreenNotLoaded);

// A screen whose code did not arrive shows the empty screen, from which the patient can go
// back; each time it is shown its code is asked for again.
function ScreenNotLoaded({ retry }: { retry: () => void }) {
  useIonViewWillEnter(retry);
  return <EmptyScreen />;
}

const Home = onDemandScreen(() => import('../screens/Home'));
const Profile = onDemandScreen(() => import('../screens/Profile'));
const QueueForm = onDemandScreen(() => import('../screens/QueueForm'));
const Register = onDemandScreen(() => import('../screens/Register'));
const QueueDetail = onDemandScreen(() => import('../screens/QueueDetail'));
const QueueConfirmation = onDemandScreen(() => import('../screens/QueueConfirmation'));
const Emergency = onDemandScreen(() => import('../screens/Emergency'));
const RegisterSuccess = onDemandScreen(() => import('../screens/RegisterSuccess'));
const QueueList = onDemandScreen(() => import('../screens/QueueList'));
const Article = onDemandScreen(() => import('../screens/Article'));
const News = onDemandScreen(() => import('../screens/News'));

// A screen kept alive beneath another is shown again without being drawn again. Its guard is
// asked once more each time its view will enter: a screen whose stored data went meanwhile
// (a cancelled number) is taken out of the page at once, before the transition uncovers
// it, and its history entry is replaced by the redirect.
function Guarded({ guard, children }: { guard?: Guard; children: ReactNode }) {
  const [redirected, setRedirected] = useState(false);
  useIonViewWillEnter(() => {
    if (!guard || guard.allows()) return;
    flushSync(() => setRedirected(true));
    redirect(guard.redirect);
  });
  if (redirected) return null;
  if (guard && !guard.allows()) return <Navigate to={guard.redirect} replace />;
  return children;
}

const screens: [path: string, screen: ReactNode, guard?: Guard][] = [
  [paths.HOME, <Home key="home" />, SIGNED_IN_OR_LOGIN],
  [paths.LOGIN, <Login key="login" />],
  [paths.PROFILE, <Profile key="profile" />, SIGNED_IN_OR_LOGIN],
  [paths.QUEUE_FORM, <QueueForm key="form" />, SIGNED_IN_OR_LOGIN],
  [paths.REGISTER, <Register key="register" />],
  ['/detail/:kode_poli/:tanggal/:noantrian', <QueueDetail key="detail" />],
  [paths.QUEUE_CONFIRMATION, <QueueConfirmation key="confirmation" />, QUEUE_TAKEN],
  [paths.EMERGENCY, <Emergency key="emergency" />],
  [paths.REGISTER_SUCCESS, <RegisterSuccess key="register-success" />, PATIENT_REGISTERED],
  [paths.QUEUE_LIST, <QueueList key="list" />, SIGNED_IN_OR_FORM],
  [paths.ARTICLE, <Article key="article" />],
  [paths.NEWS, <News key="news" />, SIGNED_IN_OR_LOGIN],
];

/** The routes of one variant of the table: `signedIn` chooses where "/" leads. */
export function routeTable(signedIn: boolean): ReactNode[] {
  return [
    <Route key="/" path="/" caseSensitive element={<Navigate to={signedIn ? paths.HOME : paths.LOGIN} replace />} />,
    ...screens.map(([path, screen, guard]) => (
      <Route key={path} path={path} caseSensitive element={<Guarded guard={guard}>{screen}</Guarded>} />
    )),
    <Route key="*" path="*" element={<EmptyScreen />} />,
  ];
}

const matches = (route: string, path: string) => matchPath({ path: route, caseSensitive: true }, path) !== null;

/** Whether the path matches a route of the table (both variants hold the same paths). */
export function matchesRoute(path: string): boolean {
  return ['/', ...screens.map(([route]) => route)].some((route) => matches(route, path));
}

/** Whether a launch at `path` shows Home first: "/" and "/home" do when signed in. */
export function opensHome(path: string, signedIn: boolean): boolean {
  return signedIn && ['/', paths.HOME].some((route) => matches(route, path));
}
