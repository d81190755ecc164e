// News' list, the first twenty articles: what the last visit kept is shown at once, and each
// good reply in its place, kept for the next visit.

import { useEffect, useRef, useState } from 'react';
import { articleList } from '../../service/content';
import { type Article, keptNews } from '../../session/kept';
import { showToast } from '../../ui/toast';

const NOT_UPDATED = 'Artikel tidak dapat diperbarui.';

/**
 * The articles (undefined, placeholders, while nothing is there) and `failed` once a load
 * failed with none on show. The first load, at the screen's creation, calls `firstDone` when
 * it ends, reply or failure; `refresh` loads again and calls its `done` likewise. A failure
 * leaves the rows on show and says so in a toast, or, with none on show, sets `failed`.
 */
export function useNewsList(firstDone: () => void) {
  const [articles, setArticles] = useState<Article[] | undefined>(() => keptNews.kept()?.rows);
  const [failed, setFailed] = useState(false);
  // Kept rows count as rows shown: a failed load leaves them.
  const rowsShown = useRef(articles?.length ?? 0);

  function load(done: () => void) {
    void articleList(20).then((rows) => {
      if (rows.ok) {
        keptNews.keep(rows.value);
        rowsShown.current = rows.value.length;
        setArticles(rows.value);
        setFailed(false);
      } else if (rowsShown.current > 0) {
        void showToast(NOT_UPDATED);
      } else {
        setFailed(true);
      }
      done();
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the screen is created.
  useEffect(() => load(firstDone), []);

  return { articles, failed, refresh: load };
}
