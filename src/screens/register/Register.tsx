import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { format, startOfYear, subYears } from 'date-fns';
import { useState } from 'react';
import { navigate, relaunch } from '../../navigation/navigator';
import { LOGIN, REGISTER_SUCCESS } from '../../navigation/paths';
import { cityList, districtList, type LocationRow, provinceList, subDistrictList } from '../../service/areas';
import { display_date, request_date } from '../../service/dates';
import {
  type FacilityRow,
  facilityOptionValue,
  masterFacilityList,
  namedFacilityCredentials,
} from '../../service/facilities';
import { FACILITY_EXCHANGE_FAILED, failureMessage, listFailureMessage } from '../../service/failures';
import { asText } from '../../service/json';
import { type PatientRegistration, registerPatient } from '../../service/patient';
import type { ReadResult } from '../../service/readers';
import { noteRegistration } from '../../session/firstSignIn';
import { newPatient, REGISTRATION_NOTE } from '../../session/handOver';
import { sessionStore } from '../../session/store';
import { CloseButton } from '../../ui/CloseButton';
import { DayField } from '../../ui/DayField';
import { pickDay } from '../../ui/dayPicker';
import { useErrorAlert } from '../../ui/errorAlert';
import { IonButton } from '../../ui/ionic/button';
import { IonItem, IonList } from '../../ui/ionic/item';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useOneAtATime } from '../../ui/oneAtATime';
import { ask, FILLED_FORM_LOST } from '../../ui/question';
import { Select } from '../../ui/Select';
import { TextField } from '../../ui/TextField';
import { TitleBlock } from '../../ui/TitleBlock';
import { FreshListSelect, type ListOption } from './FreshListSelect';
import './Register.css';

const MISSING_FIELD = 'Mohon isi semua data';
const LEAVE_FILLED_FORM = { message: FILLED_FORM_LOST, no: 'Batal', yes: 'Kembali ke login' };
const INSURANCE_HELP = 'Isi - bila tidak punya asuransi.';
// The birth date picker reaches back far enough for the oldest patient.
const EARLIEST_BIRTH_DATE = '1900-01-01';
// With no day chosen, the wheel opens where birth dates are, not at today.
const BIRTH_WHEEL_YEARS_BACK = 30;

/**
 * The form's fields as typed or chosen; the empty text is a field left empty. The facility is
 * its option value, the birth date the day picked (yyyy-mm-dd), each area its chosen option,
 * "code;name".
 */
interface Fields {
  facility: string;
  nik: string;
  nomorkk: string;
  nama: string;
  jenis_kelamin: string;
  tanggal_lahir: string;
  alamat: string;
  province: string;
  city: string;
  district: string;
  subDistrict: string;
  rt: string;
  rw: string;
  no_asuransi: string;
}

const NO_FIELDS: Fields = {
  facility: '',
  nik: '',
  nomorkk: '',
  nama: '',
  jenis_kelamin: '',
  tanggal_lahir: '',
  alamat: '',
  province: '',
  city: '',
  district: '',
  subDistrict: '',
  rt: '',
  rw: '',
  no_asuransi: '',
};

/** The fields' labels, in the form's order: an incomplete form's alert names its empty fields by them. */
const LABELS: Record<keyof Fields, string> = {
  facility: 'Fasilitas Kesehatan',
  nik: 'NIK',
  nomorkk: 'Nomor Kartu Keluarga',
  nama: 'Nama',
  jenis_kelamin: 'Jenis Kelamin',
  tanggal_lahir: 'Tanggal Lahir',
  alamat: 'Alamat',
  province: 'Provinsi',
  city: 'Kota',
  district: 'Kecamatan',
  subDistrict: 'Kelurahan',
  rt: 'RT',
  rw: 'RW',
  no_asuransi: 'No. Asuransi',
};

type AreaField = 'province' | 'city' | 'district' | 'subDistrict';

interface AreaLevel {
  field: AreaField;
  /** The level whose chosen code the list is asked for by. */
  above?: AreaField;
  list: (code: string) => Promise<ReadResult<LocationRow[]>>;
}

/** The area cascade, top down: each level lists the areas within the one chosen above it. */
const AREA_LEVELS: AreaLevel[] = [
  { field: 'province', list: () => provinceList() },
  { field: 'city', above: 'province', list: cityList },
  { field: 'district', above: 'city', list: districtList },
  { field: 'subDistrict', above: 'district', list: subDistrictList },
];

