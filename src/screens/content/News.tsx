/*
 * Draws the article list as a page that can be pulled to reload. useNewsList supplies the rows,
 * the failure flag and the reload, which the pull gesture calls directly. The busy state ends when
 * the first load ends, with a reply or a failure, or when the indicator itself closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import headerBackground from '../../assets/images/header_bg_dark.svg';
import { ArticleList } from '../../ui/ArticleList';
import { useBusyUntilEntered } from '../../ui/busyUntilEntered';
import { CloseButton } from '../../ui/CloseButton';
import { HeaderBand } from '../../ui/HeaderBand';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { useNewsList } from './useNewsList';
import './News.css';

const NOT_LOADED = 'Artikel tidak dapat dimuat. Tarik ke bawah untuk mencoba lagi.';
const NONE_YET = 'Belum ada artikel.';

// As many placeholder rows as a phone's screen shows below the header band.
const PLACEHOLDERS = 8;

export default function News() {
  const [busy, setBusy] = useBusyUntilEntered();
  // What the last visit kept, at once; undefined (placeholders) while nothing is there.
  const { articles, failed, refresh } = useNewsList(() => setBusy(false));

  // The failure comes first: it can be set while the kept list is empty, and NONE_YET would then
  // hide it. While articles is undefined the comparison with 0 is false, so no message is set and
  // the list draws its placeholders.
  const state = failed ? NOT_LOADED : articles?.length === 0 ? NONE_YET : undefined;

  return (
    <IonPage>
      <IonContent className="news">
        <PullToRefresh onRefresh={refresh} />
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
