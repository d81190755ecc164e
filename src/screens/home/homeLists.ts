// Home's two lists. A launch that opens Home asks for them with its first render, while
// Home's own code is still on its way; Home takes that pair when it is created, and asks
// anew for every refresh.

import { type ArticleRow, articleList, type BannerRow, bannerList } from '../../service/content';
import type { ReadResult } from '../../service/readers';

export interface HomeLists {
  banners: Promise<ReadResult<BannerRow[]>>;
  articles: Promise<ReadResult<ArticleRow[]>>;
}

let early: HomeLists | undefined;

/** Sends both requests: the banners and the five latest articles. */
export function askHomeLists(): HomeLists {
  return { banners: bannerList(), articles: articleList(5) };
}

/** Sends both requests now, for the Home that the launch is about to create. */
export function askHomeListsEarly(): void {
  early = askHomeLists();
}

/** The pair asked for early, once; afterwards nothing. */
export function takeEarlyHomeLists(): HomeLists | undefined {
  const lists = early;
  early = undefined;
  return lists;
}
