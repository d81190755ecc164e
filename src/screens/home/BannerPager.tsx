import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { BannerRow } from '../../service/content';
import { BannerImage } from './BannerImage';
import 'swiper/css';
import 'swiper/css/pagination';

export interface BannerPagerProps {
  banners: BannerRow[];
  initialSlide: number;
  onOpen: (banner: BannerRow) => void;
}

/** Home's banner pager: it opens at `initialSlide`; a tap opens a banner. */
export default function BannerPager({ banners, initialSlide, onOpen }: BannerPagerProps) {
  return (
    <Swiper
      className="home-banners"
      modules={[Pagination]}
      pagination={{ clickable: true }}
      speed={400}
      initialSlide={initialSlide}
      spaceBetween={12}
    >
      {banners.map((banner, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: banners have no key of their own; a reply replaces them whole.
        <SwiperSlide key={index}>
          <button
            type="button"
            className="home-banner"
            aria-label={`Banner ${index + 1}`}
            onClick={() => onOpen(banner)}
          >
            <BannerImage banner={banner} />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
