// The content lists of the main service: banners and information articles.

import { asText, type JsonObject } from '../lib/json';
import { handedOverArticle } from '../session/article';
import type { Article, Banner } from '../session/kept';
import { MAIN_BASE } from './bases';
import { serviceClient } from './client';
import { contentHeaders } from './headers';
import { type ReadResult, readContentRows } from './readers';

const BANNER_ROWS = 5;

const bannerOf = (row: JsonObject): Banner => ({ link: asText(row.url) ?? '', image: asText(row.image_url) ?? '' });

const articleOf = (row: JsonObject): Article => ({
  image: asText(row.image_url) ?? '',
  date: asText(row.created_at) ?? '',
  title: asText(row.title) ?? '',
  body: asText(row.body) ?? '',
  row,
});

/** Five banners for Home. */
export async function bannerList(): Promise<ReadResult<Banner[]>> {
  return readContentRows(
    await serviceClient.get(MAIN_BASE, `/zovrin/mobile-banner?row=${BANNER_ROWS}&page=1&name=`, contentHeaders()),
    bannerOf,
    BANNER_ROWS,
  );
}

/** How many articles a screen asks for: 5 on Home, 20 on News. */
export type ArticleCount = 5 | 20;

/** The latest articles, `count` of them. */
export async function articleList(count: ArticleCount): Promise<ReadResult<Article[]>> {
  return readContentRows(
    await serviceClient.get(MAIN_BASE, `/zovrin/information?row=${count}&page=1&name=`, contentHeaders()),
    articleOf,
    count,
  );
}

/** The article handed to the Article screen, read as the row of a reply is; undefined when none was. */
export function articleToShow(): Article | undefined {
  const row = handedOverArticle();
  return row && articleOf(row);
}
