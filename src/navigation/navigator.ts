// navigate and relaunch are plain functions, not hooks: a reply that arrives after its
// screen was left must still be able to move the app. The shell attaches the live
// router and the relaunch handler; the functions always reach the current ones.

import type { UseIonRouterResult } from '@ionic/react';
import { HOME_FALLBACK } from './paths';

let router: UseIonRouterResult | undefined;
let restart: ((path: string) => void) | undefined;
// Every navigate and relaunch counts: a tap handler compares the count before and after its
// work to learn whether that work moved the app on.
let moves = 0;

/** Called by the shell with the router of the current launch. */
export function attachRouter(current: UseIonRouterResult): void {
  router = current;
}

/** Called by the shell with what restarts it at a path. */
export function attachRelaunch(handler: (path: string) => void): void {
  restart = handler;
}

/** Puts the screen of the path on top of the current one; the one below stays alive. */
export function navigate(path: string): void {
  moves++;
  router?.push(path, 'forward', 'push');
}

/**
 * Puts the screen of the path in the place of the current one, whose history entry it takes;
 * when the path is that of the entry just below, the router goes back there instead.
 */
export function redirect(path: string): void {
  router?.push(path, 'none', 'replace');
}

/** Drops every screen and starts the shell again at the path, as after a fresh start. */
export function relaunch(path: string): void {
  moves++;
  restart?.(path);
}

/** How many times navigate and relaunch have moved the app on so far. */
export function movesMade(): number {
  return moves;
}

/** Back to the screen below, or to Home when this screen was the first of its launch. */
export function closeScreen(): void {
  if (!router) return;
  if (router.canGoBack()) router.goBack();
  else router.push(HOME_FALLBACK, 'back', 'replace');
}
