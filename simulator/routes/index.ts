/*
 * Gathers the route modules into one list and registers them in that order. The order matters: the
 * order family attaches its lookup of past orders to the basket store only if that store already
 * exists, so basket has to come before it.
 */
import type { SimContext } from '../core/context';

import * as accounts from './accounts';
import * as analytics from './analytics';
import * as auth from './auth';
import * as basket from './basket';
import * as branch from './branch';
import * as health from './health';
import * as push from './push';
import * as checkout from './checkout';
import * as content from './content';
import * as offers from './offers';
import * as order from './order';
import * as payment from './payment';
import * as product from './product';
import * as search from './search';
import * as settings from './settings';
import * as slots from './slots';
import * as upselling from './upselling';

/**
 * Every server family the simulator speaks, one module each (mirroring services/api).
 * A family module exports `register(sim)`; add new families to this list.
 */
const families: Array<{ register(sim: SimContext): void | Promise<void> }> = [
  health,
  push,
  basket,
  slots,
  analytics,
  content,
  offers,
  product,
  search,
  upselling,
  checkout,
  order,
  payment,
  auth,
  accounts,
  settings,
  branch,
];

/**
 * Each family is awaited before the next starts, and one that throws stops the rest.
 */
export async function registerRoutes(sim: SimContext): Promise<void> {
  for (const family of families) await family.register(sim);
}
