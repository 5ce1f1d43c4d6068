import { ComponentMount } from "@core/react/ComponentMount";
import { UiKitProvider } from "@core/uikit/UiKitProvider";
import { Dialog, type DialogOptions } from "@core/widgets/Dialog";
import { type ComponentType, createRef, type RefObject } from "react";

/** What a component shown by the bridge offers the dialog's buttons: true lets the dialog go. */
export interface ComponentDialogHandle {
  submit(): Promise<boolean>;
  close(): Promise<boolean>;
}

/** What the bridge hands the component beside its own properties. */
export interface ComponentDialogProps {
  setIsSubmittable(flag: boolean): void;
  imperativeRef: RefObject<ComponentDialogHandle | null>;
}

/**
 * Shows a component inside the legacy modal dialog, so that the dialog's OK and cancel buttons drive it: OK asks
 * the component to submit, cancel asks it to close, and the dialog goes only when the component agrees (or at
 * once when the component gave no handle). Subclasses name the component and its properties.
 */
export abstract class ComponentDialogBridge<P extends object = Record<string, unknown>> {
  dialog: Dialog | null = null;
  readonly dialogContentContainer: HTMLDivElement;
  readonly imperativeRef = createRef<ComponentDialogHandle | null>();
  readonly dialogOptions: DialogOptions;
  abstract get element(): ComponentType<P & ComponentDialogProps>;
  abstract get props(): P;

  constructor(dialogOptions: DialogOptions = {}) {
    this.dialogOptions = dialogOptions;
    this.dialogContentContainer = document.createElement("div");
  }

  show(): void {
    this.dialog = new Dialog(
      {
        noAnimations: true,
        type: "confirm",
        ...this.dialogOptions,
        // The component decides when the dialog goes.
        autoHide: false,
        autoHideOnCancel: false,
        content: this.render(),
      },
      () => void this.onSubmit(),
      (event) => {
        if (event) void this.onCancel();
        else this.unmount();
      },
    );
  }

  async onSubmit(): Promise<void> {
    const handle = this.imperativeRef.current;
    if (!handle || (await handle.submit())) this.hide();
  }

  async onCancel(): Promise<void> {
    const handle = this.imperativeRef.current;
    if (!handle || (await handle.close())) this.hide();
  }

  hide(): void {
    this.unmount();
    this.dialog?.hide();
    this.dialog = null;
  }

  /** Enables or disables the dialog's OK button while it is shown. */
  setIsSubmittable(flag: boolean): void {
    const button = this.dialog?.widget.querySelector<HTMLButtonElement>("button.ok-button");
    if (!button) return;
    if (flag) button.removeAttribute("disabled");
    else button.setAttribute("disabled", "disabled");
  }

  /** Renders the component into the container; settles with the container once drawn. */
  render(): Promise<HTMLDivElement> {
    const Component = this.element;
    const tree = (
      <UiKitProvider>
        <Component
          {...this.props}
          setIsSubmittable={(flag: boolean) => this.setIsSubmittable(flag)}
          imperativeRef={this.imperativeRef}
        />
      </UiKitProvider>
    );
    return ComponentMount.renderInto(this.dialogContentContainer, tree).then(() => this.dialogContentContainer);
  }

  private unmount(): void {
    ComponentMount.unmount(this.dialogContentContainer);
  }
}
