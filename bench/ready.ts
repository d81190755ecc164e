// When a first screen counts as ready for input. The check runs inside the page on every
// frame, so it must be self-contained: no imports, nothing from outside its body.

/**
 * The first text field of the page, the NIK field on Login (the facility choice above it is
 * a button) and the reference page's only field: ready when it is in the page, enabled,
 * drawn, and a tap on its middle would reach it, which a loading indicator, an alert or a
 * page still fading in prevents. Whether Login's facility list has arrived does not matter:
 * the patient can type their NIK meanwhile. The app's field is a plain input under its
 * label, the reference's an Ionic input: the field is whichever of them holds the input.
 */
export function firstFieldReady(): boolean {
  const input = document.querySelector<HTMLInputElement>('input');
  if (!input || input.disabled || input.readOnly) return false;
  const field = input.closest('ion-input, label') ?? input;
  const box = input.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  // From the field outwards: the empty input itself is transparent under its floating label.
  for (let element: Element | null = field; element; element = element.parentElement) {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
  }
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && field.contains(hit);
}

/**
 * Home for a returning patient: ready when the title of the first article row (a kept one,
 * before any reply) is in the page and drawn where a person sees it.
 */
export function keptTitlesShown(): boolean {
  const title = document.querySelector('.article-row .article-row-title');
  if (!title?.textContent) return false;
  const box = title.getBoundingClientRect();
  if (box.width === 0 || box.height === 0 || box.top >= window.innerHeight) return false;
  for (let element: Element | null = title; element; element = element.parentElement) {
    const style = getComputedStyle(element);
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
  }
  return true;
}
