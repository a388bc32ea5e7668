type Maplibre = typeof import('maplibre-gl');

let loading: Promise<Maplibre> | undefined;

/** The map library, fetched with its chunk on first use; a failed fetch is tried again next time. */
export function loadMaplibre(): Promise<Maplibre> {
  loading ??= import('./maplibre.web').then(
    (chunk) => chunk.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
