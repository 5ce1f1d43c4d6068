import type { FloatingInput, FloatingInputOptions } from "@account/FloatingInput";

/** The names of the page's views; each is also a class of the view's element and part of its text keys. */
export type AccessViewName = "access-code" | "complete-profile" | "group-chooser" | "success";

/** One input of a view: the field's options plus the key it is stored and sent under. */
export interface AccessInput extends FloatingInputOptions {
  slug: string;
}

/** A button of a view; its click gets the form, the view name and the event. */
export interface AccessButton {
  slug: string;
  className?: string;
  action(form: HTMLElement, view: AccessViewName, event: Event): void;
}

/** A link of a view; its click gets the form and the event. */
export interface AccessLink {
  slug: string;
  className?: string;
  action(form: HTMLElement, event: Event): void;
}

/** What a view is built from; texts default to the view's own keys. */
export interface AccessViewOptions {
  title?: string;
  description?: string;
  inputs?: AccessInput[];
  buttons?: AccessButton[];
  links?: AccessLink[];
  /** An element to use as the form (the group chooser's list, the success view's links). */
  form?: HTMLElement;
}

/** The view on screen: its element, its form and its fields by slug. */
export interface AccessView {
  name: AccessViewName;
  widget: HTMLElement;
  form: HTMLElement | null;
  fields: Record<string, FloatingInput>;
}

/** The outcome of checking one field: a value, a failure to show, or nothing entered. */
export type FieldCheck = { value: string } | { error: { type: string } } | Record<string, never>;
