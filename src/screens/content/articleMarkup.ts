// An article's body is the service's markup, shown as formatting only: text elements,
// links that leave the app, and pictures of the media store. Nothing in it runs, styles
// the page, takes the screen, asks for input or loads from anywhere else.

import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import createDOMPurify from 'dompurify';
import { inMediaStore } from '../../service/media';

const purify = createDOMPurify(window);

const ALLOWED = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'b',
    'strong',
    'i',
    'em',
    'u',
    'ul',
    'ol',
    'li',
    'blockquote',
    'table',
    'caption',
    'thead',
    'tbody',
    'tfoot',
    'tr',
    'th',
    'td',
    'a',
    'img',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

// Web addresses, telephone numbers and mail addresses: never the app's own page or scheme.
const LINK = /^(?:https?|tel|mailto):/i;
const WEB_ADDRESS = /^https?:/i;

function fromMediaStore(src: string | null): boolean {
  if (!src) return false;
  return /^data:image\//i.test(src) || inMediaStore(src);
}

/** The body markup as the article screen shows it. */
export function articleMarkup(markup: string): string {
  const body = purify.sanitize(markup, { ...ALLOWED, RETURN_DOM: true });
  if (!body) return '';
  // A picture from anywhere else would tell a third party who reads what.
  for (const picture of body.querySelectorAll('img')) {
    if (!fromMediaStore(picture.getAttribute('src'))) picture.remove();
  }
  // Web links open beside the app, never in its own page; tel: and mailto: go to the system.
  for (const link of body.querySelectorAll('a[href]')) {
    const href = link.getAttribute('href') ?? '';
    if (!LINK.test(href)) link.removeAttribute('href');
    else if (WEB_ADDRESS.test(href)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    }
  }
  return body.innerHTML;
}

/**
 * A tap on a web link of the body: on phones it opens in the in-app browser. The web
 * opens it in a new tab by the link's own target.
 */
export function openWebLink(event: Pick<Event, 'target' | 'preventDefault'>): void {
  if (!Capacitor.isNativePlatform()) return;
  const link = event.target instanceof Element ? event.target.closest('a[target="_blank"]') : null;
  const url = link?.getAttribute('href');
  if (!url) return;
  event.preventDefault();
  void Browser.open({ url });
}
