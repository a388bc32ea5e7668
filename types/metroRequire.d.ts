// Metro's web bundler resolves a worker entry to the address of its own bundle.
declare namespace NodeJS {
  interface Require {
    unstable_resolveWorker(path: string): string;
  }
}

declare module 'maplibre-gl/dist/maplibre-gl-worker.mjs';
