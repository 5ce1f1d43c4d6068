/*
 * Checks that a submission runs its steps in the right order: checking or reading the values, an
 * optional step before the call, the busy button, the call, then the handler of the answer. Events
 * that matter are written as short texts into one shared log, so a test compares a whole sequence
 * with a single expected array. Deferreds that the test settles itself hold a submission in the
 * middle, where the button's state can be looked at. The last group checks the chaining of two
 * Deferreds by the same log.
 */
import { Deferred } from "@core/Deferred";
import { installTestServices } from "@core/testing/coreServices";
import { setupStandIn } from "@core/testing/standIn";
import type { ApiError } from "@core/types/records";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LoginView } from "./loginTypes";
import { followedBy, submitView } from "./submitView";

/**
 * Vitest moves the `vi.mock` call above the imports, but its factory only defines the class;
 * `steps` is read when a notice is constructed, by which time it is initialised.
 */
const steps: string[] = [];
vi.mock("@core/widgets/Growl", () => ({
  Growl: class {
    constructor(notice: { type?: string } | string) {
      steps.push(`notice ${typeof notice === "string" ? notice : notice.type}`);
    }
  },
}));

setupStandIn();

beforeEach(async () => {
  // Emptied in place, because the mocked notice class and the tests all hold this same array.
  steps.length = 0;
  await installTestServices();
});

function field(value: string): HTMLInputElement {
  const input = document.createElement("input");
  input.value = value;
  // Placing the field in the document gives it a parent element, which `showNotice` passes to the
  // highlighting.
  document.body.appendChild(input);
  return input;
}

function viewWithButton(): LoginView {
  // The button is enough, since `busyButton` reads nothing else from the view; the cast covers the
  // rest.
  return { primaryButton: document.createElement("button") } as unknown as LoginView;
}

const busy = (view: LoginView) => ((view.primaryButton as HTMLButtonElement).disabled ? "busy" : "idle");

const page = { curView: "signin" };

describe("submitView", () => {
  it("stops at the first field that fails, before any call", () => {
    const call = vi.fn(() => new Deferred<unknown>());
    const event = new Event("submit", { cancelable: true });
    // The first field passes, the second is an empty text field with a notice key and ends the
    // loop, so the valid "x" after it is never reached.
    const answer = submitView(page, {
      event,
      view: viewWithButton(),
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
    ["success", (d: Deferred<string>) => d.resolve("answer"), "done answer, idle"],
    ["failure", (d: Deferred<string>) => d.reject({ type: "Nope" } as ApiError), "fail Nope, idle"],
  ])("calls with the values in order and releases the button before handling the %s", (_, settle, handled) => {
    // Left unsettled so that the busy state during the call can be checked before the answer
    // arrives.
    const pending = new Deferred<string>();
    const call = vi.fn((_values: string[]) => pending);
    const view = viewWithButton();
    submitView(page, {
      view,
      fields: [[field("ada")], [field("secret")]],
      loadingKey: "signin.loading",
      call,
      done: (value) => steps.push(`done ${value}, ${busy(view)}`),
      fail: (error) => steps.push(`fail ${error.type}, ${busy(view)}`),
    });
    expect(call).toHaveBeenCalledWith(["ada", "secret"]);
    expect(busy(view)).toBe("busy");
    settle(pending);
    // The logged "idle" is taken inside the handler itself, so it fails if the button were
    // released only after `done` or `fail`.
    expect(steps).toEqual([handled]);
  });
});

describe("submitView with its own reading and a step before the call", () => {
  it("reads the values itself and stops without a call when they are missing", () => {
    const call = vi.fn(() => new Deferred<unknown>());
    submitView(page, { view: viewWithButton(), read: () => false, loadingKey: "signin.loading", call, fail: vi.fn() });
    expect(call).not.toHaveBeenCalled();
    submitView(page, {
      view: viewWithButton(),
      // Values from `read` go to the call unchanged, so they can be an object instead of the
      // strings in field order.
      read: () => ({ code: "42" }),
      loadingKey: "signin.loading",
      call,
      fail: vi.fn(),
    });
    expect(call).toHaveBeenCalledWith({ code: "42" });
  });

  it("runs the step first: nothing is busy or called until it starts, and its hide comes before the call", () => {
    const call = vi.fn(() => {
      steps.push(`call, ${busy(view)}`);
      return new Deferred<unknown>();
    });
    const view = viewWithButton();
    let start: ((hide?: () => void) => void) | undefined;
    submitView(page, {
      view,
      fields: [[field("ada")]],
      confirm: (go) => {
        // Keeping `start` instead of calling it leaves the submission waiting, as an open dialog
        // would.
        start = go;
      },
      loadingKey: "signin.loading",
      call,
      fail: vi.fn(),
    });
    expect(call).not.toHaveBeenCalled();
    expect(busy(view)).toBe("idle");
    start?.(() => steps.push("hidden"));
    expect(steps).toEqual(["hidden", "call, busy"]);
  });
});

describe("followedBy", () => {
  it.each([
    ["both succeed", true, true, "done second"],
    ["the first fails", false, true, "fail first"],
    ["the second fails", true, false, "fail second"],
  ])("%s", (_, firstOk, secondOk, outcome) => {
    const first = firstOk ? Deferred.resolved("first") : Deferred.rejected<string>({ type: "first" } as ApiError);
    const next = vi.fn(() =>
      secondOk ? Deferred.resolved("second") : Deferred.rejected<string>({ type: "second" } as ApiError),
    );
    followedBy(first, next)
      .done((value) => steps.push(`done ${value}`))
      .fail((error) => steps.push(`fail ${error.type}`));
    // No waiting is needed: Deferreds that are already settled run their handlers during the
    // chaining.
    expect(steps).toEqual([outcome]);
    expect(next).toHaveBeenCalledTimes(firstOk ? 1 : 0);
  });
});
