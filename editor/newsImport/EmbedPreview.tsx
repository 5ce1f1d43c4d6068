/*
 * Renders a short preview from an extracted page's already sanitized getters. The title is limited
 * to 80 and the text to 150; without a teaser, the content stripped of its tags takes its place.
 */
import { ColorTokens } from "@core/uikit/ColorTokens";
import { limitStringLength, stripTags } from "@core/util/textUtil";
import styled from "styled-components";
import type { EmbedData } from "./EmbedData";

const EmbedContainer = styled.div`
  display: flex;
  margin-top: 1em;
`;
const EmbedImage = styled.img`
  max-width: 100px;
  max-height: 70px;
  margin-right: 1em;
`;
const EmbedMetaContainer = styled.div`
  text-align: left;
  font-size: 13px;
  line-height: 140%;
  p {
    margin: 5px 0 0;
    color: ${ColorTokens.textGreyBase};
  }
`;

/** The preview of an extracted page: its first picture, its title and its teaser. */
export function EmbedPreview({ embed }: { embed: EmbedData }) {
  // The images getter answers an empty list when there are none, so image is then undefined and no
  // picture is rendered.
  const [image] = embed.images;
  return (
    <EmbedContainer className="embed-preview">
      {image ? <EmbedImage src={image.url} alt={image.caption ?? ""} /> : null}
      <EmbedMetaContainer>
        <strong>{limitStringLength(embed.title, 80)}</strong>
        <p>{limitStringLength(embed.teaser || stripTags(embed.content, { cleanWhitespace: true }), 150)}</p>
      </EmbedMetaContainer>
    </EmbedContainer>
  );
}
