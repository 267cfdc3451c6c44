/*
 * Draws a banner section as one picture: the section supplies the image sizes, the fallback
 * address, the height and the resize mode, while the width follows the row it stands in.
 */
import { ResponsiveCachedImageComponent } from '../../presentation/images/ResponsiveCachedImageComponent';
import { pictureOf } from '../../data/imageRecords';
import type { BannerSection } from './homeSections';

// Across the row's full width; a banner does nothing when tapped.
export function HomeBannerItemComponent({ section }: { section: BannerSection }) {
  return (
    <ResponsiveCachedImageComponent
      testID="home-banner"
      source={pictureOf({ imageSizes: section.imageSizes, imageUrl: section.bannerUrl })}
      width="100%"
      height={section.bannerHeight}
      resizeMode={section.imageResizeMode}
      hiRez
    />
  );
}
