import { afterEach, describe, expect, it, vi } from "vitest";
import { Deferred } from "../Deferred";
import type { ApiCallInfo, ApiError } from "../types/records";
import { quillmere } from "../we";
import type { ApiTransport } from "./ApiTransport";
import { encodePathSegment, RestClient } from "./RestClient";

const notFound: ApiError = { type: "NotFoundException", status: 404 };

function client(fetchJSON: ApiTransport["fetchJSON"]) {
  return new RestClient({ pathPrefix: "/api/installations", api: { fetchJSON } as ApiTransport });
}

afterEach(() => {
  quillmere.errorMgr = undefined;
});

describe("RestClient", () => {
  it("appends the endpoint to the prefix and passes query, body and signal", async () => {
    const fetchJSON = vi.fn(async () => ({ id: "i1" })) as unknown as ApiTransport["fetchJSON"];
    const signal = new AbortController().signal;
    const answer = await client(fetchJSON).put({
      endpoint: `/${encodePathSegment("i/1")}`,
      queryParams: { limit: 0 },
      body: { a: 1 },
      signal,
    });
    expect(answer).toEqual({ id: "i1" });
    expect(fetchJSON).toHaveBeenCalledWith(
      "PUT",
      "/api/installations/i%2F1",
      { query: { limit: 0 }, body: { a: 1 } },
      signal,
    );
  });

  it("hands a failure to the error manager, whose answer decides", async () => {
    const handleError = vi.fn((error: ApiError, info?: ApiCallInfo) =>
      Deferred.rejected<unknown, unknown>(error, info),
    );
    quillmere.errorMgr = { handleError };
    const failing = client(() => Promise.reject(notFound));

    await expect(failing.get({ endpoint: "/x" })).rejects.toEqual(notFound);
    expect(handleError).toHaveBeenCalledWith(notFound, {
      callParams: { type: "GET", apiPath: "api/", apiMethodName: "installations/x" },
      callOpts: { query: undefined, body: undefined },
    });

    quillmere.errorMgr = { handleError: (error) => Deferred.resolved<unknown, unknown>({ recoveredFrom: error.type }) };
    await expect(failing.get({ endpoint: "/x" })).resolves.toEqual({ recoveredFrom: "NotFoundException" });
  });

  it("leaves the failure to the caller alone with disableDefaultErrorHandling", async () => {
    const handleError = vi.fn();
    quillmere.errorMgr = { handleError };
    await expect(
      client(() => Promise.reject(notFound)).delete({ endpoint: "/x", disableDefaultErrorHandling: true }),
    ).rejects.toEqual(notFound);
    expect(handleError).not.toHaveBeenCalled();
  });
});
