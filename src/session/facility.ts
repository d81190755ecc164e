// The facility chosen on Login: its platform token, gateway user name and password, its code
// and its name. Every facility operation reads its credentials from here.
//
// `nama_faskes` is also the name of the facility that a newcomer registered with
// (newPatient.ts): this module writes it for both, and nothing else touches it.

import { KEY } from './keys';
import { sessionStore } from './store';

export interface FacilityChoice {
  /** The platform token of the facility's platform id; the empty text for an unknown platform. */
  authorization: string;
  x_username: string;
  x_password: string;
  nama_faskes: string;
  cons_id: string;
}

/** Stores the choice over the last one: `authorization`, `x-username`, `x-password`, `nama_faskes`, `cons-id`, in this order. */
export function storeFacilityChoice(choice: FacilityChoice): void {
  sessionStore.set(KEY.AUTHORIZATION, choice.authorization);
  sessionStore.set(KEY.X_USERNAME, choice.x_username);
  sessionStore.set(KEY.X_PASSWORD, choice.x_password);
  sessionStore.set(KEY.NAMA_FASKES, choice.nama_faskes);
  sessionStore.set(KEY.CONS_ID, choice.cons_id);
}

/** The stored choice as it stands; a value is absent when its key is. */
export function storedFacilityChoice(): Partial<FacilityChoice> {
  return {
    authorization: sessionStore.get(KEY.AUTHORIZATION),
    x_username: sessionStore.get(KEY.X_USERNAME),
    x_password: sessionStore.get(KEY.X_PASSWORD),
    nama_faskes: sessionStore.get(KEY.NAMA_FASKES),
    cons_id: sessionStore.get(KEY.CONS_ID),
  };
}

/** The registration's writes of the facility name: the newcomer's facility, and its removal on "Kembali Ke Login". */
export const registeredFacilityName = {
  store(name: string): void {
    sessionStore.set(KEY.NAMA_FASKES, name);
  },
  remove(): void {
    sessionStore.remove(KEY.NAMA_FASKES);
  },
};
