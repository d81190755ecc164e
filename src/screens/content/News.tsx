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

export default function News() {
  const [articles, setArticles] = useState<ArticleRow[]>([]);
  const [busy, setBusy] = useState(true);

  useIonViewDidEnter(() => setBusy(false));

  // The first twenty articles. The completion, reply or failure, calls `done`; a failure
  // shows nothing and leaves the list as it was.
  function loadArticles(done: () => void) {
    void articleList(20).then((rows) => {
      if (rows.ok) setArticles(rows.value);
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
        <ArticleList articles={articles} />
        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
    </IonPage>
  );
}
