import { IonButton, IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import loginPicture from '../../assets/images/login_img.png';
import { relaunch } from '../../navigation/navigator';
import { HOME } from '../../navigation/paths';
import {
  chooseFacility,
  type FacilityRow,
  facilityCredentials,
  facilityList,
  facilityOptionValue,
} from '../../service/facilities';
import { asText } from '../../service/json';
import { signIn } from '../../service/patient';
import { storedFacilityChoice } from '../../session/facility';
import { storeSignedInPatient } from '../../session/patient';
import { settings } from '../../session/settings';
import { useBackButtonExit } from '../../ui/backButtonExit';
import { ChoiceField } from '../../ui/ChoiceField';
import { useErrorAlert } from '../../ui/errorAlert';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useOneAtATime } from '../../ui/oneAtATime';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { TextField } from '../../ui/TextField';
import { TitleBlock } from '../../ui/TitleBlock';
import './Login.css';

const FACILITY_LIST_FAILED = 'Mohon maaf, Terjadi kesalahan pada system.';
const NIK_MISSING = 'Silahkan memasukkan NIK (Nomor Induk Kependudukan) Anda!';
const ERM_MISSING = 'Silahkan memasukkan No. ERM Anda!';
const FACILITY_MISSING = 'Silahkan memilih faskes!';
const EXCHANGE_FAILED = 'Gagal melakukan otentifikasi ke fasilitas kesehatan';
const LOOKUP_FAILED = 'Gagal melakukan konfirmasi profile ';

export default function Login() {
  const [facilities, setFacilities] = useState<FacilityRow[]>([]);
  // The chosen facility's option value; its credentials are made from it when signing in.
  const [facility, setFacility] = useState<string>();
  const [nik, setNik] = useState(settings.initial_nik);
  const [erm, setErm] = useState(settings.initial_erm);
  const [busy, setBusy] = useState(true);
  const showAlert = useErrorAlert();
  const choices = useMemo(
    () => facilities.map((row) => ({ value: facilityOptionValue(row), label: asText(row.name) ?? '' })),
    [facilities],
  );

  useBackButtonExit();
  useIonViewDidEnter(() => setBusy(false));

  // The facility list, at creation and on each pull-to-refresh. A reply replaces the
  // options; a failure keeps them and says so. Either way `done` runs.
  function loadFacilities(done: () => void) {
    void facilityList().then((rows) => {
      if (rows.ok) setFacilities(rows.value);
      else showAlert(FACILITY_LIST_FAILED);
      done();
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the screen is created.
  useEffect(() => loadFacilities(() => setBusy(false)), []);

  // The credentials are stored at the choice itself, before any sign-in.
  function choose(value: string) {
    chooseFacility(value);
    setFacility(value);
  }

  const submit = useOneAtATime(async () => {
    if (nik === '') return showAlert(NIK_MISSING);
    if (erm === '') return showAlert(ERM_MISSING);
    if (facility === undefined) return showAlert(FACILITY_MISSING);

    setBusy(true);
    const lookup = await signIn(facilityCredentials(facility), erm, nik);
    setBusy(false);
    if (!lookup.ok) {
      return showAlert(
        lookup.failedAt === 'exchange'
          ? `${EXCHANGE_FAILED}<br/>${lookup.failure.description}`
          : LOOKUP_FAILED + lookup.failure.description,
      );
    }
    storeSignedInPatient(lookup.value);
    relaunch(HOME);
  });

  return (
    <IonPage>
      <IonContent className="titled-screen">
        <PullToRefresh onRefresh={loadFacilities} />
        <TitleBlock
          title="Selamat Datang"
          subtitle="Pasien Fasilitas Kesehatan Tamvara"
          intro="Bagi Anda yang telah terdaftar di fasilitas kesehatan terpilih kami, silahkan Login dengan menggunakan NIK Pasien yang telah diberikan"
        />
        <img className="screen-picture" src={loginPicture} alt="" width={300} height={200} />

        <div className="login-fields wrapping-labels">
          <ChoiceField
            label="Fasilitas Kesehatan"
            placeholder="Silahkan Pilih"
            choices={choices}
            value={facility}
            // A refreshed list may no longer hold the chosen option: the field still names the
            // facility that MASUK signs in with.
            chosenText={storedFacilityChoice().nama_faskes}
            onChoose={choose}
            dialogClass="facility-choice"
          />
          <TextField label="NIK" inputmode="numeric" autocomplete="off" value={nik} onChange={setNik} />
          <TextField label="NO. Rekam Medis" autocomplete="off" value={erm} onChange={setErm} />
        </div>

        <IonButton className="login-submit" expand="block" onClick={submit}>
          MASUK
        </IonButton>
        <p className="login-hint">
          Dapatkan NIK &amp; ERM Pasien pada fasilitas kesehatan Provinsi Tamvara Kelvani terdekat!
        </p>

        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
    </IonPage>
  );
}
