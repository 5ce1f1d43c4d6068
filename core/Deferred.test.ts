/*
 * Covers both ways of listening to a deferred. Callbacks given to done, fail and always run inside
 * the settling call, so those tests check their mocks right after it without waiting. Awaiting and
 * then go through microtasks, so those tests are async. Deferred.when is tried both ways, because
 * deferred items settle it at once and promises later.
 */
import { describe, expect, it, vi } from "vitest";
import { Deferred } from "./Deferred";

describe("Deferred", () => {
  it("runs done and always with every value, synchronously, and ignores later settling", () => {
    const deferred = new Deferred<string>();
    const done = vi.fn();
    const fail = vi.fn();
    const always = vi.fn();
    deferred.done(done).fail(fail).always(always);
    expect(deferred.state()).toBe("pending");

    deferred.resolve("answer", "extra");
    // The state is no longer pending, so settle returns before it reaches the values or callbacks.
    deferred.reject({ type: "late" });

    expect(deferred.state()).toBe("resolved");
    expect(done).toHaveBeenCalledWith("answer", "extra");
    expect(always).toHaveBeenCalledWith("answer", "extra");
    expect(fail).not.toHaveBeenCalled();
  });

  it("hands (error, callInfo) to fail, and to callbacks added after it settled", () => {
    // Settled before fail is attached, so add calls the callback at once with the stored values.
    const deferred = Deferred.rejected({ type: "LoginFailedException" }, { callParams: { type: "POST" } });
    const fail = vi.fn();
    deferred.fail(fail);
    expect(deferred.state()).toBe("rejected");
    expect(fail).toHaveBeenCalledWith({ type: "LoginFailedException" }, { callParams: { type: "POST" } });
  });

  it("can be awaited, and a rejection throws its first value", async () => {
    await expect(Deferred.resolved(42)).resolves.toBe(42);
    await expect(Deferred.rejected({ type: "req-abort-by-user" })).rejects.toEqual({ type: "req-abort-by-user" });
  });

  it("follows a promise, leaving no unhandled rejection behind", async () => {
    await expect(Deferred.fromPromise(Promise.resolve("loaded"))).resolves.toBe("loaded");
    // fromPromise attaches its failure handler in the same turn, which is what marks the native
    // promise as handled.
    const failed = Deferred.fromPromise(Promise.reject(new Error("chunk")));
    await expect(failed).rejects.toThrow("chunk");
    expect(failed.state()).toBe("rejected");
  });

  it("chains then like a promise: values, returned deferreds, thrown errors and recovery", async () => {
    const inner = new Deferred<number>();
    const chained = Deferred.resolved(2)
      .then((value) => {
        // The returned inner is still pending, so the chain waits for the timer: 2 * 10 gives 20,
        // and the next step makes it 21.
        setTimeout(() => inner.resolve(value * 10));
        return inner;
      })
      .then((value) => value + 1);
    await expect(chained).resolves.toBe(21);

    const thrown = Deferred.resolved(1).then(() => {
      throw new Error("broken");
    });
    await expect(thrown).rejects.toThrow("broken");

    // What a failure callback returns resolves the next deferred, so the chain continues as a
    // success.
    const recovered = Deferred.rejected<number>({ type: "x" }).then(undefined, (error) => `saw ${error.type}`);
    await expect(recovered).resolves.toBe("saw x");
  });

  it("passes a rejection through a then without a failure callback", async () => {
    const passed = Deferred.rejected<number>({ type: "req-abort-server-down" }).then((value) => value * 2);
    await expect(passed).rejects.toEqual({ type: "req-abort-server-down" });
  });

  describe("when", () => {
    it("resolves with the first value of each item in order once all resolved", () => {
      const first = new Deferred<string>();
      const done = vi.fn();
      // Two of the three items settle during the call, so the count of open items drops from 3 to
      // 1.
      Deferred.when(first, Deferred.resolved("b"), "plain").done(done);
      expect(done).not.toHaveBeenCalled();
      // Values are stored by index, so "a" comes first although it arrived last.
      first.resolve("a", "ignored");
      expect(done).toHaveBeenCalledWith("a", "b", "plain");
    });

    it("rejects with the values of the first failure", () => {
      const fail = vi.fn();
      // The first item never settles; a failure does not wait for it.
      Deferred.when(new Deferred(), Deferred.rejected({ type: "NotFoundException" }, "info")).fail(fail);
      expect(fail).toHaveBeenCalledWith({ type: "NotFoundException" }, "info");
    });

    it("follows promises and resolves at once without items", async () => {
      // The result holds 1 and 2, but awaiting hands over only the first value.
      await expect(Deferred.when(Promise.resolve(1), 2)).resolves.toBe(1);
      expect(Deferred.when().state()).toBe("resolved");
    });
  });
});
