import { orderByKey, ordersOf } from '../account/orders';
import { BadRequest } from '../http/answers';
import { deviceIdParam, requiredText } from '../http/params';
import type { StoreMethod } from './types';

export const prevOrders: StoreMethod = ({ c, ctx, origin, query }) =>
  c.json(ordersOf(ctx.db, deviceIdParam(query('device_id')), origin));

// An order is shown only to the device that placed it: its key alone is not enough.
export const orderDetails: StoreMethod = ({ c, ctx, origin, query }) => {
  const deviceId = deviceIdParam(query('device_id'));
  const key = requiredText(query('order_key'), 'order_key', 100);
  const found = orderByKey(ctx.db, key, origin);
  if (!found || found.deviceId !== deviceId) throw new BadRequest('Order not found', 404);
  if (ctx.settings.orderDetailsForm === 'empty') return c.json({});
  return c.json(found.order);
};
