/*
 * Checks that each planter changes the store and that the payload texts cover the whole list. The
 * store is compared as JSON text, so a payload counts wherever it lands and no planter's fields
 * need naming here. All tests share one store, which is why it is reset after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getStore, resetStore } from "../store";
import { PLANTED_MARK } from "./canary";
import { HOSTILE_PAYLOADS, hostileVectors } from "./hostileVectors";
import { HOSTILE_PLANTERS, plantHostileContent } from "./plantHostileContent";

afterEach(() => resetStore());

describe("plantHostileContent", () => {
  it.each(HOSTILE_PLANTERS.map((planter) => [planter.name, planter]))("plants payloads into %s", (_name, planter) => {
    resetStore();
    const before = JSON.stringify(getStore());
    // Each planter runs alone, so one that no longer reaches its fields cannot hide behind the
    // payloads of another.
    plantHostileContent(getStore(), [planter]);
    const after = JSON.stringify(getStore());
    expect(after).not.toBe(before);
    expect(after).toContain(PLANTED_MARK);
  });

  it("leaves a reset store free of payloads", () => {
    plantHostileContent(getStore());
    resetStore();
    expect(JSON.stringify(getStore())).not.toContain(PLANTED_MARK);
  });
});

describe("hostileVectors", () => {
  it("hands text fields one payload each, cycling through all of them", () => {
    expect(hostileVectors.text(0)).toBe(`${PLANTED_MARK} ${HOSTILE_PAYLOADS[0]}`);
    // With n payloads, slot n + 1 wraps round to slot 1.
    expect(hostileVectors.text(HOSTILE_PAYLOADS.length + 1)).toBe(hostileVectors.text(1));
  });

  it("puts every payload into each markup text, each slot starting the library's payloads elsewhere", () => {
    const first = hostileVectors.html(0);
    const second = hostileVectors.html(1);
    for (const payload of HOSTILE_PAYLOADS) {
      expect(first).toContain(payload);
      expect(second).toContain(payload);
    }
    expect(second).not.toBe(first);
  });
});
