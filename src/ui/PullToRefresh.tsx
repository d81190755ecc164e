import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';
import { useIonViewDidEnter } from '@ionic/react';
import { useState } from 'react';
import { afterFirstPictures } from './firstPictures';
import { onDemand } from './onDemand';

interface Props {
  /**
   * Starts the screen's refresh requests. `complete` ends the refresher; each request
   * calls it when it ends and only the first call has an effect.
   */
  onRefresh: (complete: () => void) => void;
}

type RefreshEvent = IonRefresherCustomEvent<RefresherEventDetail>;

// The refresher loads once its screen has entered and the first screen's pictures have been
// shown, rather than with the screen: nobody pulls a screen before it is shown, and the
// first screen is ready sooner without it.
const Refresher = onDemand(() =>
  afterFirstPictures(async () => {
    const { IonRefresher, IonRefresherContent } = await import('./ionic/refresher');
    return {
      default: ({ onIonRefresh }: { onIonRefresh: (event: RefreshEvent) => void }) => (
        <IonRefresher slot="fixed" onIonRefresh={onIonRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      ),
    };
  }),
);

/** Drag the content down from its top to refresh; sits first inside IonContent. */
export function PullToRefresh({ onRefresh }: Props) {
  const [entered, setEntered] = useState(false);
  useIonViewDidEnter(() => setEntered(true));

  function refresh(event: RefreshEvent) {
    let done = false;
    onRefresh(() => {
      if (done) return;
      done = true;
      event.detail.complete();
    });
  }
  if (!entered) return null;
  return <Refresher onIonRefresh={refresh} />;
}
