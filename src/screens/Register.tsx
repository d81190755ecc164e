/*
 * Registers a new patient at a chosen facility. The form's fields live in state; the facility and
 * area lists are fetched through loadOptions when a select asks for them, each area level using
 * the code chosen one level above. On submit the fields become one request body, which is sent
 * only when no value is empty. A success is handed over through newPatient to the screen opened
 * next; a failure shows the alert and keeps the form as filled in.
 */
import { IonButton, IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { navigate, relaunch } from '../navigation/navigator';
import { LOGIN, REGISTER_SUCCESS } from '../navigation/paths';
import { cityList, districtList, type LocationRow, provinceList, subDistrictList } from '../service/areas';
import { display_date, request_date } from '../service/dates';
import {
  type FacilityRow,
  facilityOptionValue,
  masterFacilityList,
  namedFacilityCredentials,
} from '../service/facilities';
import { FACILITY_EXCHANGE_FAILED, failureMessage } from '../service/failures';
import { asText } from '../service/json';
import { type PatientRegistration, registerPatient } from '../service/patient';
import type { ReadResult } from '../service/readers';
import { newPatient, REGISTRATION_NOTE } from '../session/handOver';
import { sessionStore } from '../session/store';
import { CloseButton } from '../ui/CloseButton';
import { pickDay } from '../ui/dayPicker';
import { ErrorAlert } from '../ui/ErrorAlert';
import { IonItem, IonLabel, IonList } from '../ui/ionic/item';
import { IonSelect, IonSelectOption } from '../ui/ionic/select';
import { IonText } from '../ui/ionic/text';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { TextField } from '../ui/TextField';
import { FreshListSelect, type ListOption } from './FreshListSelect';
import './Register.css';

const LIST_FAILURE = 'Mohon maaf, Terjadi kesalahan pada system.';
const MISSING_FIELD = 'Mohon isi semua data';
// The birth date picker reaches back far enough for the oldest patient.
const EARLIEST_BIRTH_DATE = '1900-01-01';

/**
 * Turns a missing or unreadable value into empty text, so that it cannot end up as the word
 * "undefined" in an option.
 */
const textOf = (value: unknown) => asText(value) ?? '';

/**
 * The value is the text that namedFacilityCredentials later takes apart on submit, so both must
 * agree on its form.
 */
function facilityOption(row: FacilityRow): ListOption {
  return { key: textOf(row.id), label: textOf(row.name), value: facilityOptionValue(row) };
}

/**
 * The value packs id and name because the request needs both: id 32 with the name Kota A becomes
 * "32;Kota A". areaOf undoes it.
 */
function locationOption(row: LocationRow): ListOption {
  return { key: textOf(row.id), label: textOf(row.name), value: `${textOf(row.id)};${textOf(row.name)}` };
}

/**
 * The code and name of a chosen area, "code;name". The code ends at the first ";"; the
 * name is all the rest, so that a name holding ";" reaches the service whole.
 */
function areaOf(value: string): { code: string; name: string } {
  // "32;Kota A;B" splits at index 2 into the code "32" and the name "Kota A;B".
  const split = value.indexOf(';');
  // Without a ";" the whole text is the code. The empty text, no choice, thus gives an empty code
  // and an empty name, which the check in register catches.
  return split < 0 ? { code: value, name: '' } : { code: value.slice(0, split), name: value.slice(split + 1) };
}

export default function Register() {
  const [facility, setFacility] = useState('');
  const [nik, setNik] = useState('');
  const [nomorKk, setNomorKk] = useState('');
  const [nama, setNama] = useState('');
  // "L" or "P" as the options below give it; empty until one is chosen.
  const [gender, setGender] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [alamat, setAlamat] = useState('');
  // Each area is held as its chosen option, "code;name"; the empty text is none chosen.
  const [province, setProvince] = useState('');
  const [city, setCity] = useState('');
  const [district, setDistrict] = useState('');
  const [subDistrict, setSubDistrict] = useState('');
  const [rt, setRt] = useState('');
  const [rw, setRw] = useState('');
  const [noAsuransi, setNoAsuransi] = useState('');
  // No list is fetched at creation, so it is the end of the entry transition that first hides the
  // indicator.
  const [busy, setBusy] = useState(true);
  const [alert, setAlert] = useState({ open: false, message: '' });

  useIonViewDidEnter(() => setBusy(false));

  function showAlert(message: string) {
    setAlert({ open: true, message });
  }

  // Fetches one list and turns its rows into options, with the indicator up meanwhile. Undefined
  // tells the select that the load failed, which differs from an empty list that arrived.
  async function loadOptions<Row extends FacilityRow | LocationRow>(
    send: () => Promise<ReadResult<Row[]>>,
    toOption: (row: Row) => ListOption,
  ): Promise<ListOption[] | undefined> {
    setBusy(true);
    const rows = await send();
    // Lowered before the result is looked at, so that the alert does not come up under the
    // indicator.
    setBusy(false);
    if (!rows.ok) {
      showAlert(LIST_FAILURE);
      return undefined;
    }
    return rows.value.map(toOption);
  }

  // Opens the picker on the day already chosen, if there is one. The upper limit is worked out at
  // each opening from the phone's own date, so a form left open past midnight gets the new day.
  async function chooseBirthDate() {
    const chosen = await pickDay({
      label: 'Tanggal Lahir',
      showTitle: true,
      cssClass: 'birth-date-picker',
      preferWheel: true,
      min: EARLIEST_BIRTH_DATE,
      max: format(new Date(), 'yyyy-MM-dd'),
      value: birthDate || undefined,
    });
    // Undefined means no day was picked; the earlier one stays.
    if (chosen !== undefined) setBirthDate(chosen);
  }

  // A choice clears the levels below it: their old codes belong to another parent.
  function chooseProvince(value: string) {
    // All three lower levels are cleared, not just the city: a district left behind would be sent
    // with a province it does not lie in.
    setProvince(value);
    setCity('');
    setDistrict('');
    setSubDistrict('');
  }

  function chooseCity(value: string) {
    setCity(value);
    setDistrict('');
    setSubDistrict('');
  }

  function chooseDistrict(value: string) {
    // The sub-district is the lowest level, so its own select calls the plain setter and clears
    // nothing.
    setDistrict(value);
    setSubDistrict('');
  }

  // Checks the form, registers the patient and hands the result over. The order matters: nothing
  // is sent before the check passes, and nothing is stored before the service has accepted.
  async function register() {
    const prop = areaOf(province);
    const kota = areaOf(city);
    const kec = areaOf(district);
    const kel = areaOf(subDistrict);
    // The member names are the service's own. Since the check below goes over all of them, a
    // member added here becomes a required field, and an area without a name stops the form as
    // much as one not chosen.
    const values: PatientRegistration = {
      nik,
      nomorkk: nomorKk,
      nama,
      jenis_kelamin: gender,
      tanggal_lahir: request_date(birthDate),
      alamat,
      kodeprop: prop.code,
      namaprop: prop.name,
      kodekota: kota.code,
      namakota: kota.name,
      kodekec: kec.code,
      namakec: kec.name,
      kodekel: kel.code,
      namakel: kel.name,
      rw,
      rt,
      no_asuransi: noAsuransi,
    };
    // Every member of the body is a field of the form. Blanks pass: only an empty field stops it.
    if (facility === '' || Object.values(values).some((value) => value === '')) {
      // One message covers every gap and does not say which field is empty.
      showAlert(MISSING_FIELD);
      return;
    }

    setBusy(true);
    // Kept in a variable because the facility's name is needed once more for the record handed
    // over below.
    const credentials = namedFacilityCredentials(facility);
    const outcome = await registerPatient(credentials, values);
    if (!outcome.ok) {
      // Both ways out after the request lower the indicator themselves; this one does so before
      // the alert opens.
      setBusy(false);
      // A failed token exchange gets the fixed facility message, since the registration itself was
      // not reached; any other failure is described by its own cause.
      showAlert(outcome.failedAt === 'exchange' ? FACILITY_EXCHANGE_FAILED : failureMessage(outcome.failure));
      return;
    }
    // The reply is spread first, so the name, facility name and note given here win over members
    // of the same name in it. Storing comes before navigate, so the record is in place when the
    // next screen is created.
    newPatient.store({
      ...outcome.value,
      nama,
      nama_faskes: credentials.nama_faskes,
      keterangan: REGISTRATION_NOTE,
    });
    navigate(REGISTER_SUCCESS);
    // This screen stays alive below the new one, so the indicator has to be lowered here too, or
    // it would still be up on the way back.
    setBusy(false);
  }

  function backToLogin() {
    // Cleared before the restart, so that Login starts without anything the session had stored.
    sessionStore.clear();
    // A relaunch rather than a step back: every open screen goes, and with this one the values
    // typed into the form.
    relaunch(LOGIN);
  }

  return (
    <IonPage>
      <IonContent className="titled-screen register">
        <CloseButton tone="dark" />
        <h1 className="screen-title">Pendaftaran Pasien Baru</h1>
        <h2 className="screen-subtitle">Antrian Fasilitas Kesehatan Tamvara</h2>
        <p className="screen-intro">
          Silahkan mengisi form dibawah ini untuk mendaftarkan diri sebagai pasien baru ke fasilitas kesehatan Tamvara
        </p>

        <IonList lines="full" className="register-fields wrapping-labels">
          <IonItem>
            <FreshListSelect
              label="Fasilitas Kesehatan"
              value={facility}
              load={() => loadOptions(masterFacilityList, facilityOption)}
              onChange={setFacility}
            />
          </IonItem>
          <TextField label="NIK" inputmode="numeric" value={nik} onChange={setNik} />
          <TextField label="Nomor Kartu Keluarga" inputmode="numeric" value={nomorKk} onChange={setNomorKk} />
          <TextField label="Nama" autocapitalize="words" value={nama} onChange={setNama} />
          <IonItem>
            <IonSelect
              label="Jenis Kelamin"
              labelPlacement="floating"
              placeholder="Pilih Jenis Kelamin"
              okText="Pilih"
              cancelText="Batal"
              interface="alert"
              value={gender === '' ? undefined : gender}
              onIonChange={(event) => setGender(String(event.detail.value ?? ''))}
            >
              <IonSelectOption value="L">Laki-Laki</IonSelectOption>
              <IonSelectOption value="P">Perempuan</IonSelectOption>
            </IonSelect>
          </IonItem>
          <IonItem button detail={false} onClick={chooseBirthDate}>
            <IonLabel className="birth-date-label">Tanggal Lahir</IonLabel>
            <IonText slot="end" className={birthDate ? 'birth-date' : 'birth-date birth-date-empty'}>
              {birthDate ? display_date(birthDate) : 'Select Date'}
            </IonText>
          </IonItem>
          <TextField label="Alamat" value={alamat} onChange={setAlamat} />
          <IonItem>
            <FreshListSelect
              label="Provinsi"
              value={province}
              load={() => loadOptions(provinceList, locationOption)}
              onChange={chooseProvince}
            />
          </IonItem>
          <IonItem>
            <FreshListSelect
              label="Kota"
              value={city}
              load={() => loadOptions(() => cityList(areaOf(province).code), locationOption)}
              onChange={chooseCity}
            />
          </IonItem>
          <IonItem>
            <FreshListSelect
              label="Kecamatan"
              value={district}
              load={() => loadOptions(() => districtList(areaOf(city).code), locationOption)}
              onChange={chooseDistrict}
            />
          </IonItem>
          <IonItem>
            <FreshListSelect
              label="Kelurahan"
              value={subDistrict}
              load={() => loadOptions(() => subDistrictList(areaOf(district).code), locationOption)}
              onChange={setSubDistrict}
            />
          </IonItem>
          <TextField label="RT" inputmode="numeric" value={rt} onChange={setRt} />
          <TextField label="RW" inputmode="numeric" value={rw} onChange={setRw} />
          <TextField label="No. Asuransi" value={noAsuransi} onChange={setNoAsuransi} />
        </IonList>

        <IonButton expand="block" className="register-submit" onClick={register}>
          Register
        </IonButton>
        <IonButton expand="block" fill="outline" className="register-back" onClick={backToLogin}>
          Kembali ke login
        </IonButton>

        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
        <ErrorAlert open={alert.open} message={alert.message} onClosed={() => setAlert({ ...alert, open: false })} />
      </IonContent>
    </IonPage>
  );
}
