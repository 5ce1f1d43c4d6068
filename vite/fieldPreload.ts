/** What the bundler asks for each dynamic import: the files to preload beside the imported one. */
type ResolveDependencies = (
  filename: string,
  deps: string[],
  context: { hostId: string; hostType: string },
) => string[];

const EDITOR_PAGE = /(?:^|\/)EditorPage-[\w-]+\.js$/;
const FIELD = /(?:^|\/)mountRichTextField-[\w-]+\.js$/;

/**
 * The editor page's import also fetches the rich-text field's files, without running them: the form shows first
 * and runs the field's code after (a second or so on a slow device), and by then its files are there. The bundler
 * resolves the field's import (made inside the editor page's files) before the page's own; until it has, the
 * page's import stays as it is.
 */
export function fieldFilesWithEditorPage(): ResolveDependencies {
  let fieldFiles: string[] | null = null;
  return (filename, deps) => {
    if (FIELD.test(filename)) fieldFiles = [filename, ...deps];
    if (!EDITOR_PAGE.test(filename) || !fieldFiles) return deps;
    return [...new Set([...deps, ...fieldFiles])];
  };
}
