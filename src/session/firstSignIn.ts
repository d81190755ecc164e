// A newcomer's first sign-in: Register notes the facility chosen on its form and the NIK
// typed there, and "Kembali Ke Login" hands them, with the new ERM, to the Login of the
// relaunch it makes, so that MASUK is the only tap left. Held in memory only, never in the
// store: the registration keys go as before, and a later start of the app opens Login empty.

export interface FirstSignIn {
  /** The facility option value chosen on the registration form. */
  facility?: string;
  nik?: string;
  erm?: string;
}

let registered: { facility: string; nik: string } | undefined;
let handedOver: FirstSignIn | undefined;

/** Register, after a successful registration: the facility and the NIK it was made with. */
export function noteRegistration(facility: string, nik: string): void {
  registered = { facility, nik };
}

/**
 * RegisterSuccess, on "Kembali Ke Login": what Register noted (nothing when the app was
 * started again since) and the new ERM, for the Login that comes next.
 */
export function handOverToLogin(erm: string | undefined): FirstSignIn {
  handedOver = { ...registered, erm };
  registered = undefined;
  return handedOver;
}

/** Login, when it is created: what was handed over, once; any later Login finds nothing. */
export function takeFirstSignIn(): FirstSignIn | undefined {
  const taken = handedOver;
  handedOver = undefined;
  return taken;
}
