import { useI18n } from "@core/i18n/useI18n";
import styled from "styled-components";
import { FeedType } from "../records/FeedType";

/** Properties of `FeedTypeSwitchBar`. */
export interface FeedTypeSwitchBarProps {
  currentType: FeedType;
  onSwitch: (feedType: FeedType) => void;
}

/** The order of the two buttons. */
export const SWITCH_TYPES: readonly FeedType[] = [FeedType.Dashboard, FeedType.Posts];

const StyledFeedTypeSwitchBar = styled.div`
  display: inline-block;
  height: 100%;
  white-space: nowrap;
`;

const FeedTypeSwitchButton = styled.button`
  display: inline-block;
  max-width: 130px;
  height: 100%;
  min-height: 44px;
  padding: 0 12px;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  border: 0;
  border-bottom: 4px solid transparent;
  background: transparent;
  color: inherit;
  font: inherit;
  cursor: pointer;
  opacity: 0.75;
  &.active {
    border-bottom-color: rgba(255, 255, 255, 0.6);
    opacity: 1;
  }
  &:focus-visible {
    outline: 2px solid currentColor;
    outline-offset: -2px;
  }
`;

/** The header switch of desktop news pages between their channels and their recent posts. */
export function FeedTypeSwitchBar({ currentType, onSwitch }: FeedTypeSwitchBarProps) {
  const t = useI18n();
  return (
    <StyledFeedTypeSwitchBar className={`header-feed-type-switch feed-type-${currentType}`}>
      {SWITCH_TYPES.map((type) => {
        const current = type === currentType;
        return (
          <FeedTypeSwitchButton
            key={type}
            type="button"
            tabIndex={0}
            className={`header-feed-type-switch-${type}${current ? " active" : ""}`}
            role="switch"
            aria-checked={current}
            onClick={() => onSwitch(type)}
          >
            {t(`feed.type.${type}`)}
          </FeedTypeSwitchButton>
        );
      })}
    </StyledFeedTypeSwitchBar>
  );
}
