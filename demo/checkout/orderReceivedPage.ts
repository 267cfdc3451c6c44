/*
 * Renders the page a customer reaches after checkout, for a paid and for a refused order. The
 * order exists in both cases, so its number, total, payment method and address are shown either
 * way; the status decides the title and the opening message. Any status but failed gets the
 * thanks, so a completed order still reads as received.
 */
import type { OrderRecord } from '../account/orders';
import { escapeHtml } from '../http/answers';
import { layout } from '../website/layout';

export function orderReceivedPage(origin: string, order: OrderRecord): string {
  const failed = order.status === 'failed';
  // The cast names just the two members this list needs.
  const lines = (order.line_items as { name: string; quantity: number }[])
    .map((line) => `<li>${line.name} × ${line.quantity}</li>`)
    .join('');
  const body = failed
    ? `<p class="error">התשלום נדחה. ההזמנה נשמרה כ&quot;נכשלה&quot;; אפשר לחזור לעגלה ולנסות שוב.</p>`
    : `<p class="ok">תודה, ההזמנה שלך התקבלה.</p>`;
  return layout(
    failed ? 'התשלום נכשל' : 'ההזמנה התקבלה',
    `${body}
<ul class="order-overview">
<li>מספר הזמנה: <strong id="order-number">${order.id}</strong></li>
<li>סה&quot;כ: <strong>${order.total}&nbsp;₪</strong></li>
<li>אמצעי תשלום: ${escapeHtml(order.payment_details.method_title)}</li>
<li>נשלח אל: ${escapeHtml(order.billing.first_name)} ${escapeHtml(order.billing.last_name)}, ${escapeHtml(order.billing.city)}</li>
</ul>
<ul>${lines}</ul>
<p><a class="button" href="${origin}/store/shop/">המשך קנייה</a></p>`,
  );
}
