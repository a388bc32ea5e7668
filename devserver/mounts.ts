/** Where each of the servers the app talks to lives on the one devserver port. */
export const MOUNTS = {
  clientApi: '/api',
  panel: '/panel',
  site: '/site',
  map: '/map',
  chat: '/chat',
  dev: '/dev',
} as const;

const served = Object.values(MOUNTS);

const isUnder = (path: string, mount: string) => path === mount || path.startsWith(`${mount}/`);

/** Dev controls address paths as the server sees them; a bare path means the client API's. */
export function fullPath(path: string): string {
  const absolute = path.startsWith('/') ? path : `/${path}`;
  return served.some((mount) => isUnder(absolute, mount)) ? absolute : MOUNTS.clientApi + absolute;
}

export const isDevPath = (path: string) => isUnder(path, MOUNTS.dev);

export const isClientApiPath = (path: string) => isUnder(path, MOUNTS.clientApi);
