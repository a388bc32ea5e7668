import { useEffect, useRef, type Ref } from 'react';
import { Image as PlainImage, StyleSheet, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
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

/** The address of a source given as one, as opposed to a packaged picture's asset number. */
function sourceUri(source: ImageProps['source']): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' && uri.length > 0 ? uri : undefined;
}

type PictureProps = { uri: string; style: ImageProps['style']; contentFit: ImageContentFit; accessibilityLabel?: string; testID?: string };

/**
 * The browser's own picture element. A grid draws dozens of pictures at once, and
 * react-native-web's image watches each one's size and loads its file again in script, a
 * measure and a redraw apiece. The file is asked for once the element has been drawn, as that
 * image does, so reading the files never holds back the frame that shows the grid.
 */
function Picture({ uri, style, contentFit, accessibilityLabel, testID }: PictureProps) {
  const element = useRef<HTMLImageElement>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (element.current) element.current.src = uri;
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [uri]);
  return (
    <ImageElement
      ref={element}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      decoding="async"
      testID={testID}
      style={[styles.picture, style, { objectFit: contentFit }]}
    />
  );
}

const ImageElement = (props: { ref: Ref<HTMLImageElement> } & Record<string, unknown>) => createElement('img', props);

export function Image({ source, style, contentFit = 'cover', accessibilityLabel, testID }: ImageProps) {
  const uri = sourceUri(source);
  if (uri !== undefined) {
    return <Picture uri={uri} style={style} contentFit={contentFit} accessibilityLabel={accessibilityLabel} testID={testID} />;
  }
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

const styles = StyleSheet.create({
  picture: { display: 'flex' },
});
