import { bridge } from "@bridge/bridge";
import { RichContentView } from "@core/content/RichContentView";
import { InternalLink } from "@core/rendering/InternalLink";
import { decodeHTML } from "@core/sanitize/escapeHTML";
import { sanitizeImageURL, sanitizeURL } from "@core/sanitize/sanitizeURL";
import { formatDate } from "@core/util/dateUtil";
import { useCallback } from "react";
import styled from "styled-components";
import { MediaBoxView } from "../components/MediaBoxView";
import { PostAuthor } from "../feed/PostAuthor";
import { DetailStyledMeta, StyledPost } from "../feed/PostDetailStyles";
import { PostMedia } from "../feed/PostMedia";
import { PostSocialActions } from "../feed/PostSocialActions";
import type { PostModel } from "../model/PostModel";
import { openPdfLinkOnClick } from "../pdf/openPdfViewer";
import { ChannelContentType } from "../records/ChannelContentType";

/** A post's video as the server describes it. */
interface PostVideo {
  url?: string;
  poster?: string;
  mimeType?: string;
  width?: number;
  height?: number;
}

const Article = styled(StyledPost)`
  max-width: 900px;
  margin: 0 auto;
  padding: 16px 15px 16px;
  background: #fff;
  .kicker {
    margin: 0 0 4px;
    font-size: 0.8125em;
    font-weight: 600;
    text-transform: uppercase;
    letter-spacing: 0.04em;
  }
  .post-title {
    margin: 0 0 12px;
    font-size: 1.75em;
    line-height: 1.25;
  }
  .teaser {
    font-size: 1.125em;
    line-height: 1.5;
  }
  figcaption {
    margin-top: 4px;
    font-size: 0.875em;
  }
  video {
    display: block;
    width: 100%;
    height: auto;
    margin: 16px 0;
  }
  .news-detail-post-content {
    line-height: 1.6;
  }
  .news-detail-post-content img {
    max-width: 100%;
    height: auto;
  }
`;

const Meta = styled(DetailStyledMeta)`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 4px 12px;
  margin-bottom: 16px;
  .author {
    display: inline-flex;
    align-items: center;
    gap: 8px;
  }
`;

function PostVideoView({ video }: { video: PostVideo | undefined }) {
  const src = sanitizeURL(video?.url ?? "");
  if (!src) return null;
  const poster = sanitizeImageURL(video?.poster) || undefined;
  return (
    // biome-ignore lint/a11y/useMediaCaption: post videos come without caption tracks from the server
    <video
      className="media post-video"
      controls
      preload="none"
      src={src}
      poster={poster}
      width={video?.width}
      height={video?.height}
    />
  );
}

/** Properties of `PostDetail`. */
export interface PostDetailProps {
  post: PostModel;
}

/** The whole post: kicker, title, author and date, primary media, content, video, pictures and social actions. */
export function PostDetail({ post }: PostDetailProps) {
  const title = decodeHTML(post.title);
  const kicker = decodeHTML(post.kicker);
  const teaser = decodeHTML(post.teaser);
  const caption = decodeHTML(post.imageCaption);
  const isUpdate = post.contentType === ChannelContentType.Updates;
  const pictures = post.mediaBox;
  const channelLink = post.channelLink;
  // Pictures inside the content open full screen like those of a media box.
  const onAfterRender = useCallback((container: HTMLElement) => {
    const images = [...container.querySelectorAll("img")];
    for (const [index, image] of images.entries()) {
      image.style.cursor = "zoom-in";
      image.addEventListener(
        "click",
        () =>
          void bridge.openGallery(
            images.map((entry) => ({ src: entry.src, w: entry.naturalWidth, h: entry.naturalHeight })),
            index,
          ),
      );
    }
  }, []);
  return (
    <Article
      className="post-detail"
      data-post-id={post.id}
      onClickCapture={(event) => openPdfLinkOnClick(event.nativeEvent)}
    >
      {kicker ? <p className="kicker">{kicker}</p> : null}
      {!isUpdate || title ? <h2 className="post-title">{title}</h2> : null}
      <Meta className="meta">
        <PostAuthor post={post} size={32} />
        {post.published ? (
          <time dateTime={post.published}>{formatDate(post.published, { includeTime: true })}</time>
        ) : null}
        {channelLink ? (
          <InternalLink className="channel-link" href={channelLink}>
            {decodeHTML(post.channelTitle)}
          </InternalLink>
        ) : null}
      </Meta>
      {post.image && !isUpdate ? (
        <PostMedia image={post.image} alt={caption} caption={caption} size="big" eager />
      ) : null}
      {teaser ? <p className="teaser">{teaser}</p> : null}
      <RichContentView
        className="news-detail-post-content rich-text"
        content={
          isUpdate || post.contentType === ChannelContentType.Pictures ? post.content : post.localization?.content
        }
        onAfterRender={onAfterRender}
      />
      <PostVideoView video={post.video as PostVideo | undefined} />
      {pictures?.length ? <MediaBoxView data={pictures} full /> : null}
      <PostSocialActions post={post} />
    </Article>
  );
}
