// Every route of the app and the links built from them. Paths are written as the
// screens write them; the route table accepts each with or without its trailing "/".

import { percentEncode } from '../lib/percentEncoding';

export const HOME = '/home';
export const LOGIN = '/login';
export const PROFILE = '/profile';
export const QUEUE_FORM = '/form';
export const REGISTER = '/register';
export const QUEUE_CONFIRMATION = '/konfirmasi_success';
export const EMERGENCY = '/darurat';
export const REGISTER_SUCCESS = '/register_success';
export const QUEUE_LIST = '/list_antrean';
export const ARTICLE = '/information';
export const NEWS = '/news';
/** Where a close button leads when there is no screen to go back to. */
export const HOME_FALLBACK = '/home/';

/** The ticket of one queue number: the clinic's code, the day (yyyy-mm-dd) and the number. */
export const QUEUE_DETAIL = '/detail/:clinic/:day/:number';

/** The link to a queue number's ticket, each value percent-encoded into its own segment. */
export function queueDetailPath(clinic: string, day: string, number: string): string {
  return `/detail/${percentEncode(clinic)}/${percentEncode(day)}/${percentEncode(number)}/`;
}
