import { MODAL_PRIORITY } from '../../ui/modal/modalRegistry';

/**
 * Where each app-wide dialog sits when several are open at once, back to front, whatever order
 * they were raised in: the basket error, the slot notice, maintenance, stop editing, delete basket,
 * and the update notice above everything.
 */
export const GLOBAL_MODAL_PRIORITY = Object.freeze({
  BASKET_ERROR: MODAL_PRIORITY.GLOBAL,
  SLOT: MODAL_PRIORITY.GLOBAL + 1,
  MAINTENANCE: MODAL_PRIORITY.GLOBAL + 2,
  STOP_EDIT: MODAL_PRIORITY.GLOBAL + 3,
  DELETE_BASKET: MODAL_PRIORITY.GLOBAL + 4,
  UPDATE: MODAL_PRIORITY.UPDATE,
});
