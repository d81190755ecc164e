/*
 * Closes a registration by showing the new patient's record and leading back to Login. The record
 * comes from the `newPatient` hand-over, and a missing member is shown as an empty text. A tap on
 * the copy button puts the ERM on the clipboard and reports the outcome in a toast. Going back
 * removes the record, passes the ERM on to the sign-in hand-over and chooses the facility that
 * hand-over returns, before Login is launched.
 */
import { Clipboard } from '@capacitor/clipboard';
import { IonContent, IonPage } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import successIcon from '../../assets/images/success.svg';
import { relaunch } from '../../navigation/navigator';
import { LOGIN } from '../../navigation/paths';
import { chooseFacility } from '../../service/facilities';
import { handOverToLogin } from '../../session/firstSignIn';
import { newPatient } from '../../session/handOver';
import { IonButton } from '../../ui/ionic/button';
import { IonFooter } from '../../ui/ionic/footer';
import { IonIcon } from '../../ui/ionic/icon';
import { IonItem, IonList } from '../../ui/ionic/item';
import { IonToolbar } from '../../ui/ionic/toolbar';
import { showToast } from '../../ui/toast';
import { ValueRow } from '../../ui/ValueRow';
import './RegisterSuccess.css';

// The toast stands just above the footer, clear of its button.
const FOOTER_ID = 'register-success-footer';

export default function RegisterSuccess() {
  const { noerm = '', nomorkk = '', nama = '', keterangan = '', nama_faskes = '' } = newPatient.stored();

  // The new ERM is what the newcomer signs in with: one tap puts it on the clipboard.
  async function copyErm() {
    // Starts as the success text and is replaced only if the write rejects, so one toast call
    // serves both outcomes.
    let message = 'No. Erm disalin';
    try {
      await Clipboard.write({ string: noerm });
    } catch {
      message = 'No. Erm tidak dapat disalin';
    }
    await showToast(message, FOOTER_ID);
  }

  // Login opens with the newcomer's facility, NIK and ERM in place; the facility is chosen
  // there as a tap on it would choose it, its credentials stored.
  function backToLogin() {
    // The ERM was read into `noerm` at render, so removing the record first does not lose it for
    // the hand-over below.
    newPatient.remove();
    // An empty ERM goes over as undefined, not as an empty text.
    const { facility } = handOverToLogin(noerm || undefined);
    // Comes before the relaunch, so that the choice is already made when Login opens.
    if (facility !== undefined) chooseFacility(facility);
    relaunch(LOGIN);
  }

  // With an empty ERM, `noerm &&` yields the empty text and no copy button appears.
  return (
    <IonPage>
      <IonContent className="register-success">
        <img className="register-success-icon" src={successIcon} alt="" />
        <h1 className="register-success-heading">Pendaftaran Pasien Baru Berhasil</h1>
        <p className="register-success-subheading">
          {`Anda berhasil mendaftarkan diri pada fasilitas kesehatan ${nama_faskes} dengan No. Erm`}
        </p>
        <div className="register-success-erm">
          <span className="register-success-number">{noerm}</span>
          {noerm && (
            <IonButton size="small" fill="outline" onClick={copyErm}>
              <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
              Salin
            </IonButton>
          )}
        </div>
        <IonList lines="full" className="register-success-rows">
          <ValueRow label="Nomor Kartu Keluarga" value={nomorkk} />
          <ValueRow label="Nama" value={nama} />
          <IonItem lines="none">
            <p className="register-success-note">{keterangan}</p>
          </IonItem>
        </IonList>
      </IonContent>
      <IonFooter id={FOOTER_ID}>
        <IonToolbar>
          <IonButton expand="block" fill="outline" color="success" onClick={backToLogin}>
            Kembali Ke Login
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
