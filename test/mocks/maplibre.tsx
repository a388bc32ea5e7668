// The native map library: plain views that keep their props, and a camera that records moves.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export const cameraMoves = { jumpTo: jest.fn(), flyTo: jest.fn(), easeTo: jest.fn() };

export const Map = (props: Props) => <View testID="maplibre-map" {...props} />;

export const Camera = forwardRef<typeof cameraMoves, Props>(function Camera(props, ref) {
  useImperativeHandle(ref, () => cameraMoves, []);
  return <View testID="maplibre-camera" {...props} />;
});

export const NativeUserLocation = () => <View testID="maplibre-user-location" />;

export const TransformRequestManager = {
  addHeader: jest.fn(),
  addUrlSearchParam: jest.fn(),
  addUrlTransform: jest.fn(),
};
