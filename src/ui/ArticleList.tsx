import { display_date } from '../lib/dates';
import { navigate } from '../navigation/navigator';
import { ARTICLE } from '../navigation/paths';
import { thumb_url } from '../service/media';
import { handOverArticle } from '../session/article';
import type { Article } from '../session/kept';
import './ArticleList.css';

// The Article screen reads the row from the store: the whole row, as it came.
function openArticle(article: Article) {
  handOverArticle(article.row);
  navigate(ARTICLE);
}

/**
 * Article rows on their way: each in a row's own box, its title a line long, so that nothing
 * moves when the rows come. Screen readers hear a busy list, not the placeholders.
 */
function ArticlePlaceholders({ count }: { count: number }) {
  return (
    <div className="article-list" aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never move.
        <div key={index} className="article-placeholder" aria-hidden="true">
          <span className="article-row-thumb placeholder" />
          <span className="article-row-text">
            <span className="article-row-date">
              <span className="placeholder-bar article-row-date-bar" />
            </span>
            <span className="article-row-title">
              <span className="placeholder-bar" />
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

interface Props {
  /** Undefined while the list has nothing to show yet: `placeholders` rows show that it is loading. */
  articles: readonly Article[] | undefined;
  placeholders: number;
}

/**
 * The article rows of Home and News: the thumbnail at the left, the date above the title at
 * the right. Part of the first screen's load: Home draws its rows in its first frame. Plain
 * buttons rather than list items: five items with their shadow trees held the phone up for
 * as long again as the rest of Home.
 */
export function ArticleList({ articles, placeholders }: Props) {
  if (articles === undefined) return <ArticlePlaceholders count={placeholders} />;
  return (
    <div className="article-list">
      {articles.map((article, index) => {
        return (
          // The rows have no key of their own, and a reply replaces the list whole.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <button key={index} type="button" className="article-row" onClick={() => openArticle(article)}>
            <span className="article-row-thumb">
              {article.image && <img src={thumb_url(article.image, 'information', '300x225')} alt="" loading="lazy" />}
            </span>
            <span className="article-row-text">
              <span className="article-row-date">{display_date(article.date)}</span>
              <span className="article-row-title">{article.title}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
