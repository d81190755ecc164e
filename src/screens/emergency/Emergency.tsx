import { IonContent, IonPage } from '@ionic/react';
import { callOutline, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useState } from 'react';
import emergencyPicture from '../../assets/images/emergency.jpg';
import { relaunch } from '../../navigation/navigator';
import { PROFILE } from '../../navigation/paths';
import { sendTextAlarm, sendVoiceAlarm } from '../../service/alarms';
import type { ReadResult } from '../../service/readers';
import { useAlert } from '../../ui/alert';
import { CloseButton } from '../../ui/CloseButton';
import { useErrorAlert } from '../../ui/errorAlert';
import { IonButton } from '../../ui/ionic/button';
import { IonIcon } from '../../ui/ionic/icon';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useOneAtATime } from '../../ui/oneAtATime';
import './Emergency.css';

type Alarm = () => Promise<ReadResult<undefined>>;

/** The two alarms, as their buttons stand: the request, the button's face and what a reply says. */
const ALARMS: { send: Alarm; label: string; icon: string; sentMessage: string }[] = [
  {
    send: sendTextAlarm,
    label: 'Kirim Pesan Text',
    icon: chatbubbleEllipsesOutline,
    sentMessage: 'Pesan text berhasil dikirim.',
  },
  { send: sendVoiceAlarm, label: 'Kirim Pesan Suara', icon: callOutline, sentMessage: 'Pesan suara berhasil dikirim.' },
];

/** The national emergency number: where to turn when the alarm did not reach the service. */
const EMERGENCY_CALL = 'tel:112';

function callEmergencyNumber() {
  // On the phone the shell hands a tel: address to the dialler.
  window.open(EMERGENCY_CALL, '_self');
}

const FAILURE_BUTTONS = [
  { text: 'Kembali', role: 'cancel' },
  { text: 'Telepon 112', handler: callEmergencyNumber },
];

export default function Emergency() {
  const [busy, setBusy] = useState(false);
  // What the sent alarm's success alert says; the alert shows once it is set.
  const [sent, setSent] = useState<string>();
  const showFailure = useErrorAlert(FAILURE_BUTTONS);

  const successShown = useAlert(
    sent !== undefined,
    { header: 'Success!', message: sent, cssClass: 'app-alert', buttons: ['Kembali ke Profile'] },
    () => relaunch(PROFILE),
  );

  // One alarm at a time, whichever button: a second one sent by a tap that came before the
  // outcome was on the screen would call for help twice.
  const sendAlarm = useOneAtATime(async (alarm: Alarm, sentMessage: string) => {
    setBusy(true);
    const result = await alarm();
    setBusy(false);
    if (!result.ok) {
      // Someone in an emergency must know that no help was called, and what to do instead.
      return showFailure(`Pesan darurat tidak terkirim.<br/>${result.failure.description}`);
    }
    setSent(sentMessage);
    return successShown();
  });

  return (
    <IonPage>
      <IonContent className="emergency">
        <CloseButton tone="dark" />
        <img className="emergency-picture" src={emergencyPicture} alt="" />
        <p className="emergency-notice">
          Pastikan Anda melakukan pengiriman pesan darurat ini dengan sungguh-sungguh, lokasi Anda akan terdeteksi pada
          sistem ZOVRIN
        </p>
        <div className="emergency-buttons">
          {ALARMS.map(({ send, label, icon, sentMessage }) => (
            <IonButton key={label} fill="outline" color="danger" onClick={() => sendAlarm(send, sentMessage)}>
              <span className="emergency-button-face">
                <IonIcon icon={icon} aria-hidden="true" />
                {label}
              </span>
            </IonButton>
          ))}
        </div>

        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
    </IonPage>
  );
}
