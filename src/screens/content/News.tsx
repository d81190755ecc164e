import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import headerBackground from '../../assets/images/header_bg_dark.svg';
import { type ArticleRow, articleList } from '../../service/content';
import { ArticleList } from '../../ui/ArticleList';
import { CloseButton } from '../../ui/CloseButton';
import { HeaderBand } from '../../ui/HeaderBand';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PullToRefresh } from '../../ui/PullToRefresh';
import './News.css';

// As many placeholder rows as a phone's screen shows below the header band.
const PLACEHOLDERS = 8;

export default function News() {
  // Undefined until the first load has ended: placeholders meanwhile.
  const [articles, setArticles] = useState<ArticleRow[] | undefined>();
  const [busy, setBusy] = useState(true);

  useIonViewDidEnter(() => setBusy(false));

  // The first twenty articles. The completion, reply or failure, calls `done`; a failure
  // shows nothing and leaves the list as it was.
  function loadArticles(done: () => void) {
    void articleList(20).then((rows) => {
      setArticles((shown) => (rows.ok ? rows.value : (shown ?? [])));
      done();
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the screen is created.
  useEffect(() => loadArticles(() => setBusy(false)), []);

  return (
    <IonPage>
      <IonContent className="news">
        <PullToRefresh onRefresh={loadArticles} />
        <HeaderBand background={headerBackground}>
          <CloseButton tone="light" />
          <h1 className="news-title">Artikel</h1>
        </HeaderBand>
        <ArticleList articles={articles} placeholders={PLACEHOLDERS} />
        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
    </IonPage>
  );
}
