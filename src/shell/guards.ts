// The guards: each screen's test of the stored data it needs, run on every draw before
// the screen reads anything else. A failing guard redirects, replacing the history entry.

import * as paths from '../navigation/paths';
import * as keys from '../session/keys';
import { sessionStore } from '../session/store';

export interface Guard {
  /** True when the screen may show. */
  allows: () => boolean;
  redirect: string;
}

const present = (key: keys.SessionKey) => sessionStore.get(key) !== undefined;
const anyPresent = (list: readonly keys.SessionKey[]) => () => list.some(present);
const signedIn = () => present(keys.USER);

export const SIGNED_IN_OR_LOGIN: Guard = { allows: signedIn, redirect: paths.LOGIN };
export const SIGNED_IN_OR_FORM: Guard = { allows: signedIn, redirect: paths.QUEUE_FORM };
export const QUEUE_TAKEN: Guard = { allows: anyPresent(keys.QUEUE_CONFIRMATION_KEYS), redirect: paths.QUEUE_FORM };
export const PATIENT_REGISTERED: Guard = { allows: anyPresent(keys.REGISTER_SUCCESS_KEYS), redirect: paths.LOGIN };
