/*
 * Builds the HTML of the checkout page and of the page shown for an empty cart. The checkout page
 * joins notices, errors, the order table, the billing inputs and the payment choices, and wraps
 * them in the site layout. The session token stands in the form and in the links to the outside
 * payment pages, so each way to pay refers to the same cart. Prices arrive worked out, except for
 * the app discount, which is calculated here.
 */
import type { Address } from '../account/customers';
import { escapeHtml } from '../http/answers';
import { money, round2 } from '../shopping/money';
import type { PricedCart } from '../shopping/priceCart';
import { layout } from '../website/layout';
import { BILLING_INPUTS, PAYMENT_METHODS } from './billingForm';
import { otherHostOrigin } from './otherHost';

/**
 * appDiscountPercent is in percent, so 5 means 5%, and 0 hides the discount row. errors can be
 * left out when there is nothing to report.
 */
export type CheckoutView = {
  origin: string;
  token: string;
  cart: PricedCart;
  billing: Address;
  appDiscountPercent: number;
  errors?: string[];
};

/**
 * The non-breaking space keeps the currency sign on the same line as the amount.
 */
const shekel = (value: number) => `${money(value)}&nbsp;₪`;

function summary(view: CheckoutView): string {
  const { cart } = view;
  const rows = cart.lines
    .map((line) => {
      // Variation attributes come first, then the chosen add-ons; with neither, the small second
      // line is left out.
      const options = [
        ...line.attributes.map((a) => `${a.name}: ${a.value}`),
        ...line.addons.map((a) => `${a.name}: ${a.label}`),
      ];
      return `<tr><td>${line.product.name} × ${line.line.quantity}${
        options.length ? `<br><small class="muted">${options.join(' · ')}</small>` : ''
      }</td><td>${shekel(line.gross)}</td></tr>`;
    })
    .join('');
  // The discount applies to what is left after coupons and does not touch shipping: a subtotal of
  // 100 with a coupon of 10 at 5 percent gives 90 × 5 / 100 = 4.50.
  const appDiscount = round2(
    ((cart.subtotalGross - cart.discountGross) * view.appDiscountPercent) / 100,
  );
  const coupons = cart.coupons.applied
    .map(
      (coupon) =>
        `<tr><td>קופון ${escapeHtml(coupon.code)}</td><td>-${shekel(coupon.discount)}</td></tr>`,
    )
    .join('');
  // The last row takes the app discount off totalGross, so that figure must not include it
  // already. It is rounded again because subtracting binary fractions can leave stray digits.
  return `<table id="order-review" style="width:100%">
<thead><tr><th>מוצר</th><th>סכום</th></tr></thead>
<tbody>${rows}</tbody>
<tfoot>
<tr><td>סכום ביניים</td><td>${shekel(cart.subtotalGross)}</td></tr>
${coupons}
${appDiscount > 0 ? `<tr><td>הנחת אפליקציה (${view.appDiscountPercent}%)</td><td>-${shekel(appDiscount)}</td></tr>` : ''}
<tr><td>משלוח</td><td>${cart.shippingGross > 0 ? shekel(cart.shippingGross) : 'חינם'}</td></tr>
<tr><th>סה&quot;כ לתשלום</th><th id="order-total">${shekel(round2(cart.totalGross - appDiscount))}</th></tr>
</tfoot></table>`;
}

// The store's checkout page: order summary, billing form filled from the customer's profile,
// and the demo payment choices.
export function checkoutPage(view: CheckoutView): string {
  const notices = view.cart.notices
    .map(
      (notice) =>
        `<li class="${notice.type === 'error' ? 'error' : 'muted'}">${escapeHtml(notice.message)}</li>`,
    )
    .join('');
  const errors = (view.errors ?? []).map((error) => `<li>${escapeHtml(error)}</li>`).join('');
  // Only a loopback origin has a second name. Elsewhere this is undefined and the page carries no
  // offsite link.
  const otherHost = otherHostOrigin(view.origin);
  const offsite = otherHost
    ? `<p><a id="offsite-payment" href="${otherHost}/offsite-pay/${view.token}">${PAYMENT_METHODS.offsite.title} ←</a></p>`
    : '';
  // The billing_ prefix is the one readBillingForm looks up. The required attribute only lets the
  // browser stop an empty field early; the server checks the same list again.
  const inputs = BILLING_INPUTS.map(
    (input) => `<label>${input.label}${input.required ? ' *' : ''}
<input name="billing_${input.name}" type="${input.type ?? 'text'}" value="${escapeHtml(view.billing[input.name])}"${
      input.required ? ' required' : ''
    }></label>`,
  ).join('\n');
  // The external and offsite choices are plain links, so following one sends nothing of what was
  // typed into the form.
  const body = `${notices ? `<ul class="notices">${notices}</ul>` : ''}
${errors ? `<ul class="error" id="checkout-errors">${errors}</ul>` : ''}
${summary(view)}
<form method="post" action="${view.origin}/store/checkout/place-order" id="checkout-form">
<input type="hidden" name="checkout_token" value="${view.token}">
<fieldset><legend>פרטי חיוב ומשלוח</legend>
${inputs}
<label>הערות להזמנה<input name="order_comments" type="text"></label>
</fieldset>
<fieldset><legend>אמצעי תשלום</legend>
<label><input type="radio" name="payment_method" value="demo_success" checked style="width:auto"> ${PAYMENT_METHODS.demo_success.title}</label>
<label><input type="radio" name="payment_method" value="demo_fail" style="width:auto"> ${PAYMENT_METHODS.demo_fail.title}</label>
<p><a id="external-payment" href="${view.origin}/external-pay/${view.token}">${PAYMENT_METHODS.external.title} ←</a></p>
${offsite}
</fieldset>
<button type="submit" id="place_order">ביצוע הזמנה</button>
</form>`;
  return layout('תשלום', body);
}

/**
 * Holds no form and no token, only the way back to the shop.
 */
export function emptyCartPage(origin: string): string {
  return layout(
    'העגלה ריקה',
    `<p>נראה שאין מוצרים בעגלה שלך, או שהם אזלו מהמלאי.</p><p><a class="button" href="${origin}/store/shop/">חזרה לחנות</a></p>`,
  );
}
