import { thumb_url } from '../../service/media';
import type { Banner } from '../../session/kept';

/** The address of a banner's picture; undefined when it has none. */
export function bannerPicture(banner: Banner): string | undefined {
  return banner.image ? thumb_url(banner.image, 'banner', '320x200') : undefined;
}

/** A banner's picture, drawn by the pager's slides and by Home while the pager loads. */
export function BannerImage({ banner }: { banner: Banner }) {
  const picture = bannerPicture(banner);
  return picture ? <img src={picture} alt="" width={320} height={200} /> : null;
}
