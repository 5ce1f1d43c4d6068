// The start page's first script: creates the application object with the build's version and commit, read from
// this script element's data attributes. A file of its own, so that the page needs no inline script.
(() => {
  const script = document.currentScript;
  const data = script?.dataset ?? {};
  window.we = { version: data.version, commitHash: data.commit };
})();
