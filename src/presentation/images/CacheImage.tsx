import { Image, type ImageErrorEventData, type ImageStyle } from 'expo-image';
import { useMemo, useState } from 'react';
import type { StyleProp } from 'react-native';

import { log } from '../../core/log';
import { useReconnects } from '../../platform/reconnect';
import { percentEncode } from './encodeURIIfNeeded';
import { getThumbnail } from './getThumbnail';
import { ImagePlaceholderComponent } from './ImagePlaceholderComponent';
import type { ResizeMode } from './pictureSource';

export type CacheImageProps = {
  source: string | null | undefined;
  width: number;
  height: number;
  resizeMode: ResizeMode;
  // Four times the box instead of twice (banners, galleries).
  hiRez?: boolean;
  // The original file, not scaled by the service.
  fullSize?: boolean;
  style?: StyleProp<ImageStyle>;
};

// A picture given as one URL: the image service scales it to the box; its 8 x 8 form previews it.
export function CacheImage(props: CacheImageProps) {
  const { source, width, height, resizeMode, hiRez, fullSize, style } = props;
  // The source that failed, so that the next picture given to this component (a recycled list
  // cell) goes through the image service again.
  const [failedSource, setFailedSource] = useState<string | null>(null);
  // A picture that failed (offline, say) is fetched afresh, through the service again, each time
  // the network comes back.
  const reconnects = useReconnects(failedSource !== null);
  const [retriedFor, setRetriedFor] = useState(0);
  if (reconnects !== retriedFor) {
    setRetriedFor(reconnects);
    setFailedSource(null);
  }

  const urls = useMemo(() => {
    if (!source || !width || !height) return null;
    const encoded = percentEncode(source);
    const scale = hiRez ? 4 : 2;
    return {
      preview: getThumbnail(encoded, 8, 8, resizeMode),
      main: fullSize ? encoded : getThumbnail(encoded, scale * width, scale * height, resizeMode),
    };
  }, [source, width, height, resizeMode, hiRez, fullSize]);

  if (!source || !urls) return <ImagePlaceholderComponent width={width} height={height} />;

  const failed = failedSource === source;
  // After a failure the picture is fetched as the store gave it, without the service.
  const image = failed ? source : urls.main;
  const preview = failed ? source : urls.preview;
  const onError = (event: ImageErrorEventData) => {
    log('Error Loading Image', event, props, {
      image,
      thumbCloudinaryUrl: preview,
      cloudinaryImage: urls.main,
      source,
    });
    setFailedSource(source);
  };
  return (
    <Image
      key={reconnects}
      source={{ uri: image }}
      placeholder={{ uri: preview }}
      placeholderContentFit={resizeMode}
      contentFit={resizeMode}
      cachePolicy="disk"
      // Decorative: the control or text around a picture names it.
      accessibilityLabel=""
      style={[style, { width, height, overflow: 'hidden' }]}
      onError={onError}
    />
  );
}
