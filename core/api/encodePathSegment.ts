/** An id made safe to stand as one segment of a request path ("a/b" cannot reach another resource). */
export function encodePathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
