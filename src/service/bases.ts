// The four base addresses, built once from the settings. Requests join the first three
// with their paths (joinAddress); picture addresses are built on the media base.

import { MEDIA_PATH } from './mediaPath';
import { settings } from './settings';

/** The main service: content lists, facility list, clinics, the patient's queue numbers. Ends in "/". */
export const MAIN_BASE = `${settings.main_origin}/telvaro-api/api/v1.0/`;
/** The facility gateway of the main service. No "/" at its end. */
export const FACILITY_BASE = `${MAIN_BASE}zovrin`;
/** The master-data service: facilities and administrative areas for the registration form. No "/" at its end. */
export const MASTER_DATA_BASE = `${settings.master_origin}/api/v1.0`;
/** The media store of the main service, where thumbnails live. Ends in "/". */
export const MEDIA_BASE = `${settings.main_origin}${MEDIA_PATH}`;
