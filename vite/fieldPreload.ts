/** What the bundler asks for each dynamic import: the files to preload beside the imported one. */
type ResolveDependencies = (
  filename: string,
  deps: string[],
  context: { hostId: string; hostType: string },
) => string[];

/** What the bundler tells of a chunk it names. */
interface ChunkToName {
  facadeModuleId: string | null;
}

const EDITOR_PAGE = /(?:^|\/)EditorPage-[\w-]+\.js$/;
const FIELD = /(?:^|\/)mountRichTextField-[\w-]+\.js$/;
/** The modules of the rich-text editor component, which the field loads part by part. */
const EDITOR_COMPONENT_MODULE = /[\\/]node_modules[\\/]tinymce[\\/]/;
const EDITOR_COMPONENT_PREFIX = "editor-component-";
const EDITOR_COMPONENT_PART = new RegExp(`(?:^|/)${EDITOR_COMPONENT_PREFIX}[\\w-]+\\.js$`);

/**
 * The file names of the bundle's chunks: the parts of the editor component (one chunk each, see
 * editor/field/editorComponentParts.ts) are named so that the field's preload can tell them from the field's other
 * imports (language packs, block settings), which load only when asked for.
 */
export function chunkFileName(chunk: ChunkToName): string {
  const part = chunk.facadeModuleId && EDITOR_COMPONENT_MODULE.test(chunk.facadeModuleId);
  return `assets/${part ? EDITOR_COMPONENT_PREFIX : ""}[name]-[hash].js`;
}

/**
 * The editor page's import also fetches the rich-text field's files and the editor component's parts, without
 * running them: the form shows first and runs the field's code after (a second or so on a slow device), and by
 * then its files are there. The bundler resolves the field's import (made inside the editor page's files) and the
 * parts' imports (made inside the field's) before the page's own; until it has, the page's import stays as it is.
 */
export function fieldFilesWithEditorPage(): ResolveDependencies {
  let fieldFiles: string[] | null = null;
  const partFiles: string[] = [];
  return (filename, deps) => {
    if (FIELD.test(filename)) fieldFiles = [filename, ...deps];
    if (EDITOR_COMPONENT_PART.test(filename)) partFiles.push(filename, ...deps);
    if (!EDITOR_PAGE.test(filename) || !fieldFiles) return deps;
    return [...new Set([...deps, ...fieldFiles, ...partFiles])];
  };
}
