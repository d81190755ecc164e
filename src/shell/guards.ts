// The guards: each screen's test of the stored data it needs, run on every draw before
// the screen reads anything else. A failing guard redirects, replacing the history entry.

import * as paths from '../navigation/paths';
import { newPatient } from '../session/newPatient';
import { isSignedIn } from '../session/patient';
import { queueTicket } from '../session/queueTicket';

export interface Guard {
  /** True when the screen may show. */
  allows: () => boolean;
  redirect: string;
}

export const SIGNED_IN_OR_LOGIN: Guard = { allows: isSignedIn, redirect: paths.LOGIN };
export const SIGNED_IN_OR_FORM: Guard = { allows: isSignedIn, redirect: paths.QUEUE_FORM };
export const QUEUE_TAKEN: Guard = { allows: queueTicket.present, redirect: paths.QUEUE_FORM };
export const PATIENT_REGISTERED: Guard = { allows: newPatient.present, redirect: paths.LOGIN };
