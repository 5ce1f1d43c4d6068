import { Icon } from "@core/uikit/Icon";
import { onMenuItemClick } from "@navigation/menu/onMenuItemClick";
import { type ComponentType, useEffect, useState } from "react";
import type { NavigationNode } from "./navigationNodes";

/** The props of the folder tree. */
export interface NavigationTreeProps {
  loadNodes: (id?: string) => Promise<NavigationNode[]>;
  rootNodeId?: string;
  staticNodes?: NavigationNode[];
  isEditor?: boolean;
  currentNodeId?: string;
  highlightCurrentPage?: boolean;
  expandableFolders?: boolean;
  showIcons?: boolean;
  LoadingComponent?: ComponentType;
  BlankSlateComponent?: ComponentType;
}

/** The node at a path of positions, or undefined. */
function nodeAt(nodes: NavigationNode[], path: readonly number[]): NavigationNode | undefined {
  let level = nodes;
  let node: NavigationNode | undefined;
  for (const index of path) {
    node = level[index];
    if (!node) return undefined;
    level = node.childNodes;
  }
  return node;
}

/** A copy of the tree with the node at path replaced. */
function replaceAt(nodes: NavigationNode[], path: readonly number[], next: NavigationNode): NavigationNode[] {
  const [head, ...rest] = path;
  return nodes.map((node, index) => {
    if (index !== head) return node;
    return rest.length === 0 ? next : { ...node, childNodes: replaceAt(node.childNodes, rest, next) };
  });
}

/**
 * A folder tree of the menu that stays one level ahead of what the user has opened: opening a folder loads the
 * children of its children.
 */
export function NavigationTree({
  loadNodes,
  rootNodeId,
  staticNodes,
  LoadingComponent,
  BlankSlateComponent,
  ...listProps
}: NavigationTreeProps) {
  const [nodes, setNodes] = useState<NavigationNode[]>(staticNodes ?? []);
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    if (staticNodes) {
      setNodes(staticNodes);
      return;
    }
    let active = true;
    setLoading(true);
    loadNodes(rootNodeId)
      .then((loaded) => active && setNodes(loaded))
      .catch(() => undefined)
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
    };
  }, [loadNodes, rootNodeId, staticNodes]);

  const onFolderClick = async (path: number[]) => {
    const folder = nodeAt(nodes, path);
    if (!folder) return;
    const pending = folder.childNodes
      .map((child, index) => ({ child, index }))
      .filter(({ child }) => child.hasChildren && child.childNodes.length === 0);
    if (pending.length === 0) return;
    try {
      const loaded = await Promise.all(pending.map(({ child }) => loadNodes(child.id)));
      setNodes((current) => {
        let tree = current;
        pending.forEach(({ child, index }, n) => {
          tree = replaceAt(tree, [...path, index], { ...child, childNodes: loaded[n] ?? [] });
        });
        return tree;
      });
    } catch {
      // A failed load leaves the tree as it was.
    }
  };

  if (loading) return LoadingComponent ? <LoadingComponent /> : null;
  if (nodes.length === 0) return BlankSlateComponent ? <BlankSlateComponent /> : null;
  return <NodeList nodes={nodes} level={1} path={[]} onFolderClick={onFolderClick} {...listProps} />;
}

type ListProps = Omit<
  NavigationTreeProps,
  "loadNodes" | "rootNodeId" | "staticNodes" | "LoadingComponent" | "BlankSlateComponent"
> & {
  nodes: NavigationNode[];
  level: number;
  path: number[];
  onFolderClick: (path: number[]) => void;
};

function NodeList({ nodes, level, path, ...props }: ListProps) {
  return (
    <ul className={`navigation-level navigation-level-${level}`}>
      {nodes.map((node, index) => (
        <NodeItem key={node.id} node={node} level={level} path={[...path, index]} {...props} />
      ))}
    </ul>
  );
}

function linkProps(node: NavigationNode): Record<string, string | number> {
  const props: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(node.linkAttrs)) {
    if (value === null || value === undefined || name === "aria-label" || name === "href") continue;
    props[name] = value;
  }
  return props;
}

function NodeItem({
  node,
  level,
  path,
  isEditor,
  currentNodeId,
  highlightCurrentPage,
  expandableFolders,
  showIcons,
  onFolderClick,
}: Omit<ListProps, "nodes"> & { node: NavigationNode }) {
  const [open, setOpen] = useState(false);
  const current = Boolean(highlightCurrentPage && currentNodeId && node.id === currentNodeId);
  const isFolder = node.hasChildren;
  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) onFolderClick(path);
  };
  return (
    <li>
      <div className={`navigation-node${current ? " current" : ""}`}>
        {isFolder && expandableFolders && (
          <button
            type="button"
            className="navigation-node-toggle"
            aria-expanded={open}
            aria-label={node.title}
            onClick={isEditor ? undefined : toggle}
          >
            <Icon name="down" />
          </button>
        )}
        {showIcons &&
          (node.iconImageUrl ? (
            <img className="navigation-node-icon" src={node.iconImageUrl} alt="" />
          ) : node.iconChar ? (
            <Icon char={node.iconChar} />
          ) : null)}
        <a
          href={String(node.linkAttrs.href ?? "") || "#"}
          {...linkProps(node)}
          aria-current={current ? "page" : undefined}
          onClick={(event) => {
            if (isEditor) {
              event.preventDefault();
              return;
            }
            if (event.defaultPrevented) return;
            onMenuItemClick(event);
          }}
        >
          {node.title}
        </a>
      </div>
      {isFolder && expandableFolders && open && node.childNodes.length > 0 && (
        <NodeList
          nodes={node.childNodes}
          level={level + 1}
          path={path}
          isEditor={isEditor}
          currentNodeId={currentNodeId}
          highlightCurrentPage={highlightCurrentPage}
          expandableFolders={expandableFolders}
          showIcons={showIcons}
          onFolderClick={onFolderClick}
        />
      )}
    </li>
  );
}
