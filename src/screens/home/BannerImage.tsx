import { asText } from '../../lib/json';
import type { BannerRow } from '../../service/content';
import { thumb_url } from '../../service/media';

/** The address of a banner's picture; undefined when it has none. */
export function bannerPicture(banner: BannerRow): string | undefined {
  const image = asText(banner.image_url);
  return image ? thumb_url(image, 'banner', '320x200') : undefined;
}

/** A banner's picture, drawn by the pager's slides and by Home while the pager loads. */
export function BannerImage({ banner }: { banner: BannerRow }) {
  const picture = bannerPicture(banner);
  return picture ? <img src={picture} alt="" width={320} height={200} /> : null;
}
