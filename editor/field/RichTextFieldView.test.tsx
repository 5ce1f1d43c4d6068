/*
 * Mounts the view, rerenders it with new props and unmounts it, checking through the ref that one
 * field object serves until the end.
 */
import { render } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import type { RichTextField } from "./RichTextField";
import { RichTextFieldView } from "./RichTextFieldView";

// This promise never settles, so no editor component arrives and the checks run against the plain
// textarea.
vi.mock("./loadEditorComponent", () => ({ loadEditorComponent: () => new Promise(() => undefined) }));

describe("RichTextFieldView", () => {
  it("makes its field once, passes value changes on and takes the field away on unmount", () => {
    const fieldRef = createRef<RichTextField | null>();
    const view = render(<RichTextFieldView options={{ slug: "content" }} value="<p>one</p>" fieldRef={fieldRef} />);
    const field = fieldRef.current;
    expect(view.container.querySelector(".editor-field.editor-field-content textarea")).not.toBeNull();
    expect(field?.getValue()).toBe("<p>one</p>");
    // The slug changes along with the value to show that new options do not make a second field.
    view.rerender(<RichTextFieldView options={{ slug: "other" }} value="<p>two</p>" fieldRef={fieldRef} />);
    expect(fieldRef.current).toBe(field);
    expect(field?.getValue()).toBe("<p>two</p>");
    view.unmount();
    expect(view.container.querySelector(".editor-field")).toBeNull();
  });
});
