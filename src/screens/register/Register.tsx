import { IonButton, IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { format } from 'date-fns';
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
import { FACILITY_EXCHANGE_FAILED, failureMessage } from '../../service/failures';
import { asText } from '../../service/json';
import { type PatientRegistration, registerPatient } from '../../service/patient';
import type { ReadResult } from '../../service/readers';
import { newPatient, REGISTRATION_NOTE } from '../../session/handOver';
import { sessionStore } from '../../session/store';
import { CloseButton } from '../../ui/CloseButton';
import { DayField } from '../../ui/DayField';
import { pickDay } from '../../ui/dayPicker';
import { useErrorAlert } from '../../ui/errorAlert';
import { IonItem, IonList } from '../../ui/ionic/item';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useOneAtATime } from '../../ui/oneAtATime';
import { Select } from '../../ui/Select';
import { TextField } from '../../ui/TextField';
import { TitleBlock } from '../../ui/TitleBlock';
import { FreshListSelect, type ListOption } from './FreshListSelect';
import './Register.css';

const LIST_FAILURE = 'Mohon maaf, Terjadi kesalahan pada system.';
const MISSING_FIELD = 'Mohon isi semua data';
// The birth date picker reaches back far enough for the oldest patient.
const EARLIEST_BIRTH_DATE = '1900-01-01';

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

type AreaField = 'province' | 'city' | 'district' | 'subDistrict';

interface AreaLevel {
  field: AreaField;
  label: string;
  /** The level whose chosen code the list is asked for by. */
  above?: AreaField;
  list: (code: string) => Promise<ReadResult<LocationRow[]>>;
}

/** The area cascade, top down: each level lists the areas within the one chosen above it. */
const AREA_LEVELS: AreaLevel[] = [
  { field: 'province', label: 'Provinsi', list: () => provinceList() },
  { field: 'city', label: 'Kota', above: 'province', list: cityList },
  { field: 'district', label: 'Kecamatan', above: 'city', list: districtList },
  { field: 'subDistrict', label: 'Kelurahan', above: 'district', list: subDistrictList },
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

export default function Register() {
  const [fields, setFields] = useState(NO_FIELDS);
  const [busy, setBusy] = useState(true);
  const showAlert = useErrorAlert();
  const edit = (name: keyof Fields) => (value: string) => setFields((before) => ({ ...before, [name]: value }));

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
      showAlert(LIST_FAILURE);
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
    const chosen = await pickDay({
      label: 'Tanggal Lahir',
      showTitle: true,
      cssClass: 'birth-date-picker',
      preferWheel: true,
      min: EARLIEST_BIRTH_DATE,
      max: format(new Date(), 'yyyy-MM-dd'),
      value: fields.tanggal_lahir || undefined,
    });
    if (chosen !== undefined) edit('tanggal_lahir')(chosen);
  }

  const register = useOneAtATime(async () => {
    const values = registrationOf(fields);
    // Blanks pass: only an empty field stops the registration.
    if (fields.facility === '' || Object.values(values).some((value) => value === '')) return showAlert(MISSING_FIELD);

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
    navigate(REGISTER_SUCCESS);
    setBusy(false);
  });

  function backToLogin() {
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
          <IonItem>
            <FreshListSelect
              label="Fasilitas Kesehatan"
              value={fields.facility}
              load={() => loadOptions(masterFacilityList, facilityOption)}
              onChange={edit('facility')}
            />
          </IonItem>
          <TextField label="NIK" inputmode="numeric" value={fields.nik} onChange={edit('nik')} />
          <TextField
            label="Nomor Kartu Keluarga"
            inputmode="numeric"
            value={fields.nomorkk}
            onChange={edit('nomorkk')}
          />
          <TextField label="Nama" autocapitalize="words" value={fields.nama} onChange={edit('nama')} />
          <IonItem>
            <Select
              label="Jenis Kelamin"
              labelPlacement="floating"
              placeholder="Pilih Jenis Kelamin"
              options={GENDERS}
              value={fields.jenis_kelamin || undefined}
              onChoose={(gender) => edit('jenis_kelamin')(String(gender ?? ''))}
            />
          </IonItem>
          <DayField
            label="Tanggal Lahir"
            shownDay={fields.tanggal_lahir ? display_date(fields.tanggal_lahir) : undefined}
            placeholder="Select Date"
            onOpen={chooseBirthDate}
          />
          <TextField label="Alamat" value={fields.alamat} onChange={edit('alamat')} />
          {AREA_LEVELS.map((area, level) => (
            <IonItem key={area.field}>
              <FreshListSelect
                label={area.label}
                value={fields[area.field]}
                load={() => loadAreas(area)}
                onChange={(value) => chooseArea(level, value)}
              />
            </IonItem>
          ))}
          <TextField label="RT" inputmode="numeric" value={fields.rt} onChange={edit('rt')} />
          <TextField label="RW" inputmode="numeric" value={fields.rw} onChange={edit('rw')} />
          <TextField label="No. Asuransi" value={fields.no_asuransi} onChange={edit('no_asuransi')} />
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
