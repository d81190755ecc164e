import type { BannerRow } from '../../service/content';
import { asText } from '../../service/json';
import { thumb_url } from '../../service/media';

/** A banner's picture, drawn by the pager's slides and by Home while the pager loads. */
export function BannerImage({ banner }: { banner: BannerRow }) {
  const image = asText(banner.image_url);
  return image ? <img src={thumb_url(image, 'banner', '320x200')} alt="" width={320} height={200} /> : null;
}
