import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { addDays, format, parseISO } from 'date-fns';
import { id as indonesian } from 'date-fns/locale/id';
import { useEffect, useState } from 'react';
import formPicture from '../../assets/images/form.jpg';
import { closeScreen, navigate } from '../../navigation/navigator';
import { QUEUE_CONFIRMATION } from '../../navigation/paths';
import { request_date } from '../../service/dates';
import { FACILITY_EXCHANGE_FAILED, failureMessage, listFailureMessage } from '../../service/failures';
import { asText } from '../../service/json';
import { clinicList, type PoliRow, takeNumber } from '../../service/queue';
import { queueTicket } from '../../session/handOver';
import { signedInPatient } from '../../session/patient';
import { remindOfBooking } from '../../session/reminders';
import { CloseButton } from '../../ui/CloseButton';
import { DayField } from '../../ui/DayField';
import { pickDay } from '../../ui/dayPicker';
import { useErrorAlert } from '../../ui/errorAlert';
import { IonButton } from '../../ui/ionic/button';
import { IonInput } from '../../ui/ionic/input';
import { IonItem, IonList } from '../../ui/ionic/item';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useOneAtATime } from '../../ui/oneAtATime';
import { ask, FILLED_FORM_LOST } from '../../ui/question';
import { Select } from '../../ui/Select';
import { TitleBlock } from '../../ui/TitleBlock';
import { justBooked } from './remindedNumbers';
import './QueueForm.css';

const LEAVE_FILLED_FORM = { message: FILLED_FORM_LOST, no: 'Batal', yes: 'Tutup' };

// The picker offers the days that can be booked, as the hint under the button says: the
// phone's today and the two days after it, in the phone's time zone.
const DAYS_AHEAD = 2;

const PATIENT_TYPES = [
  { key: 'bpjs', label: 'Pasien BPJS', value: 'true' },
  { key: 'non-bpjs', label: 'Pasien Non BPJS', value: 'false' },
];

/** A patient without an insurance number: none in the record, or blanks or "-" (what the registration form takes for none). */
function uninsured(insurance: string | undefined): boolean {
  const number = (insurance ?? '').trim();
  return number === '' || number === '-';
}

function shownDay(day: string): string {
  return format(parseISO(day), 'EEEE, d MMMM yyyy', { locale: indonesian });
}

