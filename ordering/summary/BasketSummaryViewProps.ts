/*
 * Types the contract between the summary container and its view: store records, flags already
 * derived from them, and callbacks, so the view needs no store access for these.
 */
import type { AccountRecord } from '../../core/records/account';
import type { BasketRecord } from '../../core/records/basket';
import type { ErrorFlags, LoadingFlags } from '../../core/state/initialState';

export type BranchEntry = { label?: string; value?: string; key?: string };

/** What the summary container hands its view. */
export interface BasketSummaryViewProps {
  isTablet: boolean;
  basket: BasketRecord | null;
  loading: LoadingFlags;
  errors: ErrorFlags | null;
  profile: AccountRecord | null;
  fulfillmentType: string | null;
  isDelivery: boolean;
  branches: BranchEntry[];
  isMaintenanceMode: boolean;
  isSmallScreen: boolean;
  isSlotExpired: boolean;
  isCardOnly: boolean;
  /**
   * Undefined for a basket without lines, 0 when there are lines but none hit the daily limit.
   */
  dailyLimitNum: number | undefined;
  hideEdit?: boolean;
  goBack: () => void;
  goToBasket: () => void;
  goToCheckout: () => void;
  removeSlot: () => void;
  changeSlot: () => void;
  setBasketPayment: (mode: string) => void;
}
