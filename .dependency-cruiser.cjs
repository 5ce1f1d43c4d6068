// The dependency rules of the client, checked by `npm test` (scripts/checkDependencies.mjs).
// Subsystems are layered, lowest first; a subsystem imports only the ones below it, type imports included.
const layers = ["core", "bridge", "account", "navigation", "news", "widgets", "blocks", "editor", "search"];

// Test files, their helpers, fakes and data (`testing/`, `testdata/` folders) and the stand-in backend are not
// production code.
const notProduction = [
  "\\.test\\.tsx?$",
  "(^|/)testing/",
  "(^|/)testdata/",
  "^devserver/",
  "^e2e/",
  "^scripts/",
  "^bench/",
  "^vite/",
  "^[^/]+\\.ts$",
];

// Start-up and the router open pages of the subsystems above core through lazy loads; nothing else reaches up.
const lazyLoaders = ["^core/main\\.ts$", "^core/start/", "^core/router/"];

/**
 * One rule per layer, naming every layer after it as a forbidden target. The last layer is left
 * out because nothing lies above it and its target pattern would have no names in it. For account,
 * at index 2, the message lists core, bridge and account, and the target becomes
 * ^(navigation|news|widgets|blocks|editor|search)/. Only core gets the extra exemption for the
 * lazy loaders, whose upward imports are judged by lazyOnly instead.
 */
const upward = layers.slice(0, -1).map((layer, index) => ({
  name: `${layer}-imports-no-higher-subsystem`,
  comment: `${layer}/ imports only ${layers.slice(0, index + 1).join(", ")}; the subsystems above register with it.`,
  severity: "error",
  from: { path: `^${layer}/`, pathNot: [...notProduction, ...(layer === "core" ? lazyLoaders : [])] },
  to: { path: `^(${layers.slice(index + 1).join("|")})/` },
}));

/**
 * Takes over where the core rule lets go: both use lazyLoaders, so a path added there leaves the
 * strict rule and falls under this one in the same step. The target is every layer but core, and
 * dependencyTypesNot spares import() alone, so a static import or a type import from these files
 * is still an error.
 */
const lazyOnly = {
  name: "core-reaches-up-only-lazily",
  comment: "Start-up and the router load higher subsystems with import() only, and never as a type.",
  severity: "error",
  from: { path: lazyLoaders },
  to: { path: `^(${layers.slice(1).join("|")})/`, dependencyTypesNot: ["dynamic-import"] },
};

// The rules lean on tsPreCompilationDeps: it keeps type imports in the graph, without which the
// layer rules could not see them. A cycle is reported only if every link in it is a run-time
// import, so one type-only or import() link is enough to let it pass. Rules with severity error
// fail the check, while the two with warn only report.
module.exports = {
  forbidden: [
    ...upward,
    lazyOnly,
    {
      name: "no-runtime-cycles",
      comment: "Modules that import each other at run time load in an order that depends on who came first.",
      severity: "error",
      from: { pathNot: notProduction },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only", "dynamic-import"] } },
    },
    {
      name: "production-imports-no-tests",
      comment: "Production code never imports tests, their helpers and fakes, or the stand-in backend.",
      severity: "error",
      from: { pathNot: notProduction },
      to: { path: ["\\.test\\.tsx?$", "(^|/)testing/", "(^|/)testdata/", "^devserver/", "^e2e/"] },
    },
    {
      name: "no-orphans",
      comment: "A module that imports nothing and that nothing imports is dead code: use it or delete it.",
      severity: "warn",
      from: { orphan: true, pathNot: [...notProduction, "\\.d\\.ts$", "^core/main\\.ts$"] },
      to: {},
    },
    {
      name: "no-dead-modules",
      comment:
        "Every production module is reached from the entry, at once or on demand; tests alone do not count. " +
        "Reported, not failed: parts that core offers to subsystems still being built wait here for their users.",
      severity: "warn",
      from: { path: "^core/main\\.ts$" },
      to: { path: `^(${layers.join("|")})/`, pathNot: [...notProduction, "\\.d\\.ts$"], reachable: false },
    },
    {
      name: "not-to-unresolvable",
      comment: "Every import resolves to a file or an installed package.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["node_modules", "^dist/"] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json", ".d.ts"],
    },
  },
};
