import { STAND_IN_URL } from "../../core/testing/standIn";

export interface StandInAnswer {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read whatever record the handler answered.
  body: any;
}

/** One request to the in-process stand-in, with a JSON body and the session header. */
export async function callStandIn(
  method: string,
  path: string,
  init: { body?: unknown; rawBody?: string; session?: string } = {},
): Promise<StandInAnswer> {
  const headers: Record<string, string> = { "content-type": "application/json" };
  if (init.session) headers["x-session-id"] = init.session;
  const body = init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body));
  const answer = await fetch(`${STAND_IN_URL}${path}`, { method, headers, body });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

/** Signs a demo user in and answers the session id. */
export async function signInToStandIn(identifier = "reader@demo.example", secret = "demo-secret"): Promise<string> {
  return (await callStandIn("POST", "/api/sessions", { body: { identifier, secret } })).body.sessionID as string;
}
