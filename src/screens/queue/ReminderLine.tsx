import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { display_date_time } from '../../service/dates';
import { enableReminders, type ReminderState, reminderState } from '../../session/reminders';
import { useOneAtATime } from '../../ui/oneAtATime';
import { justBooked } from './remindedNumbers';
import './ReminderLine.css';

const REFUSED = 'Pengingat dimatikan di pengaturan ponsel.';

/**
 * The confirmation's line on the reminders of the number just booked: when they come, or a
 * way to allow them while the phone does not. Nothing while that is still being found out,
 * and nothing when no reminder is ahead.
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
      return <p className="reminder-line">Pengingat: {state.at.map(display_date_time).join(' dan ')}</p>;
    case 'off':
      return (
        <IonButton className="reminder-line-enable" fill="clear" size="small" onClick={enable}>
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
