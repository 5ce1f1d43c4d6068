/*
 * Covers what a field does before its editor exists: default options, the markup it renders,
 * blocking of its form and a value kept for later. The editor loader is replaced by a promise that
 * never settles, so a rendered field stops at its first await and keeps its starting state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RichTextField } from "./RichTextField";

// Vitest hoists this call above the imports, so the field module already receives the replaced
// loader.
vi.mock("./loadEditorComponent", () => ({ loadEditorComponent: () => new Promise(() => undefined) }));

describe("RichTextField", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("gives a field without options its defaults and class names", () => {
    const field = new RichTextField();
    expect(field.options.autoFocus).toBe(true);
    expect(field.options.minHeight).toBe(400);
    expect(field.slug).toBe("unnamed-richtext-field");
    const group = field.render(document.body);
    expect(group.className).toBe("editor-field editor-field-unnamed-richtext-field");
    expect(group.querySelector("textarea")?.className).toBe("editor-field-textarea editor-unnamed-richtext-field");
    expect(field._textareaId).toMatch(/^richtext-[0-9a-z]{12}$/);
  });

  // A minHeight of 0 counts as not given and becomes 400, while autoFocus stays off just for an
  // explicit false.
  it.each<[string, { minHeight?: number; autoFocus?: boolean }, number, boolean]>([
    ["minHeight 0", { minHeight: 0 }, 400, true],
    ["a set minHeight", { minHeight: 250 }, 250, true],
    ["autoFocus false", { autoFocus: false }, 400, false],
  ])("normalises %s", (_name, options, minHeight, autoFocus) => {
    const field = new RichTextField(options);
    expect(field.options.minHeight).toBe(minHeight);
    expect(field.options.autoFocus).toBe(autoFocus);
  });

  it("renders a headline with its help text", () => {
    const field = new RichTextField({ headline: "Text", tooltip: "What to write" });
    const group = field.render(document.body);
    expect(group).toHaveClass("with-headline");
    const headline = group.querySelector("h5.editor-field-headline.with-tooltip");
    expect(headline?.querySelector(".we-icon")).toHaveAttribute("aria-hidden", "true");
    expect(headline?.querySelector("p.tooltip")).toHaveTextContent("What to write");
  });

  it("blocks its form until the editor is ready and counts uploads without going below zero", () => {
    const onBlockStateChange = vi.fn();
    const field = new RichTextField({ parentForm: { onBlockStateChange } });
    expect(field.isBlocking()).toBe(true);
    // A new field starts with one blocker for the editor that is not ready; setting 0 directly
    // releases it without telling the form. The count then goes 1, 0, 0, and the form hears all
    // three calls, even the last, which changes nothing.
    field._blockers = 0;
    field.addBlocker();
    expect(field.isBlocking()).toBe(true);
    field.removeBlocker();
    field.removeBlocker();
    expect(field._blockers).toBe(0);
    expect(onBlockStateChange).toHaveBeenCalledTimes(3);
  });

  it("keeps a value set before the editor is ready", () => {
    const field = new RichTextField();
    field.setValue("<p>Draft</p>");
    expect(field.getValue()).toBe("<p>Draft</p>");
    // Until the editor is ready a field reports no change, whatever value it holds.
    expect(field.isDirty()).toBe(false);
  });
});
