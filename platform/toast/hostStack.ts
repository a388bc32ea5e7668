/**
 * The toast hosts on screen, in the order they came up. The newest one that is not closing draws toasts:
 * a dialog's host while the dialog is up, the screen's once the dialog is told to go.
 */
type Listener = () => void;

interface HostEntry {
  id: number;
  closing: boolean;
}

let hosts: HostEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

export const newHostId = () => nextId++;

export function addHost(id: number, closing: boolean) {
  hosts = [...hosts, { id, closing }];
  notify();
}

export function removeHost(id: number) {
  hosts = hosts.filter((host) => host.id !== id);
  notify();
}

export function setHostClosing(id: number, closing: boolean) {
  if (!hosts.some((host) => host.id === id && host.closing !== closing)) return;
  const others = hosts.filter((host) => host.id !== id);
  // A dialog opening again is on top again, whenever its host was first mounted.
  hosts = closing ? hosts.map((host) => (host.id === id ? { id, closing } : host)) : [...others, { id, closing }];
  notify();
}

/** The host that draws toasts now, if any. */
export function drawingHost(): number | undefined {
  for (let index = hosts.length - 1; index >= 0; index -= 1) {
    if (!hosts[index].closing) return hosts[index].id;
  }
  return undefined;
}

export function subscribeHosts(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
