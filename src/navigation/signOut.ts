import { sessionStore } from '../session/store';
import { relaunch } from './navigator';
import { LOGIN } from './paths';

/** Signs out: every key of both areas goes (the kept lists and reminders with them), and the app starts again at Login. */
export function signOut(): void {
  sessionStore.clear();
  relaunch(LOGIN);
}
