import { ButtonFlavor, Button as UiKitButton } from "@core/uikit/Button";
import { we } from "@core/we";
import type { ReactNode } from "react";
import styled from "styled-components";

/** The panel of a configuration dialog. */
export const ConfigDialogContainer = styled.div<{ $width?: number }>`
  width: ${(p) => p.$width ?? 550}px;
  max-width: 100%;
  box-sizing: border-box;
  padding: 24px;
`;

const Title = styled.h2`
  margin: 0 0 16px;
  text-align: center;
  font-size: 20px;
`;

/** The dialog's centred heading. */
export function ConfigDialogTitle({ children }: { children?: ReactNode }) {
  return <Title className="widget-config-title">{children}</Title>;
}

const Section = styled.section`
  padding: 12px 0;
  & + & {
    border-top: 1px solid ${(p) => p.theme.colors?.borderSolid ?? "#d5d9de"};
  }
`;

/** One section of a configuration form; consecutive sections are separated by a thin rule. */
export function ConfigSection({ children }: { children?: ReactNode }) {
  return <Section className="ui-commons__base-config-section">{children}</Section>;
}

const SectionTitle = styled.h3`
  margin: 0 0 12px;
  font-size: 16px;
`;

export function ConfigSectionTitle({ children }: { children?: ReactNode }) {
  return <SectionTitle className="widget-config-section-title">{children}</SectionTitle>;
}

const Bar = styled.div`
  display: flex;
  gap: 12px;
  margin-top: 16px;
  & > button {
    flex: 1;
  }
`;

/** A bar of equally wide buttons. */
export function ButtonBar({ children }: { children?: ReactNode }) {
  return <Bar>{children}</Bar>;
}

/** Cancel and OK side by side; OK submits the form. */
export function ConfigDialogButtons({ onCancel, okDisabled = false }: { onCancel: () => void; okDisabled?: boolean }) {
  return (
    <ButtonBar>
      <UiKitButton
        type="button"
        flavor={ButtonFlavor.NEUTRAL}
        flavorLight
        onClick={onCancel}
        label={we.i18n.get("widgets.config.common.cancel-button")}
      />
      <UiKitButton type="submit" disabled={okDisabled} label={we.i18n.get("widgets.config.common.ok-button")} />
    </ButtonBar>
  );
}
