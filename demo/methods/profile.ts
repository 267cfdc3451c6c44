/*
 * Reads and updates the customer kept for a device; an update starts from the stored customer,
 * saves the result and sends it back.
 */
import { customerFor, saveCustomer, updateCustomer } from '../account/customers';
import { BadRequest } from '../http/answers';
import { deviceIdParam, isRecord, readJsonBody } from '../http/params';
import type { StoreMethod } from './types';

export const profile: StoreMethod = ({ c, ctx, query }) =>
  c.json({ customer: customerFor(ctx.db, deviceIdParam(query('device_id'))) });

export const updateProfile: StoreMethod = async ({ c, ctx, query }) => {
  const deviceId = deviceIdParam(query('device_id'));
  // Comes after the device id check, so a GET without a valid device id fails on the id, not with
  // 405.
  if (c.req.method !== 'POST') throw new BadRequest('update_profile takes a POST', 405);
  const body = await readJsonBody(c.req.raw);
  if (!isRecord(body)) throw new BadRequest('Expected a JSON object with "customer"');
  const customer = updateCustomer(customerFor(ctx.db, deviceId), body.customer);
  saveCustomer(ctx.db, deviceId, customer);
  return c.json({ status: true, customer });
};
