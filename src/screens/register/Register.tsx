import { IonContent, IonPage } from '@ionic/react';
import { format, startOfYear, subYears } from 'date-fns';
import { useState } from 'react';
import { display_date } from '../../lib/dates';
import { navigate } from '../../navigation/navigator';
import { REGISTER_SUCCESS } from '../../navigation/paths';
import { signOut } from '../../navigation/signOut';
import type { Area } from '../../service/areas';
import { type Facility, masterFacilityList, namedFacilityCredentials } from '../../service/facilities';
import { FACILITY_EXCHANGE_FAILED, failureMessage, listFailureMessage } from '../../service/failures';
import { registerPatient } from '../../service/patient';
import type { ReadResult } from '../../service/readers';
import { noteRegistration } from '../../session/firstSignIn';
import { newPatient } from '../../session/newPatient';
import { useBusyUntilEntered } from '../../ui/busyUntilEntered';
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
import { AREA_LEVELS, type AreaLevel, areaOption, chooseArea, listAreas } from './areaCascade';
import { FreshListSelect, type ListOption } from './FreshListSelect';
import { bringToField, emptyFields, type Fields, isFilled, LABELS, NO_FIELDS, rowId } from './registerForm';
import { registrationOf } from './registrationBody';
import './Register.css';

const MISSING_FIELD = 'Mohon isi semua data';
const LEAVE_FILLED_FORM = { message: FILLED_FORM_LOST, no: 'Batal', yes: 'Kembali ke login' };
const INSURANCE_HELP = 'Isi - bila tidak punya asuransi.';
// The birth date picker reaches back far enough for the oldest patient.
const EARLIEST_BIRTH_DATE = '1900-01-01';
// With no day chosen, the wheel opens where birth dates are, not at today.
const BIRTH_WHEEL_YEARS_BACK = 30;

const GENDERS = [
  { key: 'L', label: 'Laki-Laki', value: 'L' },
  { key: 'P', label: 'Perempuan', value: 'P' },
];

function facilityOption({ key, name, optionValue }: Facility): ListOption {
  return { key, label: name, value: optionValue };
}

export default function Register() {
  const [fields, setFields] = useState(NO_FIELDS);
  const [busy, setBusy] = useBusyUntilEntered();
  const showAlert = useErrorAlert();
  const edit = (name: keyof Fields) => (value: string) => setFields((before) => ({ ...before, [name]: value }));
  const textField = (field: keyof Fields) => ({
    id: rowId(field),
    label: LABELS[field],
    value: fields[field],
    onChange: edit(field),
  });

  // The options of a select, asked for at each tap; a failure says so and opens no dialog.
  async function loadOptions<Row extends Facility | Area>(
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

  const loadAreas = (level: AreaLevel) => loadOptions(() => listAreas(level, fields), areaOption);

  async function chooseBirthDate() {
    const today = new Date();
    const chosen = await pickDay({
      label: LABELS.birthDate,
      showTitle: true,
      cssClass: 'birth-date-picker',
      preferWheel: true,
      min: EARLIEST_BIRTH_DATE,
      max: format(today, 'yyyy-MM-dd'),
      value: fields.birthDate || format(startOfYear(subYears(today, BIRTH_WHEEL_YEARS_BACK)), 'yyyy-MM-dd'),
    });
    if (chosen !== undefined) edit('birthDate')(chosen);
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
    newPatient.store({ ...outcome.value, name: fields.name, facilityName: credentials.facilityName });
    noteRegistration(fields.facility, fields.nik);
    navigate(REGISTER_SUCCESS);
    setBusy(false);
  });

  // What was typed or chosen is not thrown away without a word.
  async function backToLogin() {
    if (isFilled(fields) && !(await ask(LEAVE_FILLED_FORM))) return;
    signOut();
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
          <TextField inList {...textField('familyCardNumber')} inputmode="numeric" />
          <TextField inList {...textField('name')} autocapitalize="words" />
          <IonItem id={rowId('gender')}>
            <Select
              label={LABELS.gender}
              labelPlacement="floating"
              placeholder="Pilih Jenis Kelamin"
              options={GENDERS}
              value={fields.gender || undefined}
              onChoose={(gender) => edit('gender')(String(gender ?? ''))}
            />
          </IonItem>
          <DayField
            id={rowId('birthDate')}
            label={LABELS.birthDate}
            shownDay={fields.birthDate ? display_date(fields.birthDate) : undefined}
            placeholder="Select Date"
            onOpen={chooseBirthDate}
          />
          <TextField inList {...textField('address')} />
          {AREA_LEVELS.map((area, level) => (
            <IonItem key={area.field} id={rowId(area.field)}>
              <FreshListSelect
                label={LABELS[area.field]}
                value={fields[area.field]}
                load={() => loadAreas(area)}
                onChange={(value) => setFields((before) => chooseArea(before, level, value))}
              />
            </IonItem>
          ))}
          <TextField inList {...textField('rt')} inputmode="numeric" />
          <TextField inList {...textField('rw')} inputmode="numeric" />
          <TextField inList {...textField('insuranceNumber')} helperText={INSURANCE_HELP} />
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
