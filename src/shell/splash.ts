import { Image } from 'expo-image';

import { getContrasted } from '../presentation/styles/colors';
import { buildConfig } from '../core/config';
import { log } from '../core/log';

export const splashBackgroundColor = buildConfig.splashBackgroundColor || '#fff';
export const splashUrl = buildConfig.splashUrl || undefined;
export const splashTextColor = getContrasted(splashBackgroundColor, 1);

// Puts the splash picture into the image cache so that the splash shows it at once.
export async function preloadSplashImage(): Promise<true | undefined> {
  if (!splashUrl) return undefined;
  try {
    if (!(await Image.prefetch(splashUrl))) log('Could not prefetch the splash image', splashUrl);
  } catch (error) {
    log('Could not prefetch the splash image', splashUrl, error);
  }
  return true;
}
