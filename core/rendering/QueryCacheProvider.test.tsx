import { useQuery } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { getQueryClient, QueryCacheProvider } from "./QueryCacheProvider";

function Greeting({ fetcher }: { fetcher: () => Promise<string> }) {
  const { data } = useQuery({ queryKey: ["greeting"], queryFn: fetcher, staleTime: Number.POSITIVE_INFINITY });
  return <p>{data ?? "…"}</p>;
}

describe("QueryCacheProvider", () => {
  it("shares one cache between separate component roots", async () => {
    const fetcher = vi.fn(async () => "hello");
    const first = render(
      <QueryCacheProvider>
        <Greeting fetcher={fetcher} />
      </QueryCacheProvider>,
    );
    expect(await screen.findByText("hello")).toBeInTheDocument();
    first.unmount();

    render(
      <QueryCacheProvider>
        <Greeting fetcher={fetcher} />
      </QueryCacheProvider>,
    );
    expect(screen.getByText("hello")).toBeInTheDocument();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(getQueryClient().getQueryData(["greeting"])).toBe("hello");
  });
});
