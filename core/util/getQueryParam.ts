/** The value of a query parameter of the current address, or undefined. */
export function getQueryParam(name: string, search: string = window.location.search): string | undefined {
  return new URLSearchParams(search).get(name) ?? undefined;
}

/** Another name of `getQueryParam` that some modules use. */
export const getQueryParameter = getQueryParam;