const GENDERS = [
  { key: 'L', label: 'Laki-Laki', value: 'L' },
  { key: 'P', label: 'Perempuan', value: 'P' },
];

const textOf = (value: unknown) => asText(value) ?? '';

function facilityOption(row: FacilityRow): ListOption {
  return { key: textOf(row.id), label: textOf(row.name), value: facilityOptionValue(row) };
}

function areaOption(row: LocationRow): ListOption {
  return { key: textOf(row.id), label: textOf(row.name), value: `${textOf(row.id)};${textOf(row.name)}` };
}

/**
 * The code and name of a chosen area, "code;name". The code ends at the first ";"; the
 * name is all the rest, so that a name holding ";" reaches the service whole.
 */
function areaOf(value: string): { code: string; name: string } {
  const split = value.indexOf(';');
  return split < 0 ? { code: value, name: '' } : { code: value.slice(0, split), name: value.slice(split + 1) };
}

/** What the registration sends: every member a field of the form. */
function registrationOf(fields: Fields): PatientRegistration {
  const prop = areaOf(fields.province);
  const kota = areaOf(fields.city);
  const kec = areaOf(fields.district);
  const kel = areaOf(fields.subDistrict);
  return {
    nik: fields.nik,
    nomorkk: fields.nomorkk,
    nama: fields.nama,
    jenis_kelamin: fields.jenis_kelamin,
    tanggal_lahir: request_date(fields.tanggal_lahir),
    alamat: fields.alamat,
    kodeprop: prop.code,
    namaprop: prop.name,
    kodekota: kota.code,
    namakota: kota.name,
    kodekec: kec.code,
    namakec: kec.name,
    kodekel: kel.code,
    namakel: kel.name,
    rw: fields.rw,
    rt: fields.rt,
    no_asuransi: fields.no_asuransi,
  };
}

const AREA_FIELDS: ReadonlySet<keyof Fields> = new Set(AREA_LEVELS.map((level) => level.field));

/** The fields left empty, in the form's order: an area without its code or its name is empty; blanks are not. */
function emptyFields(fields: Fields): (keyof Fields)[] {
  return (Object.keys(LABELS) as (keyof Fields)[]).filter((field) => {
    if (!AREA_FIELDS.has(field)) return fields[field] === '';
    const { code, name } = areaOf(fields[field]);
    return code === '' || name === '';
  });
}

/** The id of a field's row on the form. */
const rowId = (field: keyof Fields) => `register-${field}`;

/** Scrolls the field's row into view and, for a text field, puts the cursor in it. */
function bringToField(field: keyof Fields) {
  const row = document.getElementById(rowId(field));
  row?.scrollIntoView({ block: 'center' });
  row?.querySelector('input')?.focus();
}

