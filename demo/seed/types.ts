import type { Motif } from '../pictures/sizes';

// "{{origin}}" in stored text stands for the origin of the request being answered.
export const ORIGIN = '{{origin}}';
export const SITE = `${ORIGIN}/store`;

export type SeedPicture = { key: string; hue: number; motif: Motif };

export type SeedCategory = {
  id: number;
  slug: string;
  name: string;
  parent?: string;
  picture: SeedPicture;
  description?: string;
};

export type SeedTag = { id: number; slug: string; name: string };

type SeedAttributeOption = string | { slug: string; name: string; description?: string };

export type SeedAttribute = {
  name: string;
  slug: string;
  options: SeedAttributeOption[];
  variation: boolean;
  visible: boolean;
};

type SeedVariation = {
  id: number;
  attributes: { slug: string; option: string; optionSlug?: string }[];
  price: string | number;
  regularPrice?: string | number;
  inStock: boolean;
  maxQuantity?: number | string | null;
  backorders?: string;
  picture?: SeedPicture;
};

export type SeedAddon = {
  name: string;
  field_name: string;
  required: boolean;
  // quantity_based: per piece; flat_fee: once per line.
  priceType: 'quantity_based' | 'flat_fee';
  options: { label: string; price: number }[];
};

export type SeedBundledItem = { slug: string; quantity: number };

export type SeedProduct = {
  id: number;
  slug: string;
  name: string;
  // "woosb": a bundle of other products, as WooCommerce's bundles plugin types it.
  type: 'simple' | 'variable' | 'woosb';
  categories: string[];
  tags?: string[];
  // Kept as the store sends it: a number, or text that may hold thousands commas.
  price: string | number | null;
  regularPrice?: string | number | null;
  inStock: boolean;
  maxQuantity?: number | string | null;
  backorders?: string;
  shortDescription: string;
  description: string;
  legalNotice?: string;
  pictures: SeedPicture[];
  attributes?: SeedAttribute[];
  variations?: SeedVariation[];
  addons?: SeedAddon[];
  acf?: { key: string; label: string; value: string }[];
  tabs?: { id: number; title: string; content: string }[];
  upsells?: string[];
  crosssells?: string[];
  bundled?: SeedBundledItem[];
  // English words a customer may search for.
  keywords: string;
};
