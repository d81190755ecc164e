import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import headerBackground from '../../assets/images/header_bg_dark.svg';
import { articleList } from '../../service/content';
import { type Article, keptNews } from '../../session/kept';
import { ArticleList } from '../../ui/ArticleList';
import { useBusyUntilEntered } from '../../ui/busyUntilEntered';
import { CloseButton } from '../../ui/CloseButton';
import { HeaderBand } from '../../ui/HeaderBand';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { showToast } from '../../ui/toast';
import './News.css';

const NOT_LOADED = 'Artikel tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.';
const NOT_UPDATED = 'Artikel tidak dapat diperbarui.';
const NONE_YET = 'Belum ada artikel.';

// As many placeholder rows as a phone's screen shows below the header band.
const PLACEHOLDERS = 8;

export default function News() {
  // What the last visit kept is shown at once; undefined (placeholders) while nothing is there.
  const [articles, setArticles] = useState<Article[] | undefined>(() => keptNews.kept()?.rows);
  const [failed, setFailed] = useState(false);
  // Kept rows count as rows shown: a failed load leaves them, and says so in a toast.
  const rowsShown = useRef(articles?.length ?? 0);
  const [busy, setBusy] = useBusyUntilEntered();

  // The first twenty articles. The completion, reply or failure, calls `done`. A good reply is
  // shown and kept for the next visit; a failure leaves the rows on show and says so in a
  // toast, or, with none on show, says so where the rows would be.
  function loadArticles(done: () => void) {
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
  useEffect(() => loadArticles(() => setBusy(false)), []);

  const state = failed ? NOT_LOADED : articles?.length === 0 ? NONE_YET : undefined;

  return (
    <IonPage>
      <IonContent className="news">
        <PullToRefresh onRefresh={loadArticles} />
        <HeaderBand background={headerBackground}>
          <CloseButton tone="light" />
          <h1 className="news-title">Artikel</h1>
        </HeaderBand>
        {state ? (
          <p className="news-state">{state}</p>
        ) : (
          <ArticleList articles={articles} placeholders={PLACEHOLDERS} />
        )}
        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
    </IonPage>
  );
}
