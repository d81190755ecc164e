import './ArticleList.css';

/**
 * Article rows on their way: each in a row's own box, its title a line long, so that nothing
 * moves when the rows come. Without the list's code, so that they are drawn before it has
 * come. Screen readers hear a busy list, not the placeholders.
 */
export function ArticlePlaceholders({ count }: { count: number }) {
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
