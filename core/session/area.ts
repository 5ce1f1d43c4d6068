/** The areas of the app: the client, the administration panel, the control panel and the access-code site. */
export type Area = "client" | "admin" | "control" | "access";

/** The area an address path belongs to, by its first segment. */
export function areaOf(pathname: string): Area {
  const first = pathname.split("/").find((segment) => segment !== "") ?? "";
  return first === "admin" || first === "control" || first === "access" ? first : "client";
}
