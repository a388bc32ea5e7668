// The rendered tree as tests walk it. The test renderer ships no types, so these name the
// few parts the component tests read.

export type HostNode = {
  type: unknown;
  props: Record<string, unknown>;
  parent: HostNode | null;
  findAll(predicate: (node: HostNode) => boolean, options?: { deep: boolean }): HostNode[];
};

export type HostJson = {
  type: string;
  props: Record<string, unknown>;
  children: (HostJson | string)[] | null;
};

export const isHost = (node: HostNode) => typeof node.type === 'string';

/** Every host view under `root`, `root` included, in drawing order. */
export const hostNodes = (root: HostNode) => root.findAll(isHost);

/** The host views right under `root`. */
export const hostChildren = (root: HostNode) => root.findAll((node) => node !== root && isHost(node), { deep: false });

export function hostParent(node: HostNode): HostNode | null {
  let up = node.parent;
  while (up && !isHost(up)) up = up.parent;
  return up;
}

export function isAncestor(node: HostNode, of: HostNode): boolean {
  for (let up = of.parent; up; up = up.parent) if (up === node) return true;
  return false;
}
