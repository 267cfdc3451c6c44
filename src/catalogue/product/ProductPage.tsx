/*
 * Shows one product as a scrolling page, from the few details known beforehand to the full record
 * with choices, stock, quantity and related products. The route component settles whether an id or
 * a slug addresses the product and keys the view by it. In the view, the result of useProductPage
 * feeds useProductForm, whose addPressed in turn feeds useAddToCartFeedback, so the three calls
 * must keep that order. The header, price and name can be drawn from partial details, while the
 * choices and all below them wait for the loaded product.
 */
import { Platform, ScrollView, Text, View } from 'react-native';

import { numberOrNull } from '../../data/numberOrNull';
import { useNavigation, useRouteParams } from '../../navigation/navigationHooks';
import { LoaderComponent } from '../../presentation/controls/LoaderComponent';
import { QuantitySelectorComponent } from '../../presentation/controls/QuantitySelectorComponent';
import { SpokenTextComponent } from '../../presentation/a11y/SpokenTextComponent';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { Localize } from '../../presentation/locale/Localize';
import { useCurrency } from '../../presentation/prices/currency';
import { androidPaddingStyle } from '../../presentation/SafeAreaViewComponent';
import { tw } from '../../presentation/styles/tw';
import { useCart } from '../../state/cart/useCart';
import { HtmlStrippedTextComponent } from '../../presentation/HtmlStrippedTextComponent';
import { HtmlTextComponent } from '../HtmlTextComponent';
import { AcfComponent } from './AcfComponent';
import { AddToCartRowComponent } from './AddToCartRowComponent';
import { ProductAttributesViewerComponent } from './ProductAttributesViewerComponent';
import { ProductChoicesComponent } from './ProductChoicesComponent';
import { QUANTITY_FIELD } from './productForm';
import type { PartialProduct } from './productGallery';
import { ProductHeaderComponent } from './ProductHeaderComponent';
import { RelatedProductsCarrouselComponent } from './RelatedProductsCarrouselComponent';
import { useAddToCartFeedback } from './useAddToCartFeedback';
import { useProductAddress } from './useProductAddress';
import { useProductForm } from './useProductForm';
import { useProductPage } from './useProductPage';

/**
 * Kept outside the component so that rerenders hand the quantity selector the same object.
 */
const QUANTITY_RULES = { required: true };
/**
 * The platform cannot change while the app runs, so this is settled once; React Native skips a
 * null entry in a style array.
 */
const iosEnd = Platform.OS === 'ios' ? { paddingBottom: 30 } : null;

// The route "Product". Opened again for another product (navigate keeps the page), it starts
// afresh: no choices, variation or feedback of the product before.
export function ProductPage() {
  const params = useRouteParams<'Product'>();
  const { productId, patrialProduct } = params;
  // The id wins over the slug: params with productId "101" and a slug give an undefined slug here
  // and the key "id:101".
  const productSlug = productId === undefined ? params.productSlug : undefined;
  // A changed key makes React discard the old view with its hook state and mount a new one. The
  // prefixes keep a slug "101" apart from the id "101".
  return (
    <ProductView
      key={productSlug ? `slug:${productSlug}` : `id:${productId ?? ''}`}
      productId={productId}
      productSlug={productSlug}
      patrialProduct={patrialProduct}
    />
  );
}

/**
 * At most one of productId and productSlug is set, as ProductPage drops the slug when there is an
 * id.
 */
type ViewProps = {
  productId: string | undefined;
  productSlug: string | undefined;
  /**
   * Lets the page show something before the load ends, and keeps it on screen if the load fails.
   */
  patrialProduct: PartialProduct | undefined;
};

/**
 * Passes through these states: a bare loader with neither partial nor loaded product; header,
 * price and name above a loader with the partial one; the red strip in place of that loader after
 * an error; and the full page once the product is there.
 */
