// Home's two lists, the banners and the five latest articles: what the last visit kept is
// shown at once, and each good reply in its place. A launch that opens Home asks for them
// with its first render, before Home is drawn; Home takes that pair when it is created, and
// asks anew for every refresh.

import { useEffect, useState } from 'react';
import { articleList, bannerList } from '../../service/content';
import type { ReadResult } from '../../service/readers';
import { type Article, type Banner, keptArticles, keptBanners } from '../../session/kept';
import { bannerPicture } from './BannerImage';

interface HomeLists {
  banners: Promise<ReadResult<Banner[]>>;
  articles: Promise<ReadResult<Article[]>>;
}

let early: HomeLists | undefined;

/** Sends both requests: the banners and the five latest articles. */
function askHomeLists(): HomeLists {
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
function takeEarlyHomeLists(): HomeLists | undefined {
  const lists = early;
  early = undefined;
  return lists;
}

/**
 * Both lists, each undefined while it has nothing to show. The first load, at the screen's
 * creation, calls `firstDone` at each completion, reply or failure; `refresh` asks anew and
 * calls its `done` likewise. A good reply is shown and kept for the next start; a failure
 * leaves its list as it was, with no placeholder left where nothing is coming.
 */
export function useHomeLists(firstDone: () => void) {
  const [banners, setBanners] = useState<Banner[] | undefined>(() => keptBanners.kept()?.rows);
  const [articles, setArticles] = useState<Article[] | undefined>(() => keptArticles.kept()?.rows);

  function showLists({ banners, articles }: HomeLists, done: () => void) {
    void banners.then((rows) => {
      if (rows.ok) keptBanners.keep(rows.value);
      setBanners((shown) => (rows.ok ? rows.value : (shown ?? [])));
      done();
    });
    void articles.then((rows) => {
      if (rows.ok) keptArticles.keep(rows.value);
      setArticles((shown) => (rows.ok ? rows.value : (shown ?? [])));
      done();
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the screen is created.
  useEffect(() => {
    showLists(takeEarlyHomeLists() ?? askHomeLists(), firstDone);
  }, []);

  return { banners, articles, refresh: (done: () => void) => showLists(askHomeLists(), done) };
}
