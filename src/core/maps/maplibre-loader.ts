/**
 * The map engine's code, loaded only when the first map is shown so that the first screen stays
 * small. Under a Vite build the engine's worker file must be handed over explicitly.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibre from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

maplibre.setWorkerUrl(workerUrl);

export { maplibre };