export default function Register() {
  const [fields, setFields] = useState(NO_FIELDS);
  const [busy, setBusy] = useState(true);
  const showAlert = useErrorAlert();
  const edit = (name: keyof Fields) => (value: string) => setFields((before) => ({ ...before, [name]: value }));
  const textField = (field: keyof Fields) => ({
    id: rowId(field),
    label: LABELS[field],
    value: fields[field],
    onChange: edit(field),
  });

  useIonViewDidEnter(() => setBusy(false));

  // The options of a select, asked for at each tap; a failure says so and opens no dialog.
  async function loadOptions<Row extends FacilityRow | LocationRow>(
    send: () => Promise<ReadResult<Row[]>>,
    toOption: (row: Row) => ListOption,
  ): Promise<ListOption[] | undefined> {
    setBusy(true);
    const rows = await send();
    setBusy(false);
    if (!rows.ok) {
      showAlert(listFailureMessage(rows.failure));
      return undefined;
    }
    return rows.value.map(toOption);
  }

  function loadAreas({ above, list }: AreaLevel) {
    return loadOptions(() => list(above ? areaOf(fields[above]).code : ''), areaOption);
  }

  // A choice clears the levels below it: their old codes belong to another parent.
  function chooseArea(level: number, value: string) {
    setFields((before) => {
      const chosen = { ...before };
      AREA_LEVELS.forEach(({ field }, index) => {
        if (index === level) chosen[field] = value;
        else if (index > level) chosen[field] = '';
      });
      return chosen;
    });
  }

  async function chooseBirthDate() {
    const today = new Date();
    const chosen = await pickDay({
      label: LABELS.tanggal_lahir,
      showTitle: true,
      cssClass: 'birth-date-picker',
      preferWheel: true,
      min: EARLIEST_BIRTH_DATE,
      max: format(today, 'yyyy-MM-dd'),
      value: fields.tanggal_lahir || format(startOfYear(subYears(today, BIRTH_WHEEL_YEARS_BACK)), 'yyyy-MM-dd'),
    });
    if (chosen !== undefined) edit('tanggal_lahir')(chosen);
  }

  const register = useOneAtATime(async () => {
    // Blanks pass: only an empty field stops the registration. The alert names every empty
    // field; once it has closed, the first of them is brought into view.
    const empty = emptyFields(fields);
    const [first] = empty;
    if (first !== undefined) {
      return showAlert(`${MISSING_FIELD}: ${empty.map((field) => LABELS[field]).join(', ')}.`, () =>
        bringToField(first),
      );
    }

    const values = registrationOf(fields);

    setBusy(true);
    const credentials = namedFacilityCredentials(fields.facility);
    const outcome = await registerPatient(credentials, values);
    if (!outcome.ok) {
      setBusy(false);
      return showAlert(outcome.failedAt === 'exchange' ? FACILITY_EXCHANGE_FAILED : failureMessage(outcome.failure));
    }
    newPatient.store({
      ...outcome.value,
      nama: fields.nama,
      nama_faskes: credentials.nama_faskes,
      keterangan: REGISTRATION_NOTE,
    });
    noteRegistration(fields.facility, fields.nik);
    navigate(REGISTER_SUCCESS);
    setBusy(false);
  });

  // What was typed or chosen is not thrown away without a word.
  async function backToLogin() {
    const filled = Object.values(fields).some((value) => value !== '');
    if (filled && !(await ask(LEAVE_FILLED_FORM))) return;
    sessionStore.clear();
    relaunch(LOGIN);
  }

  return (
    <IonPage>
      <IonContent className="titled-screen register">
        <CloseButton tone="dark" />
        <TitleBlock
          title="Pendaftaran Pasien Baru"
          subtitle="Antrian Fasilitas Kesehatan Tamvara"
          intro="Silahkan mengisi form dibawah ini untuk mendaftarkan diri sebagai pasien baru ke fasilitas kesehatan Tamvara"
        />

        <IonList lines="full" className="register-fields wrapping-labels">
          <IonItem id={rowId('facility')}>
            <FreshListSelect
              label={LABELS.facility}
              value={fields.facility}
              load={() => loadOptions(masterFacilityList, facilityOption)}
              onChange={edit('facility')}
            />
          </IonItem>
          <TextField inList {...textField('nik')} inputmode="numeric" />
          <TextField inList {...textField('nomorkk')} inputmode="numeric" />
          <TextField inList {...textField('nama')} autocapitalize="words" />
          <IonItem id={rowId('jenis_kelamin')}>
            <Select
              label={LABELS.jenis_kelamin}
              labelPlacement="floating"
              placeholder="Pilih Jenis Kelamin"
              options={GENDERS}
              value={fields.jenis_kelamin || undefined}
              onChoose={(gender) => edit('jenis_kelamin')(String(gender ?? ''))}
            />
          </IonItem>
          <DayField
            id={rowId('tanggal_lahir')}
            label={LABELS.tanggal_lahir}
            shownDay={fields.tanggal_lahir ? display_date(fields.tanggal_lahir) : undefined}
            placeholder="Select Date"
            onOpen={chooseBirthDate}
          />
          <TextField inList {...textField('alamat')} />
          {AREA_LEVELS.map((area, level) => (
            <IonItem key={area.field} id={rowId(area.field)}>
              <FreshListSelect
                label={LABELS[area.field]}
                value={fields[area.field]}
                load={() => loadAreas(area)}
                onChange={(value) => chooseArea(level, value)}
              />
            </IonItem>
          ))}
          <TextField inList {...textField('rt')} inputmode="numeric" />
          <TextField inList {...textField('rw')} inputmode="numeric" />
          <TextField inList {...textField('no_asuransi')} helperText={INSURANCE_HELP} />
        </IonList>

        <IonButton expand="block" className="register-submit" onClick={register}>
          Register
        </IonButton>
        <IonButton expand="block" fill="outline" className="register-back" onClick={backToLogin}>
          Kembali ke login
        </IonButton>

        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
    </IonPage>
  );
}
