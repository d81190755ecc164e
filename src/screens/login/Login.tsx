import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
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
import { listFailureMessage } from '../../service/failures';
import { asText } from '../../service/json';
import { signIn } from '../../service/patient';
import { storedFacilityChoice } from '../../session/facility';
import { takeFirstSignIn } from '../../session/firstSignIn';
import { storeSignedInPatient } from '../../session/patient';
import { settings } from '../../session/settings';
import { useBackButtonExit } from '../../ui/backButtonExit';
import { ChoiceField } from '../../ui/ChoiceField';
import { useErrorAlert } from '../../ui/errorAlert';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useOneAtATime } from '../../ui/oneAtATime';
import { PlainButton } from '../../ui/PlainButton';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { TextField } from '../../ui/TextField';
import { TitleBlock } from '../../ui/TitleBlock';
import './Login.css';

const NIK_MISSING = 'Silahkan memasukkan NIK (Nomor Induk Kependudukan) Anda!';
const ERM_MISSING = 'Silahkan memasukkan No. ERM Anda!';
const FACILITY_MISSING = 'Silahkan memilih faskes!';
const EXCHANGE_FAILED = 'Gagal melakukan otentifikasi ke fasilitas kesehatan';
const LOOKUP_FAILED = 'Gagal melakukan konfirmasi profile ';

export default function Login() {
  const [facilities, setFacilities] = useState<FacilityRow[]>([]);
  // A newcomer's facility, NIK and new ERM, when Login opens from their registration.
  const [firstSignIn] = useState(takeFirstSignIn);
  // Set by a good reply, cleared by a failure: an empty choice is asked for again only while unset.
  const [listed, setListed] = useState(false);
  // The chosen facility's option value; its credentials are made from it when signing in.
  const [facility, setFacility] = useState(firstSignIn?.facility);
  const [nik, setNik] = useState(firstSignIn?.nik ?? settings.initial_nik);
  const [erm, setErm] = useState(firstSignIn?.erm ?? settings.initial_erm);
  const [busy, setBusy] = useState(true);
  // The facility list asked for again by a tap on the empty choice holds the indicator by itself.
  const [reloading, setReloading] = useState(false);
  const showAlert = useErrorAlert();
  const choices = useMemo(
    () => facilities.map((row) => ({ value: facilityOptionValue(row), label: asText(row.name) ?? '' })),
    [facilities],
  );

  useBackButtonExit();
  useIonViewDidEnter(() => setBusy(false));

  // The facility list, at creation, on each pull-to-refresh and on a tap on the choice while
  // it holds none. A reply replaces the options; a failure keeps them and says so. Resolves
  // whether there are options to choose from.
  async function loadFacilities(): Promise<boolean> {
    const rows = await facilityList();
    setListed(rows.ok);
    if (rows.ok) setFacilities(rows.value);
    else showAlert(listFailureMessage(rows.failure));
    return rows.ok && rows.value.length > 0;
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the screen is created.
  useEffect(() => void loadFacilities().then(() => setBusy(false)), []);

  // A choice whose list failed, or has not come yet, asks for it again rather than open empty.
  async function reloadFacilities(): Promise<boolean> {
    setReloading(true);
    const loaded = await loadFacilities();
    setReloading(false);
    return loaded;
  }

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
        <PullToRefresh onRefresh={(done) => void loadFacilities().then(done)} />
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
            beforeOpen={facilities.length === 0 && !listed ? reloadFacilities : undefined}
          />
          <TextField label="NIK" inputmode="numeric" autocomplete="off" value={nik} onChange={setNik} />
          <TextField label="NO. Rekam Medis" autocomplete="off" value={erm} onChange={setErm} />
        </div>

        <PlainButton className="login-submit" onClick={submit}>
          MASUK
        </PlainButton>
        <p className="login-hint">
          Dapatkan NIK &amp; ERM Pasien pada fasilitas kesehatan Provinsi Tamvara Kelvani terdekat!
        </p>

        <LoadingIndicator busy={busy || reloading} onClosed={() => setBusy(false)} />
      </IonContent>
    </IonPage>
  );
}
