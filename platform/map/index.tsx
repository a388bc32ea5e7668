/*
 * Draws the phone map with MapLibre's native components and translates between the screen's
 * latitude and longitude points and the library's longitude-first pairs. Region events travel out
 * through centerOf to the move callbacks, while the screen moves the camera through the handle
 * placed on ref. The access token is registered once for the whole module, not once per mounted
 * view.
 */
import {
  Camera,
  Map,
  NativeUserLocation,
  TransformRequestManager,
  type CameraRef,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { config } from '../../config';
import { Colors } from '../../theme';
import { MAP_TOKEN_HEADER, tokenOrigin } from './mapToken';
import type { MapPoint, MapViewHandle, MapViewProps } from './types';

const ATTRIBUTION_MARGIN = 8;

const toLngLat = ({ latitude, longitude }: MapPoint): [number, number] => [longitude, latitude];

const centerOf = ({ nativeEvent }: NativeSyntheticEvent<ViewStateChangeEvent>): MapPoint => ({
  latitude: nativeEvent.center[1],
  longitude: nativeEvent.center[0],
});

/**
 * Without the escape a dot in the host would match any character; tiles.example becomes
 * tiles\.example.
 */
const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

let tokenSet = false;

/** The token goes with the style server's requests; set once, before the first map shows. */
function setMapTokenOnce() {
  if (tokenSet) return;
  // Set before the origin is looked up, so a lookup that yields none is not repeated on later
  // renders.
  tokenSet = true;
  const origin = tokenOrigin();
  if (origin === undefined) return;
  // The closing group demands a slash or the end right after the origin, so a longer host that
  // merely begins with it gets no header.
  TransformRequestManager.addHeader({
    id: 'map-token',
    match: `(?i)^${escapeForPattern(origin)}(/|$)`,
    name: MAP_TOKEN_HEADER,
    value: config.mapToken,
  });
}

/** The vector map on phones. */
export function MapView({
  ref,
  initialCenter,
  initialZoom,
  minZoom,
  maxZoom,
  controlsTop = 0,
  showUserLocation = false,
  onLoad,
  onMoveStart,
  onMoveEnd,
  style,
}: MapViewProps) {
  // Runs during render, so the header is registered before the Map returned below can mount.
  setMapTokenOnce();
  const camera = useRef<CameraRef>(null);
  const [initialViewState] = useState(() => ({ center: toLngLat(initialCenter), zoom: initialZoom }));

  // The empty dependency list is enough because moveTo reads camera.current at each call; without
  // a mounted camera the call does nothing.
  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      moveTo(center, { zoom, durationMs = 0 } = {}) {
        const stop = { center: toLngLat(center), ...(zoom !== undefined && { zoom }) };
        if (durationMs === 0) camera.current?.jumpTo(stop);
        else camera.current?.flyTo({ ...stop, duration: durationMs });
      },
    }),
    [],
  );

  return (
    <View style={[styles.map, style]}>
      <Map
        style={styles.map}
        mapStyle={config.mapStyleUrl}
        touchRotate={false}
        touchPitch={false}
        compass={false}
        attribution
        attributionPosition={{ top: controlsTop + ATTRIBUTION_MARGIN, left: ATTRIBUTION_MARGIN }}
        onDidFinishLoadingMap={() => onLoad?.()}
        onRegionWillChange={(event) => onMoveStart?.(centerOf(event))}
        onRegionDidChange={(event) => onMoveEnd?.(centerOf(event))}
      >
        <Camera ref={camera} initialViewState={initialViewState} minZoom={minZoom} maxZoom={maxZoom} />
        {showUserLocation && <NativeUserLocation />}
      </Map>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: Colors.Screens.MapView.background },
});
