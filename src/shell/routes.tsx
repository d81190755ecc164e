// The route table. Both variants hold the same twelve screens and differ only in where
// "/" leads. Matching is exact and case-sensitive; React Router takes a trailing "/" as
// optional on both sides. Ionic's outlet matches the address as it stands, so a screen's
// :param segments reach it still percent-encoded (the screen decodes them). A path that
// matches no route shows an empty screen with a close button.

import { useIonViewWillEnter } from '@ionic/react';
import { type ComponentType, type ReactNode, useState } from 'react';
import { flushSync } from 'react-dom';
import { matchPath, Navigate, Route } from 'react-router-dom';
import { redirect } from '../navigation/navigator';
import * as paths from '../navigation/paths';
import Home from '../screens/home/Home';
import { prepareHomeEarly } from '../screens/home/homeLists';
import Login from '../screens/login/Login';
import { EmptyScreen } from '../ui/EmptyScreen';
import { onDemand } from '../ui/onDemand';
import { type Guard, PATIENT_REGISTERED, QUEUE_TAKEN, SIGNED_IN_OR_FORM, SIGNED_IN_OR_LOGIN } from './guards';

// Login and Home are the first screens of a start; every other screen loads when it is opened.
const onDemandScreen = <Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>) =>
  onDemand(load, { Failed: ScreenNotLoaded });

// A screen whose code did not arrive shows the empty screen, from which the patient can go
// back; each time it is shown its code is asked for again.
function ScreenNotLoaded({ retry }: { retry: () => void }) {
  useIonViewWillEnter(retry);
  return <EmptyScreen />;
}

const Profile = onDemandScreen(() => import('../screens/profile/Profile'));
const QueueForm = onDemandScreen(() => import('../screens/queue/QueueForm'));
const Register = onDemandScreen(() => import('../screens/register/Register'));
const QueueDetail = onDemandScreen(() => import('../screens/queue/QueueDetail'));
const QueueConfirmation = onDemandScreen(() => import('../screens/queue/QueueConfirmation'));
const Emergency = onDemandScreen(() => import('../screens/emergency/Emergency'));
const RegisterSuccess = onDemandScreen(() => import('../screens/register/RegisterSuccess'));
const QueueList = onDemandScreen(() => import('../screens/queue/QueueList'));
const Article = onDemandScreen(() => import('../screens/content/Article'));
const News = onDemandScreen(() => import('../screens/content/News'));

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

interface ScreenRoute {
  path: string;
  screen: ReactNode;
  guard?: Guard;
  /**
   * Sent by a launch that opens at the screen, before it draws: the screen's first requests
   * then come while its code is still on its way.
   */
  preload?: () => void;
}

const screens: ScreenRoute[] = [
  { path: paths.HOME, screen: <Home key="home" />, guard: SIGNED_IN_OR_LOGIN, preload: prepareHomeEarly },
  { path: paths.LOGIN, screen: <Login key="login" /> },
  { path: paths.PROFILE, screen: <Profile key="profile" />, guard: SIGNED_IN_OR_LOGIN },
  { path: paths.QUEUE_FORM, screen: <QueueForm key="form" />, guard: SIGNED_IN_OR_LOGIN },
  { path: paths.REGISTER, screen: <Register key="register" /> },
  { path: paths.QUEUE_DETAIL, screen: <QueueDetail key="detail" /> },
  { path: paths.QUEUE_CONFIRMATION, screen: <QueueConfirmation key="confirmation" />, guard: QUEUE_TAKEN },
  { path: paths.EMERGENCY, screen: <Emergency key="emergency" /> },
  { path: paths.REGISTER_SUCCESS, screen: <RegisterSuccess key="register-success" />, guard: PATIENT_REGISTERED },
  { path: paths.QUEUE_LIST, screen: <QueueList key="list" />, guard: SIGNED_IN_OR_FORM },
  { path: paths.ARTICLE, screen: <Article key="article" /> },
  { path: paths.NEWS, screen: <News key="news" />, guard: SIGNED_IN_OR_LOGIN },
];

/** The routes of one variant of the table: `signedIn` chooses where "/" leads. */
export function routeTable(signedIn: boolean): ReactNode[] {
  return [
    <Route key="/" path="/" caseSensitive element={<Navigate to={signedIn ? paths.HOME : paths.LOGIN} replace />} />,
    ...screens.map(({ path, screen, guard }) => (
      <Route key={path} path={path} caseSensitive element={<Guarded guard={guard}>{screen}</Guarded>} />
    )),
    <Route key="*" path="*" element={<EmptyScreen />} />,
  ];
}

const matches = (route: string, path: string) => matchPath({ path: route, caseSensitive: true }, path) !== null;

/** Whether the path matches a route of the table (both variants hold the same paths). */
export function matchesRoute(path: string): boolean {
  return ['/', ...screens.map((route) => route.path)].some((route) => matches(route, path));
}

/** The preload of the screen that a launch at `path` shows first: "/" leads where `signedIn` says; a guard that stops its screen stops its preload. */
export function launchPreload(path: string, signedIn: boolean): (() => void) | undefined {
  const shown = matches('/', path) ? (signedIn ? paths.HOME : paths.LOGIN) : path;
  const route = screens.find((screen) => matches(screen.path, shown));
  return route?.guard?.allows() === false ? undefined : route?.preload;
}
