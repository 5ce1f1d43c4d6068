import { Spinner, type SpinnerSettings } from "../../widgets/Spinner";

/** The e-mail pattern that sign-in and settings forms test their input against. */
export const emailValidation = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]{2,}$/;

interface SavedButton {
  nodes: Node[];
  disabled: boolean;
  width: string;
  height: string;
  spinner: Spinner;
}

const loadingButtons = new WeakMap<HTMLElement, SavedButton>();

/**
 * Shows a button's loading state (a spinner and the text) or ends it. `keepSize` true keeps the button's size;
 * an object gives the spinner's look instead.
 */
export function setBtnLoading(
  button: HTMLElement | null | undefined,
  on: boolean,
  text?: string | null,
  keepSize?: boolean | SpinnerSettings,
): void {
  if (!button) return;
  const saved = loadingButtons.get(button);
  if (!on) {
    if (!saved) return;
    loadingButtons.delete(button);
    saved.spinner.hide();
    button.replaceChildren(...saved.nodes);
    Object.assign(button.style, { width: saved.width, height: saved.height });
    (button as HTMLButtonElement).disabled = saved.disabled;
    button.classList.remove("loading");
    button.removeAttribute("aria-busy");
    return;
  }
  if (saved) return;
  const rect = button.getBoundingClientRect();
  const spinner = new Spinner({}, typeof keepSize === "object" ? keepSize : { radius: 6, width: 2 });
  loadingButtons.set(button, {
    nodes: [...button.childNodes],
    disabled: Boolean((button as HTMLButtonElement).disabled),
    width: button.style.width,
    height: button.style.height,
    spinner,
  });
  if (keepSize === true && rect.width > 0) {
    button.style.width = `${rect.width}px`;
    button.style.height = `${rect.height}px`;
  }
  button.replaceChildren(spinner.wrapper);
  if (text) button.append(document.createTextNode(text));
  (button as HTMLButtonElement).disabled = true;
  button.classList.add("loading");
  button.setAttribute("aria-busy", "true");
}

/** Marks a form field as invalid until the user changes it. */
export function highlight(el: HTMLElement | null | undefined): void {
  if (!el) return;
  el.classList.add("highlight");
  el.setAttribute("aria-invalid", "true");
  const clear = () => {
    el.classList.remove("highlight");
    el.removeAttribute("aria-invalid");
  };
  el.addEventListener("input", clear, { once: true });
}

/** Selects an input's whole text. */
export function selectInput(input: HTMLInputElement | HTMLTextAreaElement | null | undefined): void {
  input?.select();
}

/** Takes the focus away, which closes the on-screen keyboard. */
export function blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Focuses an element (or the element a function answers) after ms. */
export function delayedFocus(target: HTMLElement | (() => HTMLElement | null | undefined) | null, ms = 0): void {
  setTimeout(() => {
    const el = typeof target === "function" ? target() : target;
    el?.focus();
  }, ms);
}

/** Whether the event is a press of the Enter key. */
export function eventWasPressEnter(event: Event | null | undefined): boolean {
  const key = event as KeyboardEvent | null | undefined;
  return key?.key === "Enter" || key?.keyCode === 13;
}

/** Clears an upload control. */
export function clearFileInput(input: HTMLInputElement | null | undefined): void {
  if (input) input.value = "";
}
