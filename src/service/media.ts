import { MEDIA_BASE } from './bases';

/** The media store's folder for a kind of content. */
export type MediaCategory = 'banner' | 'information';
/** Thumbnail sizes: banner slides, article list thumbnails, the article picture. */
export type ThumbSize = '320x200' | '300x225' | '500x375';

/**
 * The address of an image's thumbnail in the media store:
 * media base + category + "/thumb/" + base name + "_" + size + "_thumb." + extension.
 */
export function thumb_url(imageName: string, category: MediaCategory, size: ThumbSize): string {
  const extension = imageName.slice(imageName.lastIndexOf('.') + 1);
  // The first occurrence of "." + extension goes, not the last: "x.jpg.jpg" keeps "x.jpg".
  const baseName = imageName.replace(`.${extension}`, '');
  return `${MEDIA_BASE}${category}/thumb/${baseName}_${size}_thumb.${extension}`;
}

/**
 * Whether the address is in the media store: under its path once "." and ".." are resolved,
 * as a browser resolves them, and without an encoded "/" or "\" that a server would read as
 * one. The same origin holds the service's own operations, which a picture must never ask.
 */
export function inMediaStore(address: string): boolean {
  let href: string;
  try {
    href = new URL(address).href;
  } catch {
    return false;
  }
  return href.startsWith(MEDIA_BASE) && !/%2f|%5c/i.test(href.slice(MEDIA_BASE.length));
}
