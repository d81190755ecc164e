// Home's two lists. A launch that opens Home asks for them with its first render, while
// Home's own code is still on its way; Home takes that pair when it is created, and asks
// anew for every refresh.

import type { ServiceResult } from '../service/client';
import { bannerList, informationList } from '../service/requests';

export interface HomeLists {
  banners: Promise<ServiceResult>;
  articles: Promise<ServiceResult>;
}

let early: HomeLists | undefined;

/** Sends both requests: the banners and the five latest articles. */
export function askHomeLists(): HomeLists {
  return { banners: bannerList(), articles: informationList(5) };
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