export default function QueueForm() {
  const [clinics, setClinics] = useState<PoliRow[]>([]);
  // Set by a good reply, cleared by a failure: an empty choice is asked for again only while unset.
  const [listed, setListed] = useState(false);
  const [clinic, setClinic] = useState<unknown>('');
  const [day, setDay] = useState<string>();
  // Absent while the record has no number and the field is untouched: the body then
  // carries no `no_asuransi` at all.
  const [insurance, setInsurance] = useState(() => asText(signedInPatient()?.noasuransi));
  // A BPJS visit needs a card number: a patient without one starts as "Pasien Non BPJS".
  const [patientType, setPatientType] = useState(() => (uninsured(insurance) ? 'false' : 'true'));
  // The clinic list and a registration each hold the indicator open on their own, so
  // that a late clinic list cannot close it in the middle of a registration.
  const [loadingClinics, setLoadingClinics] = useState(true);
  const [registering, setRegistering] = useState(false);
  const showFailure = useErrorAlert();

  // The clinic list, at creation and on a tap on "Poliklinik" while it holds none. A reply
  // replaces the options; a failure says so. Resolves whether there are clinics to choose from.
  async function loadClinics(): Promise<boolean> {
    setLoadingClinics(true);
    const rows = await clinicList();
    setListed(rows.ok);
    if (rows.ok) setClinics(rows.value);
    else showFailure(listFailureMessage(rows.failure));
    setLoadingClinics(false);
    return rows.ok && rows.value.length > 0;
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the clinic list loads once, when the screen is created.
  useEffect(() => void loadClinics(), []);
  useIonViewDidEnter(() => setLoadingClinics(false));

  // A chosen clinic or day is not thrown away without a word.
  async function close() {
    const chosen = clinic !== '' || day !== undefined;
    if (!chosen || (await ask(LEAVE_FILLED_FORM))) closeScreen();
  }

  async function chooseDay() {
    const today = new Date();
    const chosen = await pickDay({
      label: 'Tanggal Antri',
      cssClass: 'queue-form-day-picker',
      min: format(today, 'yyyy-MM-dd'),
      max: format(addDays(today, DAYS_AHEAD), 'yyyy-MM-dd'),
      value: day,
      firstDayOfWeek: 1,
    });
    if (chosen !== undefined) setDay(chosen);
  }

  // The form tests none of its fields: whatever they hold is sent, and the service decides.
  const register = useOneAtATime(async () => {
    setRegistering(true);
    // No day chosen gives the empty text, as no clinic does: the service refuses it with its
    // own message, where a day filled in here would book one the patient never chose.
    const tanggalperiksa = request_date(day);
    const outcome = await takeNumber({
      kodepoli: clinic,
      tanggalperiksa,
      no_asuransi: insurance,
      is_bpjs: patientType === 'true',
    });
    setRegistering(false);
    if (!outcome.ok) {
      return showFailure(outcome.failedAt === 'exchange' ? FACILITY_EXCHANGE_FAILED : failureMessage(outcome.failure));
    }
    queueTicket.store({ ...outcome.value, tanggal_antrean: tanggalperiksa, kodepoli: asText(clinic) ?? '' });
    const booked = justBooked();
    if (booked) remindOfBooking(booked);
    navigate(QUEUE_CONFIRMATION);
  });

  return (
    <IonPage>
      <IonContent className="titled-screen">
        <CloseButton tone="dark" onClose={close} />
        <TitleBlock
          title="Form Pendaftaran"
          subtitle="Antrian Fasilitas Kesehatan Tamvara"
          intro="Silahkan mengisi form dibawah ini untuk mendaftarkan diri ke poli fasilitas kesehatan Tamvara"
        />
        <img className="screen-picture" src={formPicture} alt="" />

        <IonList lines="full" className="queue-form-fields">
          <IonItem>
            <Select
              label="Poliklinik"
              labelPlacement="fixed"
              justify="start"
              placeholder="Pilih Poliklinik"
              interfaceOptions={{ header: 'Poliklinik' }}
              options={clinics.map((row) => ({
                key: asText(row.id),
                label: asText(row.nama) ?? '',
                value: row.kode_poli,
              }))}
              value={clinic}
              onChoose={setClinic}
              // A list that failed, or has not come yet, is asked for again rather than open empty.
              beforeOpen={clinics.length === 0 && !listed ? loadClinics : undefined}
            />
          </IonItem>
          <DayField
            label="Tanggal Antri"
            shownDay={day ? shownDay(day) : undefined}
            placeholder="Pilih Tanggal"
            onOpen={chooseDay}
          />
          <IonItem>
            <Select
              label="Jenis Pasien"
              labelPlacement="fixed"
              justify="start"
              placeholder="Pilih Asuransi"
              interfaceOptions={{ header: 'Jenis Pasien' }}
              options={PATIENT_TYPES}
              value={patientType}
              onChoose={setPatientType}
            />
          </IonItem>
          <IonItem>
            <IonInput
              label="No. Asuransi"
              labelPlacement="fixed"
              value={insurance ?? ''}
              onIonInput={(event) => setInsurance(event.detail.value ?? '')}
            />
          </IonItem>
        </IonList>

        <IonButton expand="block" className="queue-form-submit" onClick={register}>
          Daftar Antrean
        </IonButton>
        <p className="queue-form-hint">Anda bisa melakukan booking hingga maksimum 2 hari dari sekarang!</p>

        {/* Open while either flag is set; nothing else closes it, so nothing is left to clear. */}
        <LoadingIndicator busy={loadingClinics || registering} onClosed={() => undefined} />
      </IonContent>
    </IonPage>
  );
}
