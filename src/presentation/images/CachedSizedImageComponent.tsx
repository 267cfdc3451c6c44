import { Image, type ImageErrorEventData, type ImageStyle } from 'expo-image';
import { useMemo, useState } from 'react';
import type { StyleProp } from 'react-native';

import { useAppDetails } from '../../core/appDetails';
import { log } from '../../core/log';
import { encodeURIIfNeeded } from './encodeURIIfNeeded';
import { getThumbnail } from './getThumbnail';
import { ImagePlaceholderComponent } from './ImagePlaceholderComponent';
import type { ImageSizes, ResizeMode } from './pictureSource';
import { selectImageSize } from './selectImageSize';

export type CachedSizedImageProps = {
  source: ImageSizes | null | undefined;
  width: number;
  height: number;
  resizeMode: ResizeMode;
  style?: StyleProp<ImageStyle>;
};

// A picture the store offers in several sizes: the best file for twice the box comes straight
// from the store; the smallest that covers 8 x 8 is scaled down by the image service as preview.
export function CachedSizedImageComponent({
  source,
  width,
  height,
  resizeMode,
  style,
}: CachedSizedImageProps) {
  const { hostname } = useAppDetails();
  // Both flags name the file they belong to: another picture given to this component (a recycled
  // list cell, a bigger box) starts with its own preview through the image service.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);

  const urls = useMemo(() => {
    if (!source || !width || !height) return null;
    const previewSource = selectImageSize(source, 8, 8);
    const main = selectImageSize(source, 2 * width, 2 * height);
    if (!previewSource || !main) return null;
    const preview = getThumbnail(encodeURIIfNeeded(previewSource, hostname), 8, 8, resizeMode);
    return { main: encodeURIIfNeeded(main, hostname), preview, previewSource };
  }, [source, width, height, resizeMode, hostname]);

  if (!urls) return <ImagePlaceholderComponent width={width} height={height} />;

  const { main } = urls;
  // After a failure the preview no longer depends on the image service.
  const preview = failedUrl === main ? urls.previewSource : urls.preview;
  const onError = (event: ImageErrorEventData) => {
    log('Error Loading Image', event.error, main, preview);
    setFailedUrl(main);
  };
  return (
    <Image
      source={{ uri: main }}
      placeholder={loadedUrl === main ? null : { uri: preview }}
      placeholderContentFit={resizeMode}
      contentFit={resizeMode}
      cachePolicy="disk"
      // Decorative: the control or text around a picture names it.
      accessibilityLabel=""
      style={[style, { width, height, overflow: 'hidden' }]}
      onLoad={() => setLoadedUrl(main)}
      onError={onError}
    />
  );
}
