import { SETTINGS } from '../../core/constants';
import type { UserSettings } from '../../core/records';

/** The values the settings screen holds while the customer edits them. */
export interface EditedSettings {
  serviceType: string;
  paymentType: string | null;
  branchId: string | null;
  deliveryContact: string | null;
  instructions: string | null;
}

/**
 * The record "Update settings" sends: each edited value whose stored value under the same key differs, in this key
 * order. The comparison is exact, so a key the stored settings lack is always sent, with the screen's value.
 */
export function settingsChanges(stored: UserSettings, edited: EditedSettings): UserSettings {
  const pairs: Array<[string, string | null]> = [
    [SETTINGS.FULFILLMENT, edited.serviceType],
    [SETTINGS.BRANCH, edited.branchId],
    [SETTINGS.PAYMENT_TYPE, edited.paymentType],
    [SETTINGS.DELIVERY_CONTACT_NUMBER, edited.deliveryContact],
    [SETTINGS.INSTRUCTIONS, edited.instructions],
  ];
  const changes: UserSettings = {};
  for (const [key, value] of pairs) if (stored[key] !== value) changes[key] = value;
  return changes;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The edited values after the stored settings arrived: each non-empty stored value that differs replaces the held
 * one (the service upper-cased); an empty stored value leaves the held one as it is.
 */
export function loadStoredSettings(stored: UserSettings, held: EditedSettings): EditedSettings {
  const next = { ...held };
  if (filled(stored.fulfillment) && stored.fulfillment !== held.serviceType) {
    next.serviceType = stored.fulfillment.toUpperCase();
  }
  if (filled(stored.branchId) && stored.branchId !== held.branchId) next.branchId = stored.branchId;
  if (filled(stored.paymentType) && stored.paymentType !== held.paymentType) next.paymentType = stored.paymentType;
  if (filled(stored.deliveryContactNumber) && stored.deliveryContactNumber !== held.deliveryContact) {
    next.deliveryContact = stored.deliveryContactNumber;
  }
  if (filled(stored.instructions) && stored.instructions !== held.instructions) next.instructions = stored.instructions;
  return next;
}
