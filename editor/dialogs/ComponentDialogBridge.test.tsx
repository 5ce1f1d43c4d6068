/*
 * Drives the bridge through the real dialog buttons with a small test component whose answer
 * decides whether the dialog may go. A click on Save or Cancel reaches the bridge, which asks the
 * component through its imperative handle and hides the dialog on true, or at once if there is no
 * handle. The component reports each question to a spy, so a dialog that stays open can be told
 * from a click that never arrived.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ComponentType, useImperativeHandle } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ComponentDialogBridge, type ComponentDialogHandle, type ComponentDialogProps } from "./ComponentDialogBridge";

interface NoteProps {
  answer: boolean;
  withHandle: boolean;
  onAsked(what: string): void;
}

function Note({ answer, withHandle, onAsked, imperativeRef }: NoteProps & ComponentDialogProps) {
  // With withHandle false the factory returns null, so the ref's current stays null after
  // mounting, which is the case where the bridge has nobody to ask.
  useImperativeHandle(imperativeRef, () =>
    withHandle
      ? ({
          submit: async () => {
            onAsked("submit");
            return answer;
          },
          close: async () => {
            onAsked("close");
            return answer;
          },
        } satisfies ComponentDialogHandle)
      : (null as unknown as ComponentDialogHandle),
  );
  return <p>Write a note</p>;
}

class NoteDialog extends ComponentDialogBridge<NoteProps> {
  constructor(private readonly noteProps: NoteProps) {
    super({ headline: "Note", okButtonText: "Save", cancelButtonText: "Cancel" });
  }
  get element(): ComponentType<NoteProps & ComponentDialogProps> {
    return Note;
  }
  get props(): NoteProps {
    return this.noteProps;
  }
}

async function shown(props: Partial<NoteProps> = {}) {
  const onAsked = vi.fn();
  const bridge = new NoteDialog({ answer: true, withHandle: true, onAsked, ...props });
  // Showing returns before the component is drawn, since the dialog receives its content as a
  // promise; act flushes the React work and the search by text waits until the component is there.
  await act(async () => bridge.show());
  await screen.findByText("Write a note");
  return { bridge, onAsked };
}

describe("ComponentDialogBridge", () => {
  afterEach(() => {
    // A refused dialog is still in the document when its test ends, and a leftover Save button
    // would make the next search by role ambiguous.
    document.body.innerHTML = "";
  });

  it.each<[string, string, string]>([
    ["OK", "Save", "submit"],
    ["cancel", "Cancel", "close"],
  ])("keeps the dialog open when the component refuses %s", async (_name, button, asked) => {
    const { onAsked } = await shown({ answer: false });
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(onAsked).toHaveBeenCalledWith(asked);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it.each([["Save"], ["Cancel"]])("closes on %s when the component agrees", async (button) => {
    await shown({ answer: true });
    await userEvent.click(screen.getByRole("button", { name: button }));
    // Hiding follows the awaited answer of the handle, so the dialog may still be there right
    // after the click.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it.each([["Save"], ["Cancel"]])("closes on %s when the component gave no handle", async (button) => {
    await shown({ withHandle: false });
    await userEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.queryByText("Write a note")).not.toBeInTheDocument();
  });

  it("switches the OK button only while the dialog is shown", async () => {
    const bridge = new NoteDialog({ answer: true, withHandle: true, onAsked: vi.fn() });
    // Before the first show the bridge has no dialog, so the call finds no button and returns
    // without remembering the flag.
    expect(() => bridge.setIsSubmittable(false)).not.toThrow();
    await act(async () => bridge.show());
    bridge.setIsSubmittable(false);
    expect(screen.getByRole("button", { name: "Save" })).toHaveAttribute("disabled", "disabled");
    bridge.setIsSubmittable(true);
    expect(screen.getByRole("button", { name: "Save" })).not.toHaveAttribute("disabled");
  });
});
