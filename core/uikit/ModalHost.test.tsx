import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AccessibilityUtil } from "../a11y/AccessibilityUtil";
import { ModalHost } from "./ModalHost";

beforeAll(() => AccessibilityUtil.setTrapDisplayCheck("none"));
afterAll(() => AccessibilityUtil.setTrapDisplayCheck("full"));
afterEach(cleanup);

function Opener({ onClose = () => undefined }: { onClose?: () => void }) {
  const [shown, setShown] = useState(false);
  const close = () => {
    setShown(false);
    onClose();
  };
  return (
    <>
      <button type="button" onClick={() => setShown(true)}>
        Open
      </button>
      <ModalHost
        isShown={shown}
        onClose={close}
        ariaLabel="Delete comment"
        content={(done) => (
          <>
            <p>Really delete?</p>
            <button type="button" onClick={done}>
              Keep
            </button>
          </>
        )}
      />
    </>
  );
}

describe("ModalHost", () => {
  it("draws nothing until shown", () => {
    render(<ModalHost isShown={false} onClose={vi.fn()} content={() => <p>hidden</p>} />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens a named modal dialog holding the focus and closes through the content's callback", async () => {
    const onClose = vi.fn();
    render(<Opener onClose={onClose} />);
    const opener = screen.getByRole("button", { name: "Open" });
    await userEvent.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Delete comment" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await userEvent.tab();
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await userEvent.click(screen.getByRole("button", { name: "Keep" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(opener).toHaveFocus();
  });

  it.each([
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    ["a click beside the dialog", async () => userEvent.click(screen.getByRole("dialog").parentElement as HTMLElement)],
  ])("closes on %s but not on a click inside", async (_case, act) => {
    const onClose = vi.fn();
    render(<Opener onClose={onClose} />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    await userEvent.click(screen.getByText("Really delete?"));
    expect(onClose).not.toHaveBeenCalled();
    await act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
