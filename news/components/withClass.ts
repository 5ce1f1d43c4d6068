/** An element's own class first, then the caller's classes; the own class only once, should the caller name it too. */
export function withClass(own: string, className: string | undefined): string {
  if (!className) return own;
  return className.split(" ").includes(own) ? className : `${own} ${className}`;
}
