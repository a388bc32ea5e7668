// The store is plain TypeScript, but a few of its imports reach device modules (storage, the
// secure store, random ids) that cannot load in Node. For measuring store work they are stood in
// for: ids come from Node's own generator, and every other device call does nothing.
import { randomUUID } from 'node:crypto';
import Module from 'node:module';

const DEVICE_MODULE = /^(react-native|@react-native|@react-native-[\w-]+|@react-native-firebase|expo|expo-[\w-]+|@expo)(\/|$)/;

const inert: object = new Proxy(function standIn() {}, {
  get: (_target, key) => (key === 'then' ? undefined : key === '__esModule' ? true : inert),
  apply: () => Promise.resolve(undefined),
  construct: () => inert,
});

const standIns: Record<string, unknown> = { 'expo-crypto': { randomUUID } };

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Load };

let installed = false;

/** From now on in this process, `require` of a device module gives its stand-in. */
export function installDeviceStandIns() {
  if (installed) return;
  installed = true;
  const load = moduleWithLoad._load;
  moduleWithLoad._load = function loadOrStandIn(request, parent, isMain) {
    if (DEVICE_MODULE.test(request)) return standIns[request] ?? inert;
    return load.call(this, request, parent, isMain);
  };
}
