import { we } from "@core/we";
import styled from "styled-components";
import {
  infoboxBlockConstants as C,
  type InfoboxTypeValue,
  infoboxTypes,
  normalizeInfoboxType,
} from "./infoboxBlockConstants";

const Box = styled.div<{ $color: string }>`
  position: relative;
  width: 100%;
  min-height: 80px;
  box-sizing: border-box;
  padding: 16px 16px 16px 56px;
  border-left: 3px solid ${(p) => p.$color};
  @media (max-width: ${(p) => p.theme.phoneBreakpoint as number}px) {
    border-left-width: 7px;
  }
`;

const IconSlot = styled.span`
  position: absolute;
  left: 16px;
  top: 16px;
`;

const Title = styled.div`
  font-weight: 700;
  font-size: 22px;
  color: ${(p) => p.theme.colors?.text};
  @media (max-width: ${(p) => p.theme.phoneBreakpoint as number}px) {
    font-size: 19px;
  }
`;

const Content = styled.div`
  color: ${(p) => p.theme.colors?.textSecondary};
  p {
    margin: 4px 0;
  }
`;

const PATHS: Record<InfoboxTypeValue, string[]> = {
  info: ["M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18z", "M12 11v6", "M12 7.5v.5"],
  warning: ["M12 3.5 21.5 20h-19z", "M12 10v4.5", "M12 17v.5"],
  idea: ["M9 18h6", "M10 21h4", "M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z"],
};

/** The icon of an infobox type. */
export function InfoboxTypeIcon({ type, size = 24, color }: { type: string; size?: number; color?: string }) {
  const kind = normalizeInfoboxType(type);
  return (
    <svg
      className={`ui-commons__infobox-widget__icon-${kind}`}
      role="img"
      aria-label={we.i18n.get(infoboxTypes[kind].labelKey)}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? infoboxTypes[kind].color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {PATHS[kind].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** A circle in the type's colour with the white type icon, as the form shows the types. */
export function InfoboxTypeCircle({ type }: { type: string }) {
  const kind = normalizeInfoboxType(type);
  return (
    <span
      style={{
        display: "inline-flex",
        width: 38,
        height: 38,
        borderRadius: "50%",
        alignItems: "center",
        justifyContent: "center",
        background: infoboxTypes[kind].color,
      }}
    >
      <InfoboxTypeIcon type={kind} size={29} color="#fff" />
    </span>
  );
}

/** The mark on the chosen type. */
export function InfoboxCheckMark() {
  return (
    <svg
      role="img"
      aria-label={we.i18n.get("widgets.config.infobox.type.check-mark")}
      width="16"
      height="16"
      viewBox="0 0 16 16"
    >
      <circle cx="8" cy="8" r="8" fill="var(--client-primary-color, #1d63d8)" />
      <path d="M4.5 8.5l2.2 2.2L11.5 6" stroke="#fff" strokeWidth="1.8" fill="none" />
    </svg>
  );
}

/** The infobox: a coloured bar and icon, the title and the lines of text, all shown as text. */
export function InfoboxView({ type, title, text }: { type: string; title: string; text: string }) {
  const kind = normalizeInfoboxType(type);
  return (
    <Box className="ui-commons__infobox-widget" $color={infoboxTypes[kind].color}>
      <IconSlot>
        <InfoboxTypeIcon type={kind} />
      </IconSlot>
      {title !== "" && (
        <Title className="ui-commons__infobox-widget__title" data-testid="info-box-title" {...{ [C.titleMark]: "" }}>
          {title}
        </Title>
      )}
      {text !== "" && (
        <Content
          className="ui-commons__infobox-widget__content"
          data-testid="info-box-content"
          {...{ [C.contentMark]: "" }}
        >
          {text.split("\n").map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are only known by their position
            <p key={index}>{line}</p>
          ))}
        </Content>
      )}
    </Box>
  );
}
