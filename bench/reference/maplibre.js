// The map library's chunk, set up as the app sets it up: its worker is a file Metro bundles.
import * as maplibregl from 'maplibre-gl';

maplibregl.setWorkerUrl(require.unstable_resolveWorker('./maplibreWorker'));

export default maplibregl;
