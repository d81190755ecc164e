import { IonContent, IonPage, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useReducer } from 'react';
import { display_date } from '../../lib/dates';
import { articleToShow } from '../../service/content';
import { thumb_url } from '../../service/media';
import { dropHandedOverArticle } from '../../session/article';
import { CloseButton } from '../../ui/CloseButton';
import { EmptyScreen } from '../../ui/EmptyScreen';
import { articleMarkup, openWebLink } from './articleMarkup';
import './Article.css';

export default function Article() {
  // A stored article serves one showing: it goes once the screen has been left.
  useIonViewDidLeave(dropHandedOverArticle);
  // Ionic keeps the screen that was closed and shows it again for the next article: each
  // showing draws the article handed over for it.
  const [, redraw] = useReducer((showings: number) => showings + 1, 0);
  useIonViewWillEnter(redraw);

  const article = articleToShow();
  if (!article) return <EmptyScreen />;
  const { image, title } = article;

  return (
    <IonPage>
      <IonContent className="article">
        <div className="article-picture">
          <CloseButton tone="light" />
          {image && (
            <img src={thumb_url(image, 'information', '500x375')} alt={title} loading="lazy" width={500} height={375} />
          )}
        </div>
        <div className="article-text">
          <h1 className="article-title">{title}</h1>
          <p className="article-date">Tanggal: {display_date(article.date)}</p>
          {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the taps are the links' own, and a link's keyboard activation is a click. */}
          <div
            className="article-body"
            onClick={openWebLink}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: articleMarkup lets formatting only through.
            dangerouslySetInnerHTML={{ __html: articleMarkup(article.body) }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
