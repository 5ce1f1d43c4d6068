import { ContentViewProvider } from "@core/content/RichContentProvider";
import styled from "styled-components";
import { MediaBoxView } from "../../components/MediaBoxView";
import type { CommentModel } from "../../model/CommentModel";

const Container = styled.div`
  width: 100%;
  max-width: 400px;
  margin-top: 8px;
`;

/** The comment's picture at its aspect ratio across the available width; nothing without an original. */
export function CommentImage({ comment }: { comment: CommentModel }) {
  const original = comment.image?.original;
  if (!original?.url) return null;
  const width = original.width ?? null;
  const height = original.height ?? null;
  const entry = {
    filename: original.url,
    aspectRatio: width && height ? width / height : null,
    width,
    height,
    type: "image" as const,
  };
  return (
    <Container className="comment-image-container">
      <ContentViewProvider>
        <MediaBoxView data={[entry]} full />
      </ContentViewProvider>
    </Container>
  );
}
