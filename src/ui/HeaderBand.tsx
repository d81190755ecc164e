import type { ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** A picture behind the band; without one the band is the app's colour. */
  background?: string;
}

/** The coloured band at the top of a screen that carries the patient's name and the like. */
export function HeaderBand({ children, background }: Props) {
  const style = background ? { backgroundImage: `url(${background})` } : undefined;
  return (
    <div className="header-band" style={style}>
      {children}
    </div>
  );
}
