/*
 * Defines what a store method receives and that it may answer directly or through a promise.
 */
import type { Context } from 'hono';

import type { DemoContext, StoreVariant } from '../context';

export type MethodCall = {
  c: Context;
  ctx: DemoContext;
  origin: string;
  variant: StoreVariant;
  query(name: string): string | undefined;
};

export type StoreMethod = (call: MethodCall) => Response | Promise<Response>;
