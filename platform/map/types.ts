import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What the screen can ask of a mounted map. */
export interface MapViewHandle {
  /** Moves the camera to a point; `durationMs` 0 jumps, otherwise the map's own fly animation. */
  moveTo(center: MapPoint, options?: { zoom?: number; durationMs?: number }): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** Where the camera starts; later changes of this prop do not move the map (use `moveTo`). */
  initialCenter: MapPoint;
  initialZoom: number;
  minZoom: number;
  maxZoom: number;
  /**
   * Room at the top of the map taken by what the screen draws over it; the map's own corner
   * controls (the attribution) sit below it. 0 by default.
   */
  controlsTop?: number;
  /** Shows the device's own position marker where the platform can. */
  showUserLocation?: boolean;
  /** The map has drawn its style and can be moved. */
  onLoad?(): void;
  /** A move has started (by hand or by `moveTo`), with the centre at that moment. */
  onMoveStart?(center: MapPoint): void;
  /** A move has ended, with the new centre: the point under the fixed pin. */
  onMoveEnd?(center: MapPoint): void;
  style?: StyleProp<ViewStyle>;
}
