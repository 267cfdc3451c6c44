import { isRecord } from '../../core/isRecord';
import { numberOrNull } from '../../data/numberOrNull';
import { optional, text, truth } from '../../data/fieldReaders';
import { readImageSizes, type ImageSizes } from '../../data/imageRecords';

export type HomeSectionType =
  'BANNER' | 'CATEGORY' | 'CATEGORY_CAROUSEL' | 'CATEGORY_WITH_PRODUCTS';

// A category id as the section gives it (a number, or a text the store wrote it as); null when it
// gives none, and then the section waits for ever.
export type CategoryRef = number | string | null;

export type BannerSection = {
  type: 'BANNER';
  bannerUrl?: string;
  // Preferred over `bannerUrl`.
  imageSizes?: ImageSizes;
  bannerHeight: number;
  imageResizeMode: 'contain' | 'cover';
};

export type CategorySection = {
  type: 'CATEGORY';
  isWide: boolean;
  wideSelectedCategoryId: CategoryRef;
  firstSelectedCategoryId: CategoryRef;
  secondSelectedCategoryId: CategoryRef;
};

export type CategoryCarouselSection = {
  type: 'CATEGORY_CAROUSEL';
  selectedCategoryId: CategoryRef;
};

export type CategoryWithProductsSection = {
  type: 'CATEGORY_WITH_PRODUCTS';
  selectedCategoryId: CategoryRef;
  productsCount: number;
};

export type HomeSection =
  BannerSection | CategorySection | CategoryCarouselSection | CategoryWithProductsSection;

// One row of the page: a section, or null for one this app does not know (drawn as nothing).
export type HomeRow = { key: string; section: HomeSection | null };

const DEFAULT_BANNER_HEIGHT = 200;
const DEFAULT_PRODUCTS_COUNT = 2;

// Around each row, in points: banners and carousels run from edge to edge.
export const HOME_SECTION_SPACING: Readonly<
  Record<HomeSectionType, { paddingHorizontal: number; paddingVertical: number }>
> = {
  BANNER: { paddingHorizontal: 0, paddingVertical: 0 },
  CATEGORY: { paddingHorizontal: 20, paddingVertical: 15 },
  CATEGORY_CAROUSEL: { paddingHorizontal: 0, paddingVertical: 5 },
  CATEGORY_WITH_PRODUCTS: { paddingHorizontal: 20, paddingVertical: 5 },
};

function categoryRef(value: unknown): CategoryRef {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

export function readHomeSection(value: unknown): HomeSection | null {
  if (!isRecord(value)) return null;
  switch (value.type) {
    case 'BANNER':
      return {
        type: 'BANNER',
        ...optional('bannerUrl', text(value.bannerUrl)),
        ...optional('imageSizes', readImageSizes(value.imageSizes)),
        bannerHeight: numberOrNull(value.bannerHeight) ?? DEFAULT_BANNER_HEIGHT,
        imageResizeMode: value.imageResizeMode === 'contain' ? 'contain' : 'cover',
      };
    case 'CATEGORY':
      return {
        type: 'CATEGORY',
        isWide: truth(value.isWide),
        wideSelectedCategoryId: categoryRef(value.wideSelectedCategoryId),
        firstSelectedCategoryId: categoryRef(value.firstSelectedCategoryId),
        secondSelectedCategoryId: categoryRef(value.secondSelectedCategoryId),
      };
    case 'CATEGORY_CAROUSEL':
      return {
        type: 'CATEGORY_CAROUSEL',
        selectedCategoryId: categoryRef(value.selectedCategoryId),
      };
    case 'CATEGORY_WITH_PRODUCTS':
      return {
        type: 'CATEGORY_WITH_PRODUCTS',
        selectedCategoryId: categoryRef(value.selectedCategoryId),
        productsCount: numberOrNull(value.productsCount) ?? DEFAULT_PRODUCTS_COUNT,
      };
    default:
      return null;
  }
}

// The rows in the answer's order, each known by its type and position.
export function readHomeRows(answer: readonly unknown[]): HomeRow[] {
  return answer.map((value, position) => {
    const type = isRecord(value) && typeof value.type === 'string' ? value.type : '';
    return { key: `${type}${position}`, section: readHomeSection(value) };
  });
}
