/** One runtime dependency of the app as the dependency list carries it. */
export interface DependencyRecord {
  name: string;
  type: string;
  source: string;
  licenseText: string;
  version: string;
  license: string;
  homepage: string;
  description: string;
}

/** The dependency records of the app at root, sorted by name. */
export function collectDependencies(root: string): DependencyRecord[];

/** Writes the records of the app at root to outFile as JSON. */
export function writeDependencies(root: string, outFile: string): DependencyRecord[];
