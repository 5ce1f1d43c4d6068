import { useI18n } from "@core/i18n/useI18n";
import type { PullToRefreshIndicatorProps } from "@core/routed/toolkit/toolkitServices";
import { ColorTokens } from "@core/uikit/ColorTokens";
import { Icon } from "@core/uikit/Icon";
import styled, { css, keyframes } from "styled-components";

const BADGE_PX = 36;

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

const Strip = styled.div<{ $ios: boolean; $settling: boolean }>`
  position: ${({ $ios }) => ($ios ? "relative" : "absolute")};
  top: 0;
  left: 0;
  right: 0;
  z-index: 2;
  display: flex;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  pointer-events: none;
  ${({ $settling }) =>
    $settling &&
    css`
      transition: height 200ms ease-out;
    `}
`;

const Badge = styled.div<{ $loading: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${BADGE_PX}px;
  height: ${BADGE_PX}px;
  border-radius: 50%;
  background: #fff;
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
  color: ${ColorTokens.clientPrimary};
  .pull-to-refresh-arrow {
    display: inline-flex;
    transition: transform 120ms linear;
  }
  ${({ $loading }) =>
    $loading &&
    css`
      .we-icon {
        animation: ${spin} 900ms linear infinite;
      }
    `}
`;

/** Glyph of the badge: an arrow that turns as the strip is pulled, and spins while the page reloads. */
const GLYPH = "v";

/**
 * The strip across the top of a page body that a pull to refresh opens: a round badge with an arrow that points
 * up once the pull is far enough, and turns while the page reloads. A strip that is not pulled takes no room.
 */
export function PullToRefreshIndicator({ phase, distance, length, isIOS }: PullToRefreshIndicatorProps) {
  const t = useI18n();
  const loading = phase === "loading";
  const height = loading ? length : distance;
  const turn = phase === "ready" ? 180 : Math.round((Math.min(distance, length) / length) * 150);
  const classes = ["pull-to-refresh-indicator", `pull-to-refresh-${phase}`];
  return (
    <>
      <Strip
        className={classes.join(" ")}
        style={{ height: `${height}px` }}
        $ios={isIOS}
        $settling={phase === "idle" || loading}
        aria-hidden="true"
        data-testid="pull-to-refresh"
      >
        {height > 0 ? (
          <Badge className="pull-to-refresh-badge" $loading={loading}>
            <span className="pull-to-refresh-arrow" style={loading ? undefined : { transform: `rotate(${turn}deg)` }}>
              <Icon char={GLYPH} />
            </span>
          </Badge>
        ) : null}
      </Strip>
      {/* The strip is decoration; assistive technology hears that the page reloads. */}
      <span className="visually-hidden" role="status">
        {loading ? t("spinner.loading") : ""}
      </span>
    </>
  );
}
