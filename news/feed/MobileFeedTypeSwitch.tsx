import { useI18n } from "@core/i18n/useI18n";
import { ColorTokens } from "@core/uikit/ColorTokens";
import styled from "styled-components";
import { useFeedType } from "./FeedTypeContext";
import { SWITCH_TYPES } from "./FeedTypeSwitchBar";

const Group = styled.div`
  display: flex;
  width: 100%;
  box-sizing: border-box;
  padding: 8px 15px;
`;

const Segment = styled.button`
  flex: 1 1 50%;
  min-height: 36px;
  border: 1px solid ${ColorTokens.clientPrimary};
  background: #fff;
  color: ${ColorTokens.clientPrimary};
  font: inherit;
  cursor: pointer;
  &:first-child {
    border-radius: 4px 0 0 4px;
  }
  &:last-child {
    border-radius: 0 4px 4px 0;
  }
  &[aria-checked="true"] {
    background: ${ColorTokens.clientPrimary};
    color: #fff;
  }
`;

/** The phone form of the feed type switch, at the top of a news page's content. */
export function MobileFeedTypeSwitch() {
  const t = useI18n();
  const { feedType, setFeedType } = useFeedType();
  if (!feedType) return null;
  return (
    <Group className="mobile-feed-type-switch" role="radiogroup" aria-label={t("feed.type.label")}>
      {SWITCH_TYPES.map((type) => (
        <Segment
          key={type}
          type="button"
          role="radio"
          aria-checked={type === feedType}
          className={`mobile-feed-type-switch-${type}`}
          onClick={() => setFeedType(type)}
        >
          {t(`feed.type.${type}`)}
        </Segment>
      ))}
    </Group>
  );
}
