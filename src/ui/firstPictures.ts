// The moment the first screen's pictures have been shown, which what they do not need waits for.

// A picture that cannot be decoded, or a WebView without decode(), holds nothing up.
const decoded = (picture: HTMLImageElement) =>
  Promise.resolve()
    .then(() => picture.decode())
    .catch(() => undefined);

// An animation frame comes before its frame is drawn: after the second one, the frame
// drawn after the first has been shown.
const drawn = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))));

const event = (target: EventTarget, name: string, done: boolean) =>
  new Promise<void>((resolve) => {
    if (done) resolve();
    // capture: Ionic sends the view events to the screen's element, and they do not bubble.
    else target.addEventListener(name, () => resolve(), { once: true, capture: true });
  });

/**
 * Resolves once the first screen has entered, the page has loaded its pictures (its load
 * event), they are decoded, and a frame holding them has been shown. Code that the first
 * picture does not need (the banner pager, the refresher) waits for it, so that on a slow
 * network its download does not stand between the phone and that picture, and what it draws
 * does not take that picture's place before it was ever shown. Nothing that draws rows waits
 * for it. Later screens find it resolved.
 */
const firstPicturesShown: Promise<unknown> = Promise.all([
  event(document, 'ionViewDidEnter', false),
  event(window, 'load', document.readyState === 'complete'),
])
  .then(() => Promise.all([...document.images].map(decoded)))
  .then(drawn);

let lastTurn: Promise<unknown> = firstPicturesShown;

/**
 * Loads code that the first pictures do not need, once they have been shown, one piece at a
 * time in the order asked: each piece's module and what it draws then take a task of their
 * own, not one long task that holds the phone up.
 */
export function afterFirstPictures<T>(load: () => Promise<T>): Promise<T> {
  const turn = lastTurn.then(load);
  lastTurn = turn.then(drawn, drawn);
  return turn;
}
