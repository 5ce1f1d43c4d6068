import { act, cleanup, render, screen } from "@testing-library/react";
import { type ComponentType, Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyView } from "./routeViews";

function Loaded() {
  return <p>the view</p>;
}

function drawn(View: ComponentType) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <View />
    </Suspense>,
  );
}

afterEach(cleanup);

describe("lazyView", () => {
  it("shows the loading view while its code loads, then the view", async () => {
    const View = lazyView(
      () => Promise.resolve({ Loaded }),
      (module) => module.Loaded,
    );
    drawn(View);
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("the view")).toBeInTheDocument();
  });

  it("draws at once, without the loading view, when its code was loaded ahead", async () => {
    const importer = vi.fn(() => Promise.resolve({ Loaded }));
    const View = lazyView(importer, (module) => module.Loaded);
    await View.load();
    act(() => {
      drawn(View);
    });
    expect(screen.getByText("the view")).toBeInTheDocument();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("hands a failed load to the drawing as a missing code part", async () => {
    const View = lazyView(
      () => Promise.reject(new Error("offline")),
      (module: { Loaded: typeof Loaded }) => module.Loaded,
    );
    await expect(View.load()).rejects.toMatchObject({ type: "req-abort-bad-connection" });
  });
});
