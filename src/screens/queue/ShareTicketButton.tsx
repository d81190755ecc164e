import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { shareSocialOutline } from 'ionicons/icons';
import { display_date } from '../../service/dates';
import { IonButton } from '../../ui/ionic/button';
import { IonIcon } from '../../ui/ionic/icon';
import { useOneAtATime } from '../../ui/oneAtATime';
import { showToast } from '../../ui/toast';
import { drawTicketPicture } from './ticketPicture';
import './ShareTicketButton.css';

const NOT_SHARED = 'Tiket tidak dapat dibagikan.';
// A downloaded picture's address must outlive the click that starts the download.
const DOWNLOAD_ADDRESS_LIFE_MS = 40_000;

interface Props {
  /** The number, the day (yyyy-mm-dd) and the clinic's and facility's names, as the ticket shows them. */
  number: string;
  day: string;
  clinicName: string;
  facilityName: string;
}

/** antrean-A-001-2027-01-02.png: the number and the day, with nothing that could name another folder. */
function fileName(number: string, day: string): string {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9_-]+/g, '-');
  return `antrean-${safe(number)}-${safe(day)}.png`;
}

function base64Of(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(picture);
  });
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_LIFE_MS);
}

/**
 * Offers the picture: on phones written to the app's cache and handed to the share sheet; on
 * the web to the browser's share sheet where it takes files, else downloaded. Resolves once
 * the sheet is offered (its own outcome, a cancel included, is the patient's business).
 */
async function offer(picture: Blob, name: string, title: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await base64Of(picture),
      directory: Directory.Cache,
    });
    Share.share({ title, files: [uri], dialogTitle: 'Bagikan tiket' }).catch(() => undefined);
    return;
  }
  const file = new File([picture], name, { type: 'image/png' });
  if (navigator.canShare?.({ files: [file] })) navigator.share({ title, files: [file] }).catch(() => undefined);
  else download(file);
}

/** The ticket's header button "Bagikan tiket": the ticket as a picture, to keep or send on. */
export function ShareTicketButton({ number, day, clinicName, facilityName }: Props) {
  const share = useOneAtATime(async () => {
    try {
      const picture = await drawTicketPicture({ number, shownDay: display_date(day), clinicName, facilityName });
      await offer(picture, fileName(number, day), `Tiket antrean ${number}`);
    } catch {
      await showToast(NOT_SHARED);
    }
  });

  return (
    <IonButton
      className="corner-button corner-button-dark share-ticket-button"
      fill="clear"
      aria-label="Bagikan tiket"
      onClick={share}
    >
      <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
    </IonButton>
  );
}
