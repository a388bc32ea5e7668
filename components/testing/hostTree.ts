// The rendered tree as tests walk it.
import type { ReactTestInstance } from 'react-test-renderer';

export type HostNode = ReactTestInstance;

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
