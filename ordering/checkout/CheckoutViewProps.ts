import type { AuthSession, BasketRecord, CheckoutResult, OrderRecord, PasswordTokenRequest } from '../../core/records';
import type { AppState } from '../../core/state/initialState';
import type { PageMessage } from '../../platform/webview/types';

/** What the checkout view draws from; the container builds every value and callback. */
export type CheckoutViewProps = {
  isTablet: boolean;
  goBack: () => void;
  basket: BasketRecord | null;
  /** Busy: the spinner and the status strip (unless the re-login dialog is up). */
  isLoading: boolean;
  loading: AppState['loading'];
  checkout: CheckoutResult | null;
  order: OrderRecord | null;
  /** Each message the card page posts; only this payment's return page counts. */
  handlePageMessage: (message: PageMessage) => void;
  /** The card page failed to load. */
  handlePageError: (error: unknown) => void;
  auth: AuthSession | null;
  logout: () => void;
  modal: AppState['modal'];
  errors: AppState['errors'];
  closeReloginModal: () => void;
  reloginByPassword: (payload: PasswordTokenRequest) => void;
  resetError: () => void;
  /** Clears the started flag and the checkout result. */
  resetCheckoutData: () => void;
  hasDropdownError: boolean;
  /** The alert's text: the payment failed, or the order may have been placed all the same. */
  dropdownMessage: string;
  closeDropdownError: () => void;
};
