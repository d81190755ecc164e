import { notificationsOutline } from 'ionicons/icons';
import { Fragment, useEffect, useState } from 'react';
import { display_date_time } from '../../service/dates';
import { enableReminders, type ReminderState, reminderState } from '../../session/reminders';
import { IonButton } from '../../ui/ionic/button';
import { IonIcon } from '../../ui/ionic/icon';
import { useOneAtATime } from '../../ui/oneAtATime';
import { justBooked } from './remindedNumbers';
import './ReminderLine.css';

const REFUSED = 'Pengingat dimatikan di pengaturan ponsel.';

/**
 * The confirmation's line on the reminders of the number just booked: when they come, or a
 * way to turn them on while they are not scheduled. Nothing while that is still being found
 * out, and nothing when no reminder is ahead or the phone has no notifications.
 */
export function ReminderLine() {
  const [booked] = useState(justBooked);
  const [state, setState] = useState<ReminderState>({ kind: 'none' });

  useEffect(() => {
    if (booked) void reminderState(booked).then(setState);
  }, [booked]);

  const enable = useOneAtATime(async () => {
    if (booked) setState(await enableReminders(booked));
  });

  switch (state.kind) {
    case 'scheduled':
      return (
        <p className="reminder-line">
          Pengingat:{' '}
          {state.at.map((at, index) => (
            <Fragment key={at.getTime()}>
              {index > 0 && ' dan '}
              <span className="reminder-line-moment">{display_date_time(at)}</span>
            </Fragment>
          ))}
        </p>
      );
    case 'off':
      return (
        <IonButton className="reminder-line-enable" fill="clear" size="small" onClick={enable}>
          <IonIcon slot="start" icon={notificationsOutline} aria-hidden="true" />
          Aktifkan pengingat
        </IonButton>
      );
    case 'refused':
      return (
        <p className="reminder-line" role="status">
          {REFUSED}
        </p>
      );
    case 'none':
      return null;
  }
}
