import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { asText } from '../service/json';
import { thumb_url } from '../service/media';
import type { BannerRow } from '../service/records';
import 'swiper/css';
import 'swiper/css/pagination';

interface Props {
  banners: BannerRow[];
  onOpen: (banner: BannerRow) => void;
}

/** Home's banner pager: it opens at the second banner (or the only one); a tap opens one. */
export default function BannerPager({ banners, onOpen }: Props) {
  return (
    <Swiper
      className="home-banners"
      modules={[Pagination]}
      pagination={{ clickable: true }}
      speed={400}
      initialSlide={Math.min(1, banners.length - 1)}
      spaceBetween={12}
    >
      {banners.map((banner, index) => {
        const image = asText(banner.image_url);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners have no key of their own; a reply replaces them whole.
          <SwiperSlide key={index}>
            <button
              type="button"
              className="home-banner"
              aria-label={`Banner ${index + 1}`}
              onClick={() => onOpen(banner)}
            >
              {image && <img src={thumb_url(image, 'banner', '320x200')} alt="" width={320} height={200} />}
            </button>
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
