import { useCallback, useEffect, useRef } from 'react';

import { Localization } from '../../../localization';
import { requestPosition } from '../../../platform/location';
import type { MapPoint, MapViewHandle } from '../../../platform/map/types';
import { showToast } from '../../../platform/toast';

const toastTexts = Localization.Farsi.Toast;

/** Where the map starts when nothing else is known: central Tehran. */
export const START: MapPoint = { latitude: 35.6911872, longitude: 51.4926528 };
/** Closer than this (degrees, about ten centimetres) two centres are the same place. */
const SAME_POINT_DEGREES = 1e-6;

export const samePoint = (a: MapPoint, b: MapPoint) =>
  Math.abs(a.latitude - b.latitude) < SAME_POINT_DEGREES && Math.abs(a.longitude - b.longitude) < SAME_POINT_DEGREES;

/**
 * Keeps a freshly chosen saved address through the camera move the choice causes, which may
 * wait for the map to load and may take longer than planned. A move that carries on from one
 * already under way reports no start of its own, only its end at the target.
 */
interface ChoiceGuard {
  target: MapPoint;
  moving: boolean;
}

export interface MapCameraOptions {
  /** Whether an address is given already, so the phone's position is no use when the map loads. */
  addressGiven: () => boolean;
  /** Whether the map shows a point the customer wants to see, which a late position leaves be. */
  keepsPoint: () => boolean;
  /** The customer (or a move not made for a choice) started moving the map; `choiceKept` while a chosen address's own move is under way. */
  onMoveStart: (choiceKept: boolean) => void;
  /** The map came to rest at `point`. */
  onMoveEnd: (point: MapPoint) => void;
}

/**
 * The map's camera: moves asked for before the map has loaded wait for it, a chosen address
 * outlives the move it causes, and the phone's position, which may come late, never moves a map
 * the customer has moved or gone on with meanwhile.
 */
export function useMapCamera(options: MapCameraOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const map = useRef<MapViewHandle>(null);
  const mapLoaded = useRef(false);
  const pendingCamera = useRef<MapPoint | null>(null);
  const center = useRef<MapPoint>(START);
  // Where the camera stands, or is headed to.
  const camera = useRef<MapPoint>(START);
  const tapOnFavAddress = useRef<ChoiceGuard | null>(null);
  const locating = useRef(false);
  // Counts what the customer does with the address besides moving the map: typing or searching
  // it, confirming it, adding it.
  const handled = useRef(0);

  // A move the camera does not need makes no move events, so it lets the choice go at once.
  const issueMove = useCallback((point: MapPoint, durationMs?: number) => {
    if (samePoint(camera.current, point)) {
      tapOnFavAddress.current = null;
      return;
    }
    camera.current = point;
    map.current?.moveTo(point, { durationMs });
  }, []);

  /** Moves the camera; a move `forChoice` keeps the chosen address until it has ended. */
  const moveCamera = useCallback(
    (point: MapPoint, durationMs?: number, forChoice = false) => {
      center.current = point;
      tapOnFavAddress.current = forChoice ? { target: point, moving: false } : null;
      if (mapLoaded.current && map.current) issueMove(point, durationMs);
      else pendingCamera.current = point;
    },
    [issueMove],
  );

  const handle = useCallback(() => {
    handled.current += 1;
  }, []);

  /** `handledBefore`: what the customer had done when the position was wanted, if before this call. */
  const locate = useCallback(
    async (handledBefore = handled.current) => {
      if (locating.current) return;
      locating.current = true;
      const asked = { center: center.current, handled: handledBefore };
      try {
        const result = await requestPosition();
        if (!result.ok) {
          showToast(result.reason === 'denied' ? toastTexts.locationPermission : toastTexts.connectionError);
          return;
        }
        // A saved address chosen meanwhile, the draft's own point, or a point the customer has moved
        // to or gone on with is what they want to see: a late position leaves it be.
        if (latest.current.keepsPoint()) return;
        if (!samePoint(center.current, asked.center) || handled.current !== asked.handled) return;
        moveCamera(result.position);
      } finally {
        locating.current = false;
      }
    },
    [moveCamera],
  );

  const onLoad = () => {
    mapLoaded.current = true;
    const target = pendingCamera.current;
    pendingCamera.current = null;
    if (target) issueMove(target, 0);
    // The position was wanted from the moment the map was shown, while the style was still loading.
    if (!latest.current.addressGiven() && !target) void locate(0);
  };

  const onMoveStart = () => {
    const guard = tapOnFavAddress.current;
    if (guard) guard.moving = true;
    latest.current.onMoveStart(guard !== null);
  };

  const onMoveEnd = (point: MapPoint) => {
    const guard = tapOnFavAddress.current;
    if (guard && (guard.moving || samePoint(point, guard.target))) tapOnFavAddress.current = null;
    center.current = point;
    camera.current = point;
    latest.current.onMoveEnd(point);
  };

  /** Whether a move waits for the map to load. */
  const movePending = useCallback(() => pendingCamera.current !== null, []);

  return { map, center, moveCamera, locate, handle, movePending, mapEvents: { onLoad, onMoveStart, onMoveEnd } };
}
