import { IonButton, IonContent, IonInput, IonPage, useIonViewDidEnter } from '@ionic/react';
import { addDays, format, parseISO } from 'date-fns';
import { id as indonesian } from 'date-fns/locale/id';
import { useEffect, useState } from 'react';
import formPicture from '../../assets/images/form.jpg';
import { navigate } from '../../navigation/navigator';
import { QUEUE_CONFIRMATION } from '../../navigation/paths';
import { request_date } from '../../service/dates';
import { FACILITY_EXCHANGE_FAILED, failureMessage } from '../../service/failures';
import { asText } from '../../service/json';
import { clinicList, type PoliRow, takeNumber } from '../../service/queue';
import { queueTicket } from '../../session/handOver';
import { signedInPatient } from '../../session/patient';
import { remindOfBooking } from '../../session/reminders';
import { CloseButton } from '../../ui/CloseButton';
import { DayField } from '../../ui/DayField';
import { pickDay } from '../../ui/dayPicker';
import { useErrorAlert } from '../../ui/errorAlert';
import { IonItem, IonList } from '../../ui/ionic/item';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useOneAtATime } from '../../ui/oneAtATime';
import { Select } from '../../ui/Select';
import { TitleBlock } from '../../ui/TitleBlock';
import { justBooked } from './remindedNumbers';
import './QueueForm.css';

const CLINIC_LIST_FAILED = 'Mohon maaf, Terjadi kesalahan pada system.';

// The picker offers the days that can be booked, as the hint under the button says: the
// phone's today and the two days after it, in the phone's time zone.
const DAYS_AHEAD = 2;

const PATIENT_TYPES = [
  { key: 'bpjs', label: 'Pasien BPJS', value: 'true' },
  { key: 'non-bpjs', label: 'Pasien Non BPJS', value: 'false' },
];

function shownDay(day: string): string {
  return format(parseISO(day), 'EEEE, d MMMM yyyy', { locale: indonesian });
}

export default function QueueForm() {
  const [clinics, setClinics] = useState<PoliRow[]>([]);
  const [clinic, setClinic] = useState<unknown>('');
  const [day, setDay] = useState<string>();
  const [patientType, setPatientType] = useState('true');
  // Absent while the record has no number and the field is untouched: the body then
  // carries no `no_asuransi` at all.
  const [insurance, setInsurance] = useState(() => asText(signedInPatient()?.noasuransi));
  // The clinic list and a registration each hold the indicator open on their own, so
  // that a late clinic list cannot close it in the middle of a registration.
  const [loadingClinics, setLoadingClinics] = useState(true);
  const [registering, setRegistering] = useState(false);
  const showFailure = useErrorAlert();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the clinic list loads once, when the screen is created.
  useEffect(() => {
    void clinicList().then((rows) => {
      if (rows.ok) setClinics(rows.value);
      else showFailure(CLINIC_LIST_FAILED);
      setLoadingClinics(false);
    });
  }, []);
  useIonViewDidEnter(() => setLoadingClinics(false));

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
        <CloseButton tone="dark" />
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