function ProductView({ productId, productSlug, patrialProduct }: ViewProps) {
  const page = useProductPage(productId, productSlug, patrialProduct);
  useProductAddress(productId, page.product);
  // Takes the whole page result, because the fields and the chosen variation depend on each
  // other's data.
  const form = useProductForm(page);
  // A page opened by its link knows the product's id once the product has loaded.
  const feedback = useAddToCartFeedback(page.product?.id ?? productId, form.addPressed);
  const { isCartUpdating } = useCart();
  const { formatCurrency } = useCurrency();
  const { translate } = useLocale();
  const navigation = useNavigation();
  // Prices come from the page result and not from the product, as they must exist before the load
  // and follow the chosen variation. Product 101 starts at 89.90 against a regular 119.90, a
  // discount of 25, and navy XL moves the price to 99.90.
  const { product, error, price, regularPrice, productDiscount } = page;

  // Must stay below the hook calls, since React needs the same hooks in the same order on each
  // render. Without a partial product the red strip is not reached on a failed load.
  if (!patrialProduct && !product) return <LoaderComponent />;
  // The loaded name replaces the partial one. It may carry markup, so it is rendered through the
  // stripping component: "<b>Tee</b>" reads as "Tee".
  const name = product?.name ?? patrialProduct?.name ?? '';

  // A price that is not a number counts as 0 and hides the price block. A discount of null or 0
  // leaves one plain price without the spoken labels. Stock and backorder notes are tested
  // separately, so a variation with no units that is taken on backorder shows only the green one.
  // Custom fields with an empty value are dropped before mapping, and the index in the keys keeps
  // fields or tabs with equal identifiers apart.
  return (
    <ScrollView style={tw('flex-1 bg-white')} contentContainerStyle={[androidPaddingStyle, iosEnd]}>
      <ProductHeaderComponent
        images={page.images}
        selectedImageKey={page.selectedImageKey}
        productDiscount={productDiscount}
        onClose={() => navigation.goBack()}
        onShare={page.onShare}
      />
      <View style={tw('px-4 pt-4')}>
        {(numberOrNull(price) ?? 0) > 0 ? (
          <View style={tw('items-start')}>
            {productDiscount ? (
              <>
                <SpokenTextComponent
                  spoken={translate('Current price: %price%', { price: formatCurrency(price) })}
                  style={tw('text-xl font-bold')}
                >
                  {formatCurrency(price)}
                </SpokenTextComponent>
                <SpokenTextComponent
                  spoken={translate('Original price: %price%', {
                    price: formatCurrency(regularPrice),
                  })}
                  style={tw('font-bold line-through')}
                >
                  {formatCurrency(regularPrice)}
                </SpokenTextComponent>
              </>
            ) : (
              <Text style={tw('text-xl font-bold')}>{formatCurrency(price)}</Text>
            )}
          </View>
        ) : null}
        <HtmlStrippedTextComponent
          accessibilityRole="header"
          style={tw('text-lg text-gray-600 pb-2 border-b border-gray-200')}
        >
          {name}
        </HtmlStrippedTextComponent>
      </View>
      {error ? (
        <View style={tw('bg-red-600 py-2 px-4 my-2')}>
          <Localize style={tw('text-white text-center')}>
            There was a problem loading the product, please try again later
          </Localize>
        </View>
      ) : null}
      {!product && !error ? <LoaderComponent style={tw('py-4 items-center')} /> : null}
      {product ? (
        <View style={tw('px-4')}>
          <ProductChoicesComponent
            control={form.control}
            attributes={page.availableOptions}
            addons={product.woocommerce_product_addons}
            disabledAttributeOptions={page.disabledAttributeOptions}
            unavailableOptions={form.unavailableOptions}
            allDisabled={page.disableAllAtrributeOptions}
          />
          <AddToCartRowComponent
            {...feedback}
            isInStock={page.isInStock}
            combinationMissing={form.combinationMissing}
            isCartUpdating={isCartUpdating}
            inWishlist={page.inWishlist}
            onAddToCart={form.onAddToCart}
            toggleWishlist={page.toggleWishlist}
          />
          <View testID="product-stock">
            {page.isInStock ? null : (
              <Localize style={tw('text-red-600 text-center')}>Out of Stock</Localize>
            )}
            {page.backorders === 'notify' ? (
              <Localize style={tw('text-green-600 text-center')}>Backorder Available</Localize>
            ) : null}
          </View>
          <View style={tw('my-4')}>
            <QuantitySelectorComponent
              control={form.control}
              name={QUANTITY_FIELD}
              rules={QUANTITY_RULES}
              maxValue={page.maxSelectableQuantity}
            />
          </View>
          <ProductAttributesViewerComponent attributes={product.attributes} />
          <HtmlTextComponent textStyle={tw('text-gray-600')}>
            {product.shortDescription}
          </HtmlTextComponent>
          <HtmlTextComponent textStyle={tw('text-gray-600')}>
            {product.description}
          </HtmlTextComponent>
          {product.acf
            .filter((field) => field.value !== '')
            .map((field, index) => (
              <AcfComponent
                key={`acf:${field.key}:${index}`}
                label={field.label}
                value={field.value}
              />
            ))}
          {product.yikes_products_tabs.map((tab, index) => (
            <AcfComponent
              key={`tab:${String(tab.id)}:${index}`}
              label={tab.title}
              value={tab.content}
            />
          ))}
          <RelatedProductsCarrouselComponent products={page.crosssells} title="Related Products" />
          <RelatedProductsCarrouselComponent products={page.upsells} title="Recommended Products" />
          <RelatedProductsCarrouselComponent
            products={page.related}
            title="More Related Products"
          />
          <View style={tw('h-16')} />
        </View>
      ) : null}
    </ScrollView>
  );
}
