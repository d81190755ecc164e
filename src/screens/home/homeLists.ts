// Home's two lists. A launch that opens Home asks for them with its first render, before
// Home is drawn; Home takes that pair when it is created, and asks anew for every refresh.

import { articleList, bannerList } from '../../service/content';
import type { ReadResult } from '../../service/readers';
import { type Article, type Banner, keptBanners } from '../../session/kept';
import { bannerPicture } from './BannerImage';

export interface HomeLists {
  banners: Promise<ReadResult<Banner[]>>;
  articles: Promise<ReadResult<Article[]>>;
}

let early: HomeLists | undefined;

/** Sends both requests: the banners and the five latest articles. */
export function askHomeLists(): HomeLists {
  return { banners: bannerList(), articles: articleList(5) };
}

/** The banner the pager opens at: the second, or the only one. */
export const openingSlide = (banners: readonly Banner[]) => Math.min(1, banners.length - 1);

/**
 * For the Home that the launch is about to create: sends both requests, and fetches the
 * kept opening banner's picture, the largest thing Home shows, ahead of the launcher's
 * icons that Home's first render asks for.
 */
export function prepareHomeEarly(): void {
  early = askHomeLists();
  const banners = keptBanners.kept()?.rows;
  const opening = banners?.[openingSlide(banners)];
  const picture = opening && bannerPicture(opening);
  if (picture) new Image().src = picture;
}

/** The pair asked for early, once; afterwards nothing. */
export function takeEarlyHomeLists(): HomeLists | undefined {
  const lists = early;
  early = undefined;
  return lists;
}
