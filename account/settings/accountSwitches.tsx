import { ComponentMount } from "@core/react/ComponentMount";
import { type ReactNode, useCallback, useRef } from "react";
import { ToggleSwitch, type ToggleSwitchHandle } from "./ToggleSwitch";

/** Props of the chat switch. */
export interface ChatSwitchProps {
  label: string;
  /** Saves the user's choice; a rejection means the stored state still holds. */
  toggleChatOpt: () => Promise<unknown>;
  /** True while chat is active (the user has not opted out). */
  initialSwitchState: boolean;
}

/** The chat switch: each toggle is saved at once; a failed save shows the stored state again. */
export function ChatSwitch({ label, toggleChatOpt, initialSwitchState }: ChatSwitchProps): ReactNode {
  const handle = useRef<ToggleSwitchHandle>(null);
  const onToggle = useCallback(
    (next: boolean) => {
      toggleChatOpt().catch(() => handle.current?.toggle(!next, true));
    },
    [toggleChatOpt],
  );
  return <ToggleSwitch ref={handle} label={label} status={initialSwitchState} onToggle={onToggle} touchActiveState />;
}

/** Draws the chat switch into an element of the account page. */
export function renderChatSwitch(element: Element, props: ChatSwitchProps): Promise<Element> {
  return ComponentMount.renderInto(element, <ChatSwitch {...props} />);
}

/** Draws the usage-data switch; the handle arrives once it is drawn, so the page can set its state back. */
export function renderTrackingSwitch(
  element: Element,
  props: { label: string; status: boolean; onToggle: (next: boolean) => void },
  onHandle: (handle: ToggleSwitchHandle | null) => void,
): Promise<Element> {
  return ComponentMount.renderInto(element, <ToggleSwitch {...props} touchActiveState ref={onHandle} />);
}
