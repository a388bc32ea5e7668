import type { JumpToOptions, Map as MaplibreMap, Marker } from 'maplibre-gl';
import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { config } from '../../config';
import { Localization } from '../../localization';
import { Colors } from '../../theme';
import { loadMaplibre } from './loadMaplibre.web';
import { MAP_TOKEN_HEADER, originOf, tokenOrigin } from './mapToken';
import type { MapPoint, MapViewHandle, MapViewProps } from './types';
import { watchGrantedPosition } from './userPosition.web';

type Camera = { center: MapPoint; zoom: number };
type Maplibre = Awaited<ReturnType<typeof loadMaplibre>>;
type MadeMap = { map: MaplibreMap; maplibregl: Maplibre };

// A resize of the map's box is reported by the library as a move; it is not one for the screen,
// whose centre stays where it was, so the map is resized here with this mark on its events.
const RESIZE_MARK = 'fromResize';
const isResize = (event: object) => RESIZE_MARK in event;

const colors = Colors.Screens.MapView;
const texts = Localization.Farsi.MapControls;
// The library's own English names for the map and its controls.
const MAP_LOCALE = { 'Map.Title': texts.map, 'AttributionControl.ToggleAttribution': texts.toggleAttribution };
const containerStyle = { position: 'absolute', inset: 0 } as const;

const toLngLat = ({ latitude, longitude }: MapPoint): [number, number] => [longitude, latitude];

function centerOf(map: MaplibreMap): MapPoint {
  const { lat, lng } = map.getCenter();
  return { latitude: lat, longitude: lng };
}

function transformRequest(url: string) {
  const origin = tokenOrigin();
  if (origin === undefined || originOf(url) !== origin) return { url };
  return { url, headers: { [MAP_TOKEN_HEADER]: config.mapToken } };
}

function userLocationDot(): HTMLElement {
  const dot = document.createElement('div');
  Object.assign(dot.style, {
    width: '16px',
    height: '16px',
    borderRadius: '50%',
    background: colors.userLocation,
    border: `3px solid ${colors.userLocationRing}`,
    boxShadow: `0 0 0 8px ${colors.userLocationHalo}`,
    boxSizing: 'border-box',
  });
  return dot;
}

/**
 * The vector map on the web. The library is fetched when a map first shows on the screen: a
 * screen mounted out of sight, such as a tab not chosen yet, does not fetch it.
 */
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
  const containerRef = useRef<HTMLDivElement>(null);
  const mapRef = useRef<MaplibreMap | null>(null);
  const startRef = useRef<Camera>({ center: initialCenter, zoom: initialZoom });
  // A move asked for before the library has come is made as soon as the map exists.
  const pendingMove = useRef<JumpToOptions | null>(null);
  const handlers = useRef({ onLoad, onMoveStart, onMoveEnd });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onMoveStart, onMoveEnd };
  });
  const [shown, setShown] = useState(false);
  const [made, setMade] = useState<MadeMap | null>(null);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width > 0 && layout.height > 0) setShown(true);
  };
  // A box already on screen when it is first drawn needs no layout report to start the map.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (container && container.clientWidth > 0 && container.clientHeight > 0) setShown(true);
  }, []);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      moveTo(center, { zoom, durationMs = 0 } = {}) {
        const map = mapRef.current;
        const camera = { center: toLngLat(center), ...(zoom !== undefined && { zoom }) };
        if (!map) {
          pendingMove.current = camera;
          return;
        }
        if (durationMs === 0) map.jumpTo(camera);
        else map.flyTo({ ...camera, duration: durationMs });
      },
    }),
    [],
  );

  useEffect(() => {
    if (!shown) return;
    let gone = false;
    let created: MaplibreMap | undefined;
    let resizes: ResizeObserver | undefined;
    loadMaplibre().then(
      (maplibregl) => {
        const container = containerRef.current;
        if (gone || !container) return;
        const start = startRef.current;
        const map = new maplibregl.Map({
          container,
          style: config.mapStyleUrl,
          center: toLngLat(start.center),
          zoom: start.zoom,
          minZoom,
          maxZoom,
          maxPitch: 0,
          dragRotate: false,
          pitchWithRotate: false,
          touchPitch: false,
          attributionControl: false,
          locale: MAP_LOCALE,
          trackResize: false,
          transformRequest,
        });
        map.touchZoomRotate.disableRotation();
        map.keyboard.disableRotation();
        map.addControl(new maplibregl.AttributionControl({ compact: true }), 'top-left');
        map.on('load', () => handlers.current.onLoad?.());
        // Starts and ends are reported in pairs: a resize that cuts a move short ends it.
        let moving = false;
        map.on('movestart', (event) => {
          if (moving || isResize(event)) return;
          moving = true;
          handlers.current.onMoveStart?.(centerOf(map));
        });
        map.on('moveend', () => {
          if (!moving) return;
          moving = false;
          handlers.current.onMoveEnd?.(centerOf(map));
        });
        // A map hidden under the next screen shrinks to nothing: drawing it then is wasted work.
        resizes = new ResizeObserver(([entry]) => {
          if (entry && (entry.contentRect.width === 0 || entry.contentRect.height === 0)) return;
          map.resize({ [RESIZE_MARK]: true });
        });
        resizes.observe(container);
        created = map;
        mapRef.current = map;
        setMade({ map, maplibregl });
        if (pendingMove.current) map.jumpTo(pendingMove.current);
        pendingMove.current = null;
      },
      (error: unknown) => console.warn('The map library did not load', error),
    );
    return () => {
      gone = true;
      mapRef.current = null;
      resizes?.disconnect();
      created?.remove();
    };
    // The camera limits are fixed for the life of a map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => {
    const corner = made?.map.getContainer().querySelector<HTMLElement>('.maplibregl-ctrl-top-left');
    if (corner) corner.style.top = `${controlsTop}px`;
  }, [made, controlsTop]);

  useEffect(() => {
    if (!showUserLocation || !made) return;
    let marker: Marker | undefined;
    const stop = watchGrantedPosition((position) => {
      marker ??= new made.maplibregl.Marker({ element: userLocationDot() });
      marker.setLngLat(toLngLat(position)).addTo(made.map);
    });
    return () => {
      stop();
      marker?.remove();
    };
  }, [showUserLocation, made]);

  return (
    <View style={[styles.map, style]} onLayout={onLayout}>
      {createElement('div', { ref: containerRef, style: containerStyle })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
});
