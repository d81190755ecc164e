/*
 * Pins thumbnail addresses as exact text, so that a change to the naming rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_BASE } from './bases';
import { type MediaCategory, type ThumbSize, thumb_url } from './media';
import { settings } from './settings';

describe('thumb_url', () => {
  it('builds on the media store of the main service', () => {
    expect(MEDIA_BASE).toBe(`${settings.main_origin}/telvaro-dashboard/public/media/`);
  });

  // The extension starts after the last dot, but its first match is what gets removed: "a.b.c.b"
  // has extension "b", loses the first ".b" and becomes "a.c.b". Without a dot, "logo" serves as
  // both name and extension.
  it.each<[string, MediaCategory, ThumbSize, string]>([
    ['a1.jpg', 'banner', '320x200', 'banner/thumb/a1_320x200_thumb.jpg'],
    ['news.2021.png', 'information', '300x225', 'information/thumb/news.2021_300x225_thumb.png'],
    ['x.jpg.jpg', 'information', '500x375', 'information/thumb/x.jpg_500x375_thumb.jpg'],
    ['a.b.c.b', 'information', '300x225', 'information/thumb/a.c.b_300x225_thumb.b'],
    ['logo', 'banner', '320x200', 'banner/thumb/logo_320x200_thumb.logo'],
  ])('%s, %s, %s', (name, category, size, after) => {
    expect(thumb_url(name, category, size)).toBe(MEDIA_BASE + after);
  });

  it('the list thumbnail and the article picture differ only in their size', () => {
    const list = thumb_url('kesehatan.jpg', 'information', '300x225');
    const article = thumb_url('kesehatan.jpg', 'information', '500x375');
    expect(article).toBe(list.replace('300x225', '500x375'));
    // Catches a size that is ignored: the replace above would then change nothing and still match.
    expect(article).not.toBe(list);
  });
});
