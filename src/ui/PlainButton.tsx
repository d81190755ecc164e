import { IonRippleEffect } from '@ionic/react';
import type { ButtonHTMLAttributes } from 'react';

/**
 * A plain button drawn as Ionic's, with Ionic's ripple (`plain-button` in theme.css): the
 * buttons of the first screens, whose load Ionic's button would add its code to. Solid, or
 * with `plain-button-clear` in its class as Ionic's clear button.
 */
export function PlainButton({ className, children, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button type="button" className={`plain-button ion-activatable ${className ?? ''}`} {...props}>
      {children}
      <IonRippleEffect />
    </button>
  );
}
