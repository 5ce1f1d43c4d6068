// The starts the start-up benchmark measures. A case names the address to open, how the browser context is
// prepared (a stored session, say), when the first page counts as shown and, optionally, how many milliseconds the
// stand-in waits before each API answer (`latencyMs`). Add a start with one entry here.

/** Signs the demo editor in at the stand-in and answers a browser storage state that holds the session. */
export async function storedSession(standInURL) {
  const answer = await fetch(`${standInURL}/api/sessions`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ identifier: "editor@demo.example", secret: "demo-secret" }),
  });
  if (!answer.ok) throw new Error(`sign-in at the stand-in failed: HTTP ${answer.status}`);
  const { sessionID, csrfToken, user } = await answer.json();
  const config = await (await fetch(`${standInURL}/app.json`)).json();
  const origin = new URL(standInURL).origin;
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          {
            name: `${config.system.baseURL}::sessionInfo`,
            value: JSON.stringify({ sessionID, csrfToken, userID: user.id }),
          },
        ],
      },
    ],
  };
}

export const cases = [
  {
    name: "signed-out start to the sign-in form",
    path: "/",
    // The e-mail field of the sign-in form.
    ready: 'input[type="email"][name="identifier"]',
  },
  {
    name: "signed-in start (stored session) to the home page",
    path: "/",
    prepare: storedSession,
    ready: "#wrapper .page.menuPage",
  },
  {
    name: "signed-in start to the first news page with its first posts (API answering in 50 ms)",
    path: "/content/news/6c0000000000000000000002",
    prepare: storedSession,
    ready: "#wrapper .page.feed .news-feed-list .news-feed-post",
    latencyMs: 50,
  },
];
