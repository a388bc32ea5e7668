// Entry of the map library's web worker; the library starts itself inside a worker.
import 'maplibre-gl/dist/maplibre-gl-worker.mjs';
