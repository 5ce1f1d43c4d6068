import { ButtonFlavor, Button as UiKitButton } from "@core/uikit/Button";
import { we } from "@core/we";
import { ButtonBar, ConfigDialogContainer, ConfigDialogTitle } from "@widgets/kit/ConfigDialogParts";
import type { ReactNode } from "react";

/** A configuration dialog whose form is not offered here: its heading, a note and Cancel. */
export function BlockConfigFrame({
  heading,
  onClose,
  children,
}: {
  heading: string;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <ConfigDialogContainer>
      <ConfigDialogTitle>{heading}</ConfigDialogTitle>
      {children}
      <ButtonBar>
        <UiKitButton
          type="button"
          flavor={ButtonFlavor.NEUTRAL}
          flavorLight
          label={we.i18n.get("dialog.cancel")}
          onClick={onClose}
        />
      </ButtonBar>
    </ConfigDialogContainer>
  );
}
