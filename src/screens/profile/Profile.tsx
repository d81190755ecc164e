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
import { EMPTY_PATIENT, type Patient, signedInPatient } from '../../service/patient';
import { useBusyUntilEntered } from '../../ui/busyUntilEntered';
import { CloseButton } from '../../ui/CloseButton';
import { HeaderBand } from '../../ui/HeaderBand';
import { IonList } from '../../ui/ionic/item';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { ValueRow } from '../../ui/ValueRow';
import './Profile.css';

// Place and date of birth joined by "/". When one of them is missing only the other is
// shown, without a lone "/"; when both are missing the row stays empty like any other.
function birthText(patient: Patient): string {
  return [patient.birthPlace, patient.birthDate].filter(Boolean).join('/');
}

/** The rows, top to bottom: label, icon and the value as the record holds it. */
function profileRows(patient: Patient): { label: string; icon: string; value: string }[] {
  return [
    { label: 'NIK', icon: idCardOutline, value: patient.nik },
    { label: 'ERM', icon: documentTextOutline, value: patient.erm },
    { label: 'Jenis Kelamin', icon: maleFemaleOutline, value: patient.gender },
    { label: 'Jenis Asuransi', icon: shieldCheckmarkOutline, value: patient.insuranceType },
    { label: 'No. Asuransi', icon: cardOutline, value: patient.insuranceNumber ?? '' },
    { label: 'Tempat/Tgl Lahir', icon: calendarOutline, value: birthText(patient) },
    { label: 'Golongan Darah', icon: waterOutline, value: patient.bloodType },
    { label: 'Pekerjaan', icon: briefcaseOutline, value: patient.occupation },
    { label: 'Instansi', icon: businessOutline, value: patient.employer },
    { label: 'Nama Ayah', icon: manOutline, value: patient.fatherName },
    { label: 'Nama Ibu', icon: womanOutline, value: patient.motherName },
    { label: 'Alamat', icon: homeOutline, value: patient.address },
    { label: 'Provinsi', icon: mapOutline, value: patient.province },
    { label: 'Kota', icon: locationOutline, value: patient.city },
  ];
}

export default function Profile() {
  const [busy, setBusy] = useBusyUntilEntered();
  // Read on every draw: a new sign-in shows here without anything kept by the screen.
  const patient = signedInPatient() ?? EMPTY_PATIENT;

  return (
    <IonPage>
      <IonContent className="profile">
        <HeaderBand background={headerBackground}>
          <CloseButton tone="dark" />
          <img className="profile-picture" src={patientPicture} alt="" width={88} height={88} />
          <h1 className="profile-greeting">Hi!</h1>
          <p className="profile-name">{patient.name}</p>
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
