// The map library's own chunk: imported only through loadMaplibre, so neither the library, its
// styles nor its worker are part of the start-up bundle.
import * as maplibregl from 'maplibre-gl';
import maplibreStyles from 'maplibre-gl/dist/maplibre-gl.css';

// A stylesheet imported the usual way is linked from the page and holds up the first paint;
// as text it arrives with this chunk, when a map first shows.
const sheet = document.createElement('style');
sheet.textContent = maplibreStyles;
document.head.appendChild(sheet);

// The worker is bundled by Metro as a file of its own and served beside the app's scripts;
// the library's default guess from import.meta.url does not survive bundling.
maplibregl.setWorkerUrl(require.unstable_resolveWorker('./maplibreWorker'));

export default maplibregl;
