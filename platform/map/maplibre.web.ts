// The map library's own chunk: imported only through loadMaplibre, so neither the library, its
// styles nor its worker are part of the start-up bundle.
import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';

// The worker is bundled by Metro as a file of its own and served beside the app's scripts;
// the library's default guess from import.meta.url does not survive bundling.
maplibregl.setWorkerUrl(require.unstable_resolveWorker('./maplibreWorker'));

export default maplibregl;
