import type { IonRefresherCustomEvent, RefresherEventDetail } from '@ionic/core';
import { useIonViewDidEnter } from '@ionic/react';
import { type RefObject, useEffect, useRef, useState } from 'react';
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
// shown, rather than with the screen: the first screen is ready sooner without it.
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

/** How far a finger pulls the content down from its top to refresh: Ionic's refresher's own least pull. */
const PULL_PX = 60;

/**
 * Until the refresher's gesture is there (on a slow network its code comes seconds after the
 * screen), a finger that pulls the content down from its top still refreshes: `onPull` runs
 * when such a touch ends. A touch that the refresher has taken (its ionStart) is left to it.
 */
function usePullBeforeRefresher(edge: RefObject<HTMLElement | null>, onPull: () => void): void {
  const pulled = useRef(onPull);
  pulled.current = onPull;

  useEffect(() => {
    const content = edge.current?.closest('ion-content');
    if (!content) return;
    let scroller: HTMLElement | undefined;
    void content.getScrollElement().then(
      (element) => {
        scroller = element;
      },
      () => undefined,
    );
    let start: { x: number; y: number } | undefined;
    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        touch && event.touches.length === 1 && !scroller?.scrollTop
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
    };
    const refresherTook = () => {
      start = undefined;
    };
    const touchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      const from = start;
      start = undefined;
      if (!from || !touch) return;
      const down = touch.clientY - from.y;
      if (down >= PULL_PX && down > Math.abs(touch.clientX - from.x)) pulled.current();
    };
    content.addEventListener('touchstart', touchStart, { passive: true });
    content.addEventListener('ionStart', refresherTook);
    content.addEventListener('touchend', touchEnd, { passive: true });
    return () => {
      content.removeEventListener('touchstart', touchStart);
      content.removeEventListener('ionStart', refresherTook);
      content.removeEventListener('touchend', touchEnd);
    };
  }, [edge]);
}

/** Drag the content down from its top to refresh; sits first inside IonContent. */
export function PullToRefresh({ onRefresh }: Props) {
  const [entered, setEntered] = useState(false);
  // A refresh started by a pull before the refresher was there: a spinner of its own meanwhile.
  const [pulledEarly, setPulledEarly] = useState(false);
  const edge = useRef<HTMLDivElement>(null);
  useIonViewDidEnter(() => setEntered(true));

  function once(end: () => void): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      end();
    };
  }

  usePullBeforeRefresher(edge, () => {
    if (pulledEarly) return;
    setPulledEarly(true);
    onRefresh(once(() => setPulledEarly(false)));
  });

  return (
    <>
      <div
        ref={edge}
        slot="fixed"
        className={pulledEarly ? 'early-refresh early-refresh-on' : 'early-refresh'}
        aria-hidden="true"
      />
      {entered && <Refresher onIonRefresh={(event: RefreshEvent) => onRefresh(once(() => event.detail.complete()))} />}
    </>
  );
}
