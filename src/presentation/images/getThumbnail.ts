import { buildConfig } from '../../core/config';
import { imageServiceUrl } from './imageServiceUrl';
import type { ResizeMode } from './pictureSource';

// `url` scaled to width x height by this build's image service.
export function getThumbnail(
  url: string,
  width: number,
  height: number,
  resizeMode: ResizeMode,
  format?: 'png',
): string {
  return imageServiceUrl(buildConfig.imageCdnBaseUrl, url, width, height, resizeMode, format);
}
