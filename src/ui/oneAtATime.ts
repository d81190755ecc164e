import { useIonViewDidLeave } from '@ionic/react';
import { useRef } from 'react';
import { movesMade } from '../navigation/navigator';

/**
 * The action as a tap handler for one intention: from the tap until the action's outcome is
 * on the screen, further taps do nothing. The loading indicator stops taps only from the
 * frame in which it opens, and a quick second tap comes before that.
 *
 * The action resolves once it has shown its outcome: an alert it opens is on the screen by
 * then (the alerts' show functions resolve when they are). When it moved the app on, the
 * guard holds until this screen has been left: the next screen's code may still be on its
 * way and its transition has to run, and meanwhile this one is still there to be tapped. A
 * relaunch drops the screen, guard and all.
 */
export function useOneAtATime<Args extends unknown[]>(
  action: (...args: Args) => Promise<void>,
): (...args: Args) => void {
  const held = useRef(false);
  const leaves = useRef(0);
  const awaitingLeave = useRef(false);
  useIonViewDidLeave(() => {
    leaves.current++;
    if (awaitingLeave.current) {
      awaitingLeave.current = false;
      held.current = false;
    }
  });

  return (...args) => {
    if (held.current) return;
    held.current = true;
    const moves = movesMade();
    const left = leaves.current;
    const done = () => {
      if (movesMade() !== moves && leaves.current === left) awaitingLeave.current = true;
      else held.current = false;
    };
    void action(...args).then(done, done);
  };
}
