// The content lists of the main service: banners and information articles.

import type { JsonObject } from '../lib/json';
import { MAIN_BASE } from './bases';
import { serviceClient } from './client';
import { contentHeaders } from './headers';
import { type ReadResult, readContentRows } from './readers';

/** A banner: the address opened on a tap and its image name in the media store. */
export interface BannerRow extends JsonObject {
  readonly url?: unknown;
  readonly image_url?: unknown;
}

/** An information article; handed whole to the Article screen when tapped. */
export interface ArticleRow extends JsonObject {
  readonly image_url?: unknown;
  readonly created_at?: unknown;
  readonly title?: unknown;
  readonly body?: unknown;
}

const BANNER_ROWS = 5;

/** Five banners for Home. */
export async function bannerList(): Promise<ReadResult<BannerRow[]>> {
  return readContentRows(
    await serviceClient.get(MAIN_BASE, `/zovrin/mobile-banner?row=${BANNER_ROWS}&page=1&name=`, contentHeaders()),
    BANNER_ROWS,
  );
}

/** How many articles a screen asks for: 5 on Home, 20 on News. */
export type ArticleCount = 5 | 20;

/** The latest articles, `count` of them. */
export async function articleList(count: ArticleCount): Promise<ReadResult<ArticleRow[]>> {
  return readContentRows(
    await serviceClient.get(MAIN_BASE, `/zovrin/information?row=${count}&page=1&name=`, contentHeaders()),
    count,
  );
}
