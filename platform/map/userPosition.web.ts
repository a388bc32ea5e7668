import type { MapPoint } from './types';

/**
 * Follows the device's position for the map's own marker, but only where the customer has
 * already allowed it: the map never asks for the permission itself. Returns the way to stop.
 */
export function watchGrantedPosition(onPosition: (position: MapPoint) => void): () => void {
  const { geolocation, permissions } = navigator;
  if (!geolocation || !permissions) return () => undefined;
  let watchId: number | undefined;
  let stopped = false;
  const start = () => {
    if (stopped || watchId !== undefined) return;
    watchId = geolocation.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      () => undefined,
      { enableHighAccuracy: true, maximumAge: 10000 },
    );
  };
  permissions.query({ name: 'geolocation' }).then(
    (status) => {
      if (status.state === 'granted') start();
      status.onchange = () => {
        if (status.state === 'granted') start();
      };
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    if (watchId !== undefined) geolocation.clearWatch(watchId);
  };
}
