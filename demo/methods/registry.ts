/*
 * Maps the `method` names used in requests to their handlers.
 */
import {
  categoryMeta,
  product,
  productsInCategory,
  productsSearch,
  relatedProductsMethod,
  subCategories,
} from './catalogue';
import { cart } from './cart';
import { checkout } from './checkout';
import { orderDetails, prevOrders } from './orders';
import { profile, updateProfile } from './profile';
import { appLinks, home } from './content';
import { korvelloSettings } from './settings';
import type { StoreMethod } from './types';

/**
 * The keys are the public names and differ from many of the function names. A plain object also
 * inherits names such as `constructor`, so a lookup by request text must accept own keys only.
 */
export const storeMethods: Record<string, StoreMethod> = {
  korvello_settings: korvelloSettings,
  home,
  category_meta: categoryMeta,
  sub_categories: subCategories,
  products_in_category: productsInCategory,
  products_search: productsSearch,
  product,
  related_products: relatedProductsMethod,
  app_links: appLinks,
  cart,
  checkout,
  profile,
  update_profile: updateProfile,
  prev_orders: prevOrders,
  order_details: orderDetails,
};
