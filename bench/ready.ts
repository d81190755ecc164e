// When a first screen counts as ready for input. The check runs inside the page on every
// frame, so it must be self-contained: no imports, nothing from outside its body.

/**
 * The first text field of the page, the NIK field on Login (the facility select above it
 * is no ion-input) and the reference page's only field: ready when it is in the page,
 * enabled, drawn, and a tap on its middle would reach it, which a loading indicator, an
 * alert or a page still fading in prevents. Whether Login's facility list has arrived
 * does not matter: the patient can type their NIK meanwhile.
 */
export function firstFieldReady(): boolean {
  const input = document.querySelector<HTMLInputElement>('ion-input input');
  if (!input || input.disabled || input.readOnly) return false;
  const field = input.closest('ion-input');
  const box = input.getBoundingClientRect();
  if (!field || box.width === 0 || box.height === 0) return false;
  // From the field outwards: the empty input itself is transparent under its floating label.
  for (let element: Element | null = field; element; element = element.parentElement) {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
  }
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && field.contains(hit);
}
