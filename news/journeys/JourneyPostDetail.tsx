import { RichContentView } from "@core/content/RichContentView";
import { useI18n } from "@core/i18n/useI18n";
import { sanitizeImageURL } from "@core/sanitize/sanitizeURL";
import { formatDate } from "@core/util/dateUtil";
import styled from "styled-components";
import type { JourneyPostModel } from "./JourneyPostModel";

const Article = styled.article`
  max-width: 760px;
  margin: 24px auto;
  padding: 24px;
  background: var(--we-surface);
  border: 1px solid var(--we-border);
  border-radius: var(--we-radius-m);
  overflow-wrap: anywhere;

  .journey-kicker {
    margin: 0 0 8px;
    font-size: 13px;
    color: var(--we-text-light);
  }
  h1 {
    margin: 0 0 8px;
    font-size: 24px;
    line-height: 1.3;
  }
  .journey-teaser {
    margin: 0 0 16px;
    color: var(--we-text-secondary);
  }
  .journey-preview-badge {
    display: inline-block;
    margin-bottom: 12px;
    padding: 2px 8px;
    border-radius: 999px;
    font-size: 12px;
    font-weight: 600;
    color: var(--we-warning);
    border: 1px solid currentColor;
  }
  img.journey-image {
    display: block;
    width: 100%;
    height: auto;
    margin: 0 0 16px;
    border-radius: var(--we-radius-s);
  }

  @media (max-width: 599px) {
    margin: 0;
    border: 0;
    border-radius: 0;
    padding: 16px;
  }
`;

/** Properties of `JourneyPostDetail`. */
export interface JourneyPostDetailProps {
  post: JourneyPostModel;
}

/** One step of a journey: where it stands in the journey, its title, picture and text. */
export function JourneyPostDetail({ post }: JourneyPostDetailProps) {
  const t = useI18n();
  const { step, image } = post;
  const kicker = [post.journeyTitle, step ? t("journeys.post.step", [step.index, step.count]) : ""]
    .filter(Boolean)
    .join(" · ");
  const imageURL = image ? sanitizeImageURL(image.url) : "";
  return (
    <Article className="journey-post-detail" aria-labelledby="journey-post-title">
      {post.isPreview ? <span className="journey-preview-badge">{t("journeys.post.preview")}</span> : null}
      {kicker ? <p className="journey-kicker">{kicker}</p> : null}
      <h1 id="journey-post-title">{post.title}</h1>
      {post.published && !post.isPreview ? (
        <p className="journey-kicker">
          <time dateTime={post.published}>{formatDate(post.published)}</time>
        </p>
      ) : null}
      {post.teaser ? <p className="journey-teaser">{post.teaser}</p> : null}
      {imageURL ? (
        <img className="journey-image" src={imageURL} alt="" width={image?.width} height={image?.height} />
      ) : null}
      <RichContentView className="journey-content" content={post.contentHTML} />
    </Article>
  );
}
