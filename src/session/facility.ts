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
  userName: string;
  password: string;
  facilityName: string;
  /** The facility's code. */
  facilityCode: string;
}

/** Stores the choice over the last one: `authorization`, `x-username`, `x-password`, `nama_faskes`, `cons-id`, in this order. */
export function storeFacilityChoice(choice: FacilityChoice): void {
  sessionStore.set(KEY.AUTHORIZATION, choice.authorization);
  sessionStore.set(KEY.X_USERNAME, choice.userName);
  sessionStore.set(KEY.X_PASSWORD, choice.password);
  sessionStore.set(KEY.NAMA_FASKES, choice.facilityName);
  sessionStore.set(KEY.CONS_ID, choice.facilityCode);
}

/** The stored choice as it stands; a value is absent when its key is. */
export function storedFacilityChoice(): Partial<FacilityChoice> {
  return {
    authorization: sessionStore.get(KEY.AUTHORIZATION),
    userName: sessionStore.get(KEY.X_USERNAME),
    password: sessionStore.get(KEY.X_PASSWORD),
    facilityName: sessionStore.get(KEY.NAMA_FASKES),
    facilityCode: sessionStore.get(KEY.CONS_ID),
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
