import type { AccountRecord } from '../../core/records/account';
import type { BasketRecord } from '../../core/records/basket';
import type { SlotWindow } from '../../core/records/ordering';
import type { LoadingFlags } from '../../core/state/initialState';
import type { DropdownItem, DropdownValue } from '../../ui';
import type { HeldTime, MarkedDates, SlotDateOption, TimesRange } from './bookSlotRules';

/** What the slot booking container hands its view; the view draws from these only. */
export interface BookSlotViewProps {
  isTablet: boolean;
  basket: BasketRecord | null;
  loading: LoadingFlags;
  fulfillmentType: string;
  isDelivery: boolean;
  isCollection: boolean;
  isUnselected: boolean;
  profile: AccountRecord | null;
  /** The collection branches as dropdown items. */
  branches: DropdownItem[];
  branchId: string | undefined;
  /** The selected day, "YYYY-MM-DD"; empty while none. */
  date: string;
  markedDates: MarkedDates;
  timesRange: TimesRange | null;
  currentSlotTime: string;
  time: HeldTime | null;
  slotReference: string;
  driverInstruction: string;
  deliveryContactNumber: string;
  phoneNumberError: string;
  slotDateGroup: SlotDateOption[];
  slotDateSelector: string;
  showTodayButton: boolean;
  showTomorrowButton: boolean;
  theSDDFee: string;
  theNDDFee: string;
  showCalendar: boolean;
  showSlotFeeModal: boolean;
  isStandalone: boolean;
  /** The last booking failed: the alert is up. */
  setSlotError: boolean;
  /** A day and one of its windows of the calendar on show are held: "Reserve" is offered. */
  canReserve: boolean;
  todayDate: string;
  tomorrowDate: string;
  goBack: () => void;
  closeBasket: () => void;
  setBranch: (code: DropdownValue) => void;
  changeToDelivery: () => void;
  changeToCollection: () => void;
  toggleCalendar: () => void;
  onDayPress: (day: { dateString: string }) => void;
  onTimeChange: (label: DropdownValue, window?: SlotWindow) => void;
  onRefChange: (text: string) => void;
  setDriverInstruction: (text: string) => void;
  onContactNumberChange: (text: string) => void;
  processReserveSlot: () => void;
  choseSlotDateSelector: (value: string) => void;
  reserveSlot: () => void;
  hideSlotFeeModal: () => void;
  resetAllErrors: () => void;
}
