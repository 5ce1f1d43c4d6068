// The start page's first script: creates the application object with the build's version and commit, read from
// this script element's data attributes. A file of its own, so that the page needs no inline script.
(() => {
  const script = document.currentScript;
  const data = script?.dataset ?? {};
  const we = { version: data.version, commitHash: data.commit };
  // A single sign-on return brings the session id in the address. It leaves the address at once, before the app
  // loads anything that could record it (history, referrers, logs); the app takes it from `we.startParameters`.
  const url = new URL(window.location.href);
  const sessionID = url.searchParams.get("sessionID");
  if (sessionID !== null) {
    url.searchParams.delete("sessionID");
    window.history.replaceState(window.history.state, "", `${url.pathname}${url.search}${url.hash}`);
    we.startParameters = { sessionID };
  }
  // The start-up configuration (which the start page preloads) is asked for now, while the app's scripts still
  // arrive, so that the entry finds the answer there; reading it and any failure are the entry's.
  const configAnswer = fetch("/app.json", { credentials: "same-origin" });
  configAnswer.catch(() => {});
  we.startConfigAnswer = configAnswer;
  window.we = we;
  // The page starts without referrers, so that what it fetched before this point did not send the address.
  document.querySelector('meta[name="referrer"]')?.setAttribute("content", "strict-origin-when-cross-origin");
})();
