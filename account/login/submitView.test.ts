import { Deferred } from "@core/Deferred";
import type { ApiError } from "@core/types/records";
import { describe, expect, it, vi } from "vitest";
import type { LoginView } from "./loginTypes";
import { type SubmittingPage, submitView } from "./submitView";

function field(value: string): HTMLInputElement {
  const input = document.createElement("input");
  input.value = value;
  return input;
}

function page(steps: string[]): SubmittingPage {
  return {
    _checkInput: (input, errorType) => {
      const value = (input as HTMLInputElement).value;
      if (!value) steps.push(`notice ${errorType ?? "none"}`);
      return value || false;
    },
    _busy: () => ({ on: () => steps.push("busy"), off: () => steps.push("idle") }),
  };
}

const view = {} as LoginView;

describe("submitView", () => {
  it("stops at the first field that fails, before any call", () => {
    const steps: string[] = [];
    const call = vi.fn(() => new Deferred<unknown>());
    const event = new Event("submit", { cancelable: true });
    const answer = submitView(page(steps), {
      event,
      view,
      fields: [[field("ada")], [field(""), "signin.secret-input"], [field("x")]],
      loadingKey: "signin.loading",
      call,
      fail: vi.fn(),
    });
    expect(answer).toBe(false);
    expect(event.defaultPrevented).toBe(true);
    expect(steps).toEqual(["notice signin.secret-input"]);
    expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ["success", (d: Deferred<string>) => d.resolve("answer"), ["busy", "idle", "done answer"]],
    ["failure", (d: Deferred<string>) => d.reject({ type: "Nope" } as ApiError), ["busy", "idle", "fail Nope"]],
  ])("calls with the values in order and releases the button before handling the %s", (_, settle, expected) => {
    const steps: string[] = [];
    const pending = new Deferred<string>();
    const call = vi.fn((_values: string[]) => pending);
    submitView(page(steps), {
      view,
      fields: [[field("ada")], [field("secret")]],
      loadingKey: "signin.loading",
      call,
      done: (value) => steps.push(`done ${value}`),
      fail: (error) => steps.push(`fail ${error.type}`),
    });
    expect(call).toHaveBeenCalledWith(["ada", "secret"]);
    settle(pending);
    expect(steps).toEqual(expected);
  });
});
