/*
 * Signs a patient in with a facility, a NIK and a medical record number. The facility list fills
 * the choice field; a choice is written to the store at once and also held in state. MASUK checks
 * the three inputs, makes credentials from the chosen option, gets a token with them and looks the
 * patient up. Only a readable patient record is stored under USER, after which the app restarts at
 * Home; each failure on the way ends in the one alert and leaves the inputs as they were.
 */
import { IonButton, IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import loginPicture from '../assets/images/login_img.png';
import { relaunch } from '../navigation/navigator';
import { HOME } from '../navigation/paths';
import { facilityCredentials, facilityOptionValue, storeFacilityChoice, withFreshToken } from '../service/credentials';
import { asText } from '../service/json';
import { readPatientRecord, readRows } from '../service/readers';
import type { FacilityRow } from '../service/records';
import { facilityList, patientLookup } from '../service/requests';
import { NAMA_FASKES, USER } from '../session/keys';
import { settings } from '../session/settings';
import { sessionStore } from '../session/store';
import { useBackButtonExit } from '../ui/backButtonExit';
import { ChoiceField } from '../ui/ChoiceField';
import { ErrorAlert } from '../ui/ErrorAlert';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { PullToRefresh } from '../ui/PullToRefresh';
import { TextField } from '../ui/TextField';
import './Login.css';

/**
 * The texts of the alert. The exchange failure gets its detail after a line break, the lookup
 * failure directly behind its own trailing space.
 */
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
  // Both fields start from the settings and are sent as typed; nothing here trims them.
  const [nik, setNik] = useState(settings.initial_nik);
  const [erm, setErm] = useState(settings.initial_erm);
  // True from the first render, so the indicator covers the wait for the list. The first list
  // reply or the end of the entry transition clears it, whichever comes first.
  const [busy, setBusy] = useState(true);
  const [alert, setAlert] = useState({ open: false, message: '' });
  // Built again only when a reply replaces the rows. A row without a readable name gets an empty
  // label but stays choosable by its value.
  const choices = useMemo(
    () => facilities.map((row) => ({ value: facilityOptionValue(row), label: asText(row.name) ?? '' })),
    [facilities],
  );

  useBackButtonExit();
  useIonViewDidEnter(() => setBusy(false));

  function showAlert(message: string) {
    // A new message replaces the one on show. Closing changes only `open`, so the text stays in
    // place while the alert goes away.
    setAlert({ open: true, message });
  }

  // The facility list, at creation and on each pull-to-refresh. A reply replaces the
  // options; a failure keeps them and says so. Either way `done` runs.
  function loadFacilities(done: () => void) {
    void facilityList().then((result) => {
      // Rows that cannot be read count as a failure, just as a failed request does, and the
      // options already on show stay.
      const rows = readRows<FacilityRow>(result);
      if (rows.ok) setFacilities(rows.value);
      else showAlert(FACILITY_LIST_FAILED);
      done();
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the screen is created.
  useEffect(() => loadFacilities(() => setBusy(false)), []);

  // The credentials are stored at the choice itself, before any sign-in.
  function chooseFacility(value: string) {
    // The store is not React state: setFacility is what draws the screen again, and that render
    // reads the facility's name from the store.
    storeFacilityChoice(value);
    setFacility(value);
  }

  async function signIn() {
    // One message at a time, in the order NIK, record number, facility. Only the empty text is
    // refused, so a blank passes.
    if (nik === '') return showAlert(NIK_MISSING);
    if (erm === '') return showAlert(ERM_MISSING);
    if (facility === undefined) return showAlert(FACILITY_MISSING);

    setBusy(true);
    // The record number goes before the NIK, the reverse of the order on the screen; both are
    // text, so the compiler would not notice a swap.
    const lookup = await withFreshToken(facilityCredentials(facility), (token) => patientLookup(token, erm, nik));
    setBusy(false);
    // Without a token there was no lookup, and so no result to read: this case has to be settled
    // before readPatientRecord.
    if (!lookup.exchanged) return showAlert(`${EXCHANGE_FAILED}<br/>${lookup.failure.description}`);
    // A reply without the patient's `response` record is a failed lookup: nothing is stored.
    const record = readPatientRecord(lookup.result);
    if (!record.ok) return showAlert(LOOKUP_FAILED + record.failure.description);
    // Stored before the restart, because later screens take the patient from this key: the queue
    // list reads `noerm` and `nik` from the record's `response`.
    sessionStore.set(USER, record.value);
    // A relaunch drops every screen, so going back from Home does not return to this form.
    relaunch(HOME);
  }

  return (
    <IonPage>
      <IonContent className="titled-screen">
        <PullToRefresh onRefresh={loadFacilities} />
        <h1 className="screen-title">Selamat Datang</h1>
        <h2 className="screen-subtitle">Pasien Fasilitas Kesehatan Tamvara</h2>
        <p className="screen-intro">
          Bagi Anda yang telah terdaftar di fasilitas kesehatan terpilih kami, silahkan Login dengan menggunakan NIK
          Pasien yang telah diberikan
        </p>
        <img className="screen-picture" src={loginPicture} alt="" width={300} height={200} />

        <div className="login-fields wrapping-labels">
          <ChoiceField
            label="Fasilitas Kesehatan"
            placeholder="Silahkan Pilih"
            choices={choices}
            value={facility}
            // A refreshed list may no longer hold the chosen option: the field still names the
            // facility that MASUK signs in with.
            chosenText={sessionStore.get(NAMA_FASKES)}
            onChoose={chooseFacility}
            dialogClass="facility-choice"
          />
          <TextField label="NIK" inputmode="numeric" autocomplete="off" value={nik} onChange={setNik} />
          <TextField label="NO. Rekam Medis" autocomplete="off" value={erm} onChange={setErm} />
        </div>

        <IonButton className="login-submit" expand="block" onClick={signIn}>
          MASUK
        </IonButton>
        <p className="login-hint">
          Dapatkan NIK &amp; ERM Pasien pada fasilitas kesehatan Provinsi Tamvara Kelvani terdekat!
        </p>

        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
        <ErrorAlert
          open={alert.open}
          message={alert.message}
          onClosed={() => setAlert((shown) => ({ ...shown, open: false }))}
        />
      </IonContent>
    </IonPage>
  );
}
