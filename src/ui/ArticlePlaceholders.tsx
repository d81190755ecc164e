import './ArticleList.css';

/**
 * Article rows on their way: each the shape of a row whose title takes a line or two, in the
 * row's own size, so that nothing moves when the rows come. Plain elements, without the
 * list's components, so that they can be drawn before the list's code has come. Screen
 * readers hear a busy list, not the placeholders.
 */
export function ArticlePlaceholders({ count }: { count: number }) {
  return (
    <div className="article-list" aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never move.
        <div key={index} className="article-placeholder" aria-hidden="true">
          <div className="article-row-thumb placeholder" />
          <div className="article-placeholder-text">
            <p className="article-row-date">
              <span className="placeholder-bar article-row-date-bar" />
            </p>
            <p className="article-row-title">
              <span className="placeholder-bar" />
            </p>
          </div>
        </div>
      ))}
    </div>
  );
}
