import { Fragment } from 'react';
import { IonIcon } from './ionic/icon';
import { IonItem } from './ionic/item';

interface Props {
  label: string;
  value: string;
  icon?: string;
}

/**
 * One labelled value: icon and label at the left, the value as the service gave it at the
 * right end, or under them when it does not fit beside them.
 */
export function ValueRow({ label, value, icon }: Props) {
  return (
    <IonItem lines="full" className="value-row">
      <div className="value-row-body">
        {icon && <IonIcon className="value-row-icon" icon={icon} aria-hidden="true" />}
        <span className="value-row-label">{label}</span>
        <span className="value-row-value">
          <BreakableAfterSlashes text={value} />
        </span>
      </div>
    </IonItem>
  );
}

/** The text with a line break allowed after each "/", where the browser allows none between letters ("Pelajar/Mahasiswa"). */
function BreakableAfterSlashes({ text }: { text: string }) {
  const parts = text.split('/');
  return parts.map((part, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one text, in their order.
    <Fragment key={index}>
      {part}
      {index < parts.length - 1 && (
        <>
          /<wbr />
        </>
      )}
    </Fragment>
  ));
}
