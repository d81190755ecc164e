import { IonContent, IonPage } from '@ionic/react';
import {
  briefcaseOutline,
  businessOutline,
  calendarOutline,
  cardOutline,
  documentTextOutline,
  homeOutline,
  idCardOutline,
  locationOutline,
  maleFemaleOutline,
  manOutline,
  mapOutline,
  shieldCheckmarkOutline,
  waterOutline,
  womanOutline,
} from 'ionicons/icons';
import headerBackground from '../../assets/images/header_bg.svg';
import patientPicture from '../../assets/images/patient.png';
import { asText } from '../../lib/json';
import { type PatientRecord, signedInPatient } from '../../session/patient';
import { useBusyUntilEntered } from '../../ui/busyUntilEntered';
import { CloseButton } from '../../ui/CloseButton';
import { HeaderBand } from '../../ui/HeaderBand';
import { IonList } from '../../ui/ionic/item';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ValueRow } from '../../ui/ValueRow';
import './Profile.css';

// Place and date of birth joined by "/". When one of them is missing only the other is
// shown, without a lone "/"; when both are missing the row stays empty like any other.
function birthText(patient: PatientRecord): string {
  return [asText(patient.tempat_lahir), asText(patient.tanggal_lahir)].filter(Boolean).join('/');
}

/** The rows, top to bottom: label, icon and the value as the record holds it. */
function profileRows(patient: PatientRecord): { label: string; icon: string; value: string }[] {
  const field = (name: keyof PatientRecord) => asText(patient[name]) ?? '';
  return [
    { label: 'NIK', icon: idCardOutline, value: field('nik') },
    { label: 'ERM', icon: documentTextOutline, value: field('noerm') },
    { label: 'Jenis Kelamin', icon: maleFemaleOutline, value: field('jenis_kelamin') },
    { label: 'Jenis Asuransi', icon: shieldCheckmarkOutline, value: field('jenisasuransi') },
    { label: 'No. Asuransi', icon: cardOutline, value: field('noasuransi') },
    { label: 'Tempat/Tgl Lahir', icon: calendarOutline, value: birthText(patient) },
    { label: 'Golongan Darah', icon: waterOutline, value: field('gol_darah') },
    { label: 'Pekerjaan', icon: briefcaseOutline, value: field('pekerjaan') },
    { label: 'Instansi', icon: businessOutline, value: field('instansi') },
    { label: 'Nama Ayah', icon: manOutline, value: field('nama_ayah') },
    { label: 'Nama Ibu', icon: womanOutline, value: field('nama_ibu') },
    { label: 'Alamat', icon: homeOutline, value: field('alamat') },
    { label: 'Provinsi', icon: mapOutline, value: field('propinsi') },
    { label: 'Kota', icon: locationOutline, value: field('kota') },
  ];
}

export default function Profile() {
  const [busy, setBusy] = useBusyUntilEntered();
  // Read on every draw: a new sign-in shows here without anything kept by the screen.
  const patient = signedInPatient() ?? {};

  return (
    <IonPage>
      <IonContent className="profile">
        <HeaderBand background={headerBackground}>
          <CloseButton tone="dark" />
          <img className="profile-picture" src={patientPicture} alt="" width={88} height={88} />
          <h1 className="profile-greeting">Hi!</h1>
          <p className="profile-name">{asText(patient.nama)}</p>
        </HeaderBand>
        <IonList className="profile-rows">
          {profileRows(patient).map((row) => (
            <ValueRow key={row.label} label={row.label} icon={row.icon} value={row.value} />
          ))}
        </IonList>
        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
    </IonPage>
  );
}
