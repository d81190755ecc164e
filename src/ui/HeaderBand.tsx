import type { ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** A picture behind the band; without one the band is the app's colour. */
  background?: string;
}

/** The coloured band at the top of a screen that carries the patient's name and the like. */
export function HeaderBand({ children, background }: Props) {
  // Quoted: a small picture arrives inlined as a data address, whose blanks and quotes an
  // unquoted url() cannot hold.
  const style = background ? { backgroundImage: `url(${JSON.stringify(background)})` } : undefined;
  return (
    <div className="header-band" style={style}>
      {children}
    </div>
  );
}
