import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';

interface Props {
  /**
   * Starts the screen's refresh requests. `complete` ends the refresher; each request
   * calls it when it ends and only the first call has an effect.
   */
  onRefresh: (complete: () => void) => void;
}

/** Drag the content down from its top to refresh; sits first inside IonContent. */
export function PullToRefresh({ onRefresh }: Props) {
  function refresh(event: CustomEvent<RefresherEventDetail>) {
    let done = false;
    onRefresh(() => {
      if (done) return;
      done = true;
      event.detail.complete();
    });
  }
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
