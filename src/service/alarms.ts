// The emergency alarms: a text or a voice alert to the facility of the patient's choice,
// with its stored platform token and no token exchange. Any success reply counts.

import { storedFacilityChoice } from '../session/facility';
import { FACILITY_BASE } from './bases';
import { serviceClient } from './client';
import { platformHeaders } from './headers';
import { type ReadResult, readSuccess } from './readers';

async function alarm(path: string): Promise<ReadResult<undefined>> {
  return readSuccess(
    await serviceClient.post(FACILITY_BASE, path, platformHeaders(storedFacilityChoice().authorization), {}),
  );
}

export function sendTextAlarm(): Promise<ReadResult<undefined>> {
  return alarm('/message');
}

export function sendVoiceAlarm(): Promise<ReadResult<undefined>> {
  return alarm('/call');
}
