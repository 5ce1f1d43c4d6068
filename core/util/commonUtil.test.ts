import { afterEach, describe, expect, it, vi } from "vitest";
import {
  copy,
  dataURItoBlob,
  debounce,
  diffArrays,
  mergeObjects,
  parseURLParams,
  removeNoneValues,
} from "./commonUtil";

afterEach(() => vi.useRealTimers());

describe("commonUtil", () => {
  it("copies deeply and merges without touching its inputs or the prototype", () => {
    const a = { list: [1], nested: { x: 1, y: 2 } };
    const b = JSON.parse('{"nested": {"y": 3}, "__proto__": {"polluted": true}}');
    const merged = mergeObjects(a, b);
    expect(merged).toEqual({ list: [1], nested: { x: 1, y: 3 } });
    expect(a.nested.y).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const copied = copy(a);
    copied.list.push(2);
    expect(a.list).toEqual([1]);
  });

  it("runs a debounced function once after a burst, and not at all after cancel", () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const onCancel = vi.fn();
    const debounced = debounce(fn, 200, onCancel);
    debounced(1);
    debounced(2);
    vi.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(2);
    debounced(3);
    debounced.cancel();
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("reads parameters, differences and defined values", () => {
    expect(parseURLParams("?action=verify-email&sessionID=a%20b")).toEqual({
      action: "verify-email",
      sessionID: "a b",
    });
    expect(parseURLParams("")).toEqual({});
    expect(diffArrays(["a", "b"], ["b", "c"])).toEqual(["a", "c"]);
    expect(diffArrays(["a"], ["a"])).toEqual([]);
    expect(removeNoneValues({ a: 0, b: null, c: undefined, d: "" })).toEqual({ a: 0, d: "" });
  });

  it("turns data addresses into blobs", async () => {
    const blob = dataURItoBlob("data:text/plain;base64,aGk=");
    expect(blob.type).toBe("text/plain");
    expect(blob.size).toBe(2);
    const text = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(blob);
    });
    expect(text).toBe("hi");
  });
});
