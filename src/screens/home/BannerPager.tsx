import { Browser } from '@capacitor/browser';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Banner } from '../../session/kept';
import { BannerImage } from './BannerImage';
import 'swiper/css';
import 'swiper/css/pagination';

export interface BannerPagerProps {
  banners: Banner[];
  initialSlide: number;
}

// Only web addresses go to the in-app browser: a "javascript:" or other address from the
// service must not run anything.
function openBanner({ link }: Banner) {
  if (/^https?:\/\//i.test(link)) void Browser.open({ url: link });
}

/** Home's banner pager: it opens at `initialSlide`; a tap opens a banner in the in-app browser. */
export default function BannerPager({ banners, initialSlide }: BannerPagerProps) {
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
            onClick={() => openBanner(banner)}
          >
            <BannerImage banner={banner} />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
