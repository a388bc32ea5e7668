// Entry of the map library's web worker.
import 'maplibre-gl/dist/maplibre-gl-worker.mjs';
