import { Image as PlainImage, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import type { ImageContentFit, ImageProps } from 'expo-image';

// The browser twin of expo-image, put in its place for web builds by metro.config.js. The
// browser caches pictures itself, so react-native-web's own image does the job, and the web
// start-up does not carry expo-image's player. It honours what the app uses: the source, the
// style, `contentFit` and an accessibility label; the other props only matter on phones.

const RESIZE_MODES: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function Image({ source, style, contentFit = 'cover', accessibilityLabel, testID }: ImageProps) {
  return (
    <PlainImage
      source={source as ImageSourcePropType}
      style={style as StyleProp<ImageStyle>}
      resizeMode={RESIZE_MODES[contentFit]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
