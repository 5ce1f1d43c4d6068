// The source folders of the app, lowest layer first, then the stand-in. The build's import aliases (`@core/...`)
// and the dependency rules' check read this one list.
export const sourceFolders = [
  "core",
  "bridge",
  "account",
  "navigation",
  "news",
  "widgets",
  "blocks",
  "editor",
  "search",
  "devserver",
];
