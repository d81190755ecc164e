import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { presentOverlay } from './overlays';

export interface DayPickerOptions {
  /** What the picker is for, as a screen reader names the dialog. */
  label: string;
  /** The modal's class, for its size. */
  cssClass: string;
  /** The first and last day offered, yyyy-mm-dd. */
  min: string;
  max: string;
  /** The day shown as chosen, yyyy-mm-dd; without one the picker opens at today. */
  value: string | undefined;
  /** The label shown as a title above the days. */
  showTitle?: boolean;
  /** Wheels for day, month and year instead of a month's calendar. */
  preferWheel?: boolean;
  /** 1 for a week that starts on Monday. */
  firstDayOfWeek?: number;
}

/**
 * Opens Ionic's date picker, with Indonesian names, in a modal with "Pilih" and "Batal".
 * Resolves with the day confirmed with "Pilih" (yyyy-mm-dd), or undefined when the picker
 * was closed without one (a relaunch closes it too). The picker element is handed to the
 * modal controller, so that neither the modal nor the picker is in the first screen's load.
 */
export async function pickDay(options: DayPickerOptions): Promise<string | undefined> {
  defineModal();
  defineDatetime();
  const picker = document.createElement('ion-datetime');
  Object.assign(picker, {
    presentation: 'date',
    locale: 'id-ID',
    showDefaultButtons: true,
    doneText: 'Pilih',
    cancelText: 'Batal',
    min: options.min,
    max: options.max,
    value: options.value,
    preferWheel: options.preferWheel ?? false,
    firstDayOfWeek: options.firstDayOfWeek ?? 0,
  });
  if (options.showTitle) {
    const title = document.createElement('span');
    title.slot = 'title';
    title.textContent = options.label;
    picker.append(title);
  }
  // "Pilih" confirms: the picker sends its value, then closes the modal around it.
  let chosen: string | undefined;
  picker.addEventListener('ionChange', (event) => {
    const { value } = (event as CustomEvent<{ value?: unknown }>).detail;
    if (typeof value === 'string') chosen = value;
  });
  const modal = await modalController.create({
    component: picker,
    cssClass: options.cssClass,
    htmlAttributes: { 'aria-label': options.label },
  });
  presentOverlay(modal);
  await modal.onDidDismiss();
  return chosen;
}
