/*
 * Lets a customer choose service type, branch, day and time window, then reserves that slot on the
 * basket. A visit, or a change of type or branch, dispatches `getFulfillSlot`; when `slots`
 * changes in the store, an effect preselects a day and window, which the handlers then adjust.
 * Reserving goes through `processReserveSlot`, which checks the phone number and any fee before
 * `reserveSlot` dispatches the booking. The `reserveRequested` ref links that dispatch to the
 * effect that leaves the screen once loading ends without an error. Drawing is left to `BookSlot`,
 * which gets state and handlers through `viewProps`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_CONTACT_OPTION, ROUTES, SERVICE_TYPE, SLOT_FULFILMENT_STATUSES } from '../../core/constants';
import {
  getDDTime,
  getTodayDate,
  getTomorrowDate,
  hasChargeFee,
  ifAfterChargePeriod,
  reverseDate,
} from '../../core/helpers/dates';
import { currentTime } from '../../core/helpers/clock';
import { validatePhoneNumber } from '../../core/helpers/texts';
import type { SlotWindow } from '../../core/records/ordering';
import { getFulfillSlot, resetCheckout, resetError, setFulfillSlot, setSetting } from '../../core/state/actions';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import {
  selectBasket,
  selectBasketBranchId,
  selectBranchId,
  selectBranchList,
  selectCheckout,
  selectCurrentRoute,
  selectErrors,
  selectIsMaintenanceMode,
  selectIsTablet,
  selectLoadedSettings,
  selectLoading,
  selectProfile,
  selectProfileBranchId,
  selectSettingsBranchId,
  selectSlots,
} from '../../core/state/selectors';
import { whenIdle } from '../../platform/idle';
import { checkSlotTimeAvailability, getPreselectedDate, updateDriverInstructions } from '../../services/basket';
import type { DropdownValue } from '../../ui';
import {
  useScreenNavigation,
  useScreenRoute,
  type ScreenNavigation,
  type ScreenRoute,
} from '../../shell/navigation/screenNavigation';
import { BookSlot } from './BookSlot';
import {
  canReserveSlot,
  fetchesOnFocus,
  initialSlotDateSelector,
  markDay,
  nextDayFeeText,
  sameDayFeeText,
  serviceTypeOf,
  slotDateGroupOf,
  timesRangeOf,
  windowLabel,
  windowsOf,
  type HeldTime,
  type MarkedDates,
  type SlotDateOption,
  type TimesRange,
} from './bookSlotRules';
import type { BookSlotViewProps } from './BookSlotViewProps';

export type BookSlotScreenProps = {
  /** The navigator's object; on tablets the basket screen's. */
  navigation?: ScreenNavigation;
  /** Phones only. */
  route?: ScreenRoute;
  /** From the tablet basket: clears its select-a-new-slot flag and shows the basket again. */
  goToBasketAndReset?: () => void;
  /** From the tablet basket: told the type and branch on each focus, which it keeps without reading. */
  setBookSlotFields?: (fields: Record<string, unknown>) => void;
  /** Handed over by the tablet basket; the booking has no use for it. */
  selectANewSlotFromBasket?: boolean;
  /** The tablet basket was entered to choose a new slot: it keeps this column for the whole visit. */
  isNewSlot?: boolean;
};

/**
 * Selector value for a day that is neither today nor tomorrow. `onDayPress` sets it for such a
 * day; choosing it in `choseSlotDateSelector` moves the selector and leaves the day alone.
 */
const SELECTOR_OTHERS = 'selectDate';

/**
 * Slot booking: the route `BookSlot` on phones, the right-hand column of the tablet basket. It holds the choice of
 * service, branch, day and window and the texts sent with the booking, and reserves the slot on the basket.
 */
export function BookSlotScreen(props: BookSlotScreenProps) {
  const navigation = useScreenNavigation(props.navigation);
  const route = useScreenRoute(props.route);
  const dispatch = useAppDispatch();

  const isTablet = useAppSelector(selectIsTablet);
  const loading = useAppSelector(selectLoading);
  const basket = useAppSelector(selectBasket);
  const settings = useAppSelector(selectLoadedSettings);
  const branchList = useAppSelector(selectBranchList);
  const profile = useAppSelector(selectProfile);
  const slots = useAppSelector(selectSlots);
  const checkout = useAppSelector(selectCheckout);
  const currentRoute = useAppSelector(selectCurrentRoute);
  const errors = useAppSelector(selectErrors);
  const isMaintenanceMode = useAppSelector(selectIsMaintenanceMode);
  // The first defined branch wins, in the order basket, settings, profile, current branch.
  // Building the array calls all four hooks on each render, so their order stays fixed whichever
  // one supplies the value. It only seeds `branchId` below, so later store changes do not move the
  // customer's choice.
  const firstBranch = [
    useAppSelector(selectBasketBranchId),
    useAppSelector(selectSettingsBranchId),
    useAppSelector(selectProfileBranchId),
    useAppSelector(selectBranchId),
  ].find((branch) => branch !== undefined);

  // On tablets this component sits inside the basket, so the basket's route counts as its own in
  // the checks below.
  const ownRoute = isTablet ? ROUTES.BASKET : ROUTES.BOOKSLOT;

  // Runs once, on mounting. The basket's type counts unless its status is the default slot;
  // otherwise the saved setting is used in capitals, so a saved "delivery" becomes "DELIVERY".
  // With neither, the type starts empty.
  const [fulfillmentType, setFulfillmentType] = useState<string>(() => {
    const own = basket?.fulfillmentStatus !== SLOT_FULFILMENT_STATUSES.DEFAULT_SLOT ? basket?.fulfillmentType : '';
    const saved = typeof settings?.fulfillment === 'string' ? settings.fulfillment.toUpperCase() : '';
    return own || saved || '';
  });
  const [branchId, setBranchId] = useState<string | undefined>(firstBranch);
  const [isStandalone, setIsStandalone] = useState(false);
  const [date, setDate] = useState('');
  // Either a window taken straight from the calendar or the object built by `applyTime`; null when
  // the preselected day has no windows.
  const [time, setTime] = useState<HeldTime | null>(null);
  // The held window as a "from - to" label, which `applyTime` compares with to skip a choice that
  // changes nothing.
  const [currentSlotTime, setCurrentSlotTime] = useState('');
  const [timesRange, setTimesRange] = useState<TimesRange | null>(null);
  const [markedDates, setMarkedDates] = useState<MarkedDates>({});
  const [showCalendar, setShowCalendar] = useState(false);
  const [slotDateGroup, setSlotDateGroup] = useState<SlotDateOption[]>([]);
  const [slotDateSelector, setSlotDateSelector] = useState('');
  const [todayDate, setTodayDate] = useState('');
  const [tomorrowDate, setTomorrowDate] = useState('');
  const [sameDayCutOff, setSameDayCutOff] = useState('');
  const [nextDayFeeTime, setNextDayFeeTime] = useState('');
  const [isLateToday, setIsLateToday] = useState(false);
  const [slotReference, setSlotReference] = useState('');
  const [driverInstruction, setDriverInstructionText] = useState('');
  const [deliveryContactNumber, setDeliveryContactNumber] = useState('');
  const [isContactless, setIsContactless] = useState(false);
  const [phoneNumberError, setPhoneNumberError] = useState('');
  const [showSlotFeeModal, setShowSlotFeeModal] = useState(false);

  // True from the booking dispatch until it succeeds, fails, or a new visit or focus begins. As a
  // ref it causes no redraw, and setting it does not run the success effect by itself.
  const reserveRequested = useRef(false);
  // Starts true and stays so when there is no navigation object. Effects that copy store data into
  // the form check it, so changes arriving while the screen is blurred leave the form alone.
  const focused = useRef(true);

  const serviceType = serviceTypeOf(fulfillmentType);
  const isDelivery = serviceType === SERVICE_TYPE.DELIVERY;
  const isCollection = serviceType === SERVICE_TYPE.COLLECTION;
  const isUnselected = serviceType === SERVICE_TYPE.UNSELECTED;
  // Anything but a string is read as empty, and empty means "no saved number" wherever this is
  // used.
  const savedNumber = typeof settings?.deliveryContactNumber === 'string' ? settings.deliveryContactNumber : '';

  // what listeners and deferred tasks read: the values of the latest drawing
  const latest = useRef({ fulfillmentType, branchId, basket, checkout, currentRoute, serviceType });
  // Written on each render, so effects and listeners can read current values without listing them
  // as dependencies. Listing `branchId`, for example, would make the visit effect start over on
  // each branch change.
  latest.current = { fulfillmentType, branchId, basket, checkout, currentRoute, serviceType };

  const goBack = useCallback(() => navigation?.goBack(), [navigation]);

  // a visit starts when the route becomes this screen's
  useEffect(() => {
    if (currentRoute !== ownRoute) return;
    const standalone = route?.params?.isStandalone === true;
    setIsStandalone(standalone);
    // The parameter is used up here, so a later visit does not inherit it; `isStandalone` in state
    // carries it for this visit, where `closeBasket` reads it.
    if (standalone) navigation?.setParams({ isStandalone: false });
    const { fulfillmentType: type, branchId: branch } = latest.current;
    // Without a delivery or collection type no calendar is requested here; `changeType` does it
    // once the customer picks one.
    if (type === SERVICE_TYPE.DELIVERY || type === SERVICE_TYPE.COLLECTION) dispatch(getFulfillSlot(branch, type));
    reserveRequested.current = false;
    // the route parameters are read when the visit starts, not followed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentRoute, ownRoute, dispatch]);

  // on each focus, once the screen has settled: an old checkout result is dropped and the calendar fetched
  const { setBookSlotFields } = props;
  // `setBookSlotFields` is a dependency, so a caller should pass a stable function: a new one on
  // each render would subscribe again and, while the screen is focused, run `onFocus` again, which
  // clears `reserveRequested`.
  useEffect(() => {
    let task: { cancel: () => void } | null = null;
    const onFocus = () => {
      focused.current = true;
      // A snapshot: each render puts a new object in `latest.current`, so the idle task below
      // works with the values held at the moment of focus.
      const at = latest.current;
      setBookSlotFields?.({ fulfillmentType: at.fulfillmentType, branchId: at.branchId });
      reserveRequested.current = false;
      // Two focus events in quick succession leave one pending task, not two.
      task?.cancel();
      task = whenIdle.run(() => {
        task = null;
        if (at.checkout) dispatch(resetCheckout());
        if (fetchesOnFocus(at.basket) && at.currentRoute === ownRoute) {
          dispatch(getFulfillSlot(at.branchId, at.fulfillmentType));
        }
      });
    };
    // Leaving before the idle task has run drops both the checkout reset and the fetch.
    const onBlur = () => {
      focused.current = false;
      task?.cancel();
      task = null;
    };
    // With no navigation object there are no focus events to wait for, so mounting counts as the
    // one focus.
    if (!navigation) {
      onFocus();
      return () => task?.cancel();
    }
    // The screen may already be focused when this effect subscribes, in which case no event would
    // announce it.
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      task?.cancel();
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch, ownRoute, setBookSlotFields]);

  // the texts of the basket's booking are offered again
  useEffect(() => {
    if (!focused.current || !basket) return;
    if (basket.slotReference) setSlotReference(String(basket.slotReference));
    if (typeof basket.driverInstruction === 'string' && basket.driverInstruction !== '') {
      const stored = basket.driverInstruction;
      setIsContactless(stored.includes(NO_CONTACT_OPTION));
      // Takes off what surrounds the customer's own words. With "0123" saved, "0123 - Ring the
      // bell - Contactless drop" first loses everything from " - Contactless", then the leading
      // "0123 - ", leaving "Ring the bell". `[\s\S]` also matches line breaks, so a text of
      // several lines is cut to its end.
      let text = stored.replace(/ - Contactless[\s\S]*$/, '');
      if (savedNumber !== '') text = text.replace(`${savedNumber} - `, '');
      setDriverInstructionText(text);
    }
    // only a new basket brings its texts back
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [basket]);

  useEffect(() => {
    // An empty saved number is skipped, so it does not wipe one the customer has typed.
    if (focused.current && savedNumber !== '') setDeliveryContactNumber(savedNumber);
  }, [settings, savedNumber]);

  // a calendar arrives: the first day on offer (tomorrow before today for deliveries) and its first window
  useEffect(() => {
    if (!slots || !focused.current) return;
    const today = getTodayDate();
    const tomorrow = getTomorrowDate();
    setTodayDate(today);
    setTomorrowDate(tomorrow);
    const keys = Object.keys(slots);
    // The type comes from `latest` because only a new calendar should preselect again. With
    // `serviceType` as a dependency, a change of type would choose a day from the previous type's
    // calendar.
    const chosen = getPreselectedDate(keys, latest.current.serviceType === SERVICE_TYPE.DELIVERY);
    setSlotReference(latest.current.basket?.slotReference ? String(latest.current.basket.slotReference) : '');
    if (chosen !== undefined) {
      const day = slots[chosen];
      const first = windowsOf(day)[0];
      setDate(chosen);
      setTime(first ?? null);
      setCurrentSlotTime(windowLabel(first));
      if (first) setTimesRange(timesRangeOf(day));
      setMarkedDates(markDay(slots, chosen));
    } else {
      setDate('');
      setMarkedDates({});
    }
    // A fee time is replaced only when the calendar contains that day; otherwise the earlier value
    // stays, while the matching day button is hidden through `viewProps`.
    if (slots[tomorrow]) setNextDayFeeTime(getDDTime(slots[tomorrow]));
    if (slots[today]) {
      setSameDayCutOff(getDDTime(slots[today], true));
      const stamp = windowsOf(slots[today])[0]?.timeStampToCutOffUTC;
      if (typeof stamp === 'number' && stamp * 1000 < currentTime()) setIsLateToday(false);
    }
  }, [slots]);

  // the delivery day selector follows the calendar and the type
  useEffect(() => {
    if (!slots || serviceType !== SERVICE_TYPE.DELIVERY) return;
    const group = slotDateGroupOf(slots, getTodayDate(), getTomorrowDate());
    setSlotDateGroup(group);
    setSlotDateSelector(initialSlotDateSelector(group, slots, getTomorrowDate()));
  }, [slots, serviceType]);

  // a booking failed: the form stays, and a later change must not be taken for its success
  const setSlotError = errors?.setFulfillSlot === true;
  useEffect(() => {
    if (setSlotError) reserveRequested.current = false;
  }, [setSlotError]);

  // the booking request started: the fee confirmation has done its work
  useEffect(() => {
    if (loading.setFulfillSlot) setShowSlotFeeModal(false);
  }, [loading]);

  // the booking succeeded: back where the customer came from
  const { goToBasketAndReset, isNewSlot } = props;
  // Relies on the booking's loading flag: the effect returns while it is up and acts when it drops
  // with no error. The flag has to rise before another dependency changes, or that change would
  // pass for success. Effects run in the order written, so on returning to this route the visit
  // effect has already cleared an old request before this one looks.
  useEffect(() => {
    if (!reserveRequested.current) return;
    if (loading.setFulfillSlot || loading.slot || !slots) return;
    if (currentRoute !== ownRoute || setSlotError) return;
    // Cleared before leaving, so further changes to `loading` or the route cannot trigger a second
    // step back.
    reserveRequested.current = false;
    if (isTablet) {
      goToBasketAndReset?.();
      if (isNewSlot) goBack();
    } else goBack();
  }, [loading, slots, currentRoute, ownRoute, setSlotError, isTablet, goToBasketAndReset, isNewSlot, goBack]);

  // no booking during maintenance: the phone screen gives way to the basket
  useEffect(() => {
    if (!isTablet && currentRoute === ROUTES.BOOKSLOT && isMaintenanceMode) navigation?.navigate(ROUTES.BASKET);
  }, [isTablet, currentRoute, isMaintenanceMode, navigation]);

  // Turns a label into the held time: "10:00 - 11:00" splits into from "10:00" and to "11:00". An
  // empty or unchanged label returns early and leaves the held object as it was, including its
  // `day`; `reserveSlot` therefore takes the day from `date`. Cut-off and charge fields are
  // present only when a window is passed, which callers do for deliveries today or tomorrow.
  const applyTime = (label: string, window: SlotWindow | undefined, day: string) => {
    if (label === '' || label === currentSlotTime) return;
    const [from, to] = label.split(' - ');
    const next: HeldTime = { day, from, to, isAvailable: true };
    if (window) {
      next.dateTimeToCutOff = window.dateTimeToCutOff;
      next.timeStampToCutOffUTC = window.timeStampToCutOffUTC;
      next.chargeType = window.chargeType;
      next.chargeCode = window.chargeCode;
      next.chargeValue = window.chargeValue;
    }
    setTime(next);
    setCurrentSlotTime(`${from} - ${to}`);
  };

  // `markedDates` doubles as the list of days that can be pressed: a day without an entry is
  // ignored. An entry whose `availability` is not an array moves the mark but changes neither day
  // nor window. Otherwise the held time is checked against the new day's windows and the result
  // becomes the choice.
  const onDayPress = ({ dateString }: { dateString: string }) => {
    const mark = markedDates[dateString];
    if (!mark) return;
    setMarkedDates(markDay(markedDates, dateString));
    if (!Array.isArray(mark.availability)) return;
    const chosen = checkSlotTimeAvailability(time, mark.availability);
    setShowCalendar(false);
    setDate(dateString);
    const isNear = dateString === todayDate || dateString === tomorrowDate;
    if (isDelivery) {
      setSlotDateSelector(isNear ? dateString : SELECTOR_OTHERS);
      if (dateString === todayDate) setSameDayCutOff(getDDTime(mark, true));
      if (dateString === tomorrowDate) setNextDayFeeTime(getDDTime(mark));
    }
    // A day with an empty list keeps the previous range, since there are no windows to derive one
    // from.
    if (mark.availability.length > 0) setTimesRange(timesRangeOf(mark));
    applyTime(windowLabel(chosen), isDelivery && isNear ? (chosen ?? undefined) : undefined, dateString);
  };

  const onTimeChange = (label: DropdownValue, window?: SlotWindow) => {
    if (typeof label !== 'string') return;
    const isNear = date === todayDate || date === tomorrowDate;
    // When the drop-down sends only a label, the window is looked up in the calendar by that
    // label, so that its cut-off and charge fields reach the held time.
    const own =
      isDelivery && isNear ? (window ?? windowsOf(slots?.[date]).find((w) => windowLabel(w) === label)) : undefined;
    applyTime(label, own, date);
  };

  // Today and tomorrow are selected through `onDayPress` only while their charge period is open.
  // After it, today is flagged late and tomorrow's fee time is emptied, and only the selector
  // moves. Once today is flagged late, pressing it does nothing. The checks against an empty
  // string matter because both dates are empty until a calendar arrives.
  const choseSlotDateSelector = (value: string) => {
    if (value === todayDate && todayDate !== '') {
      if (isLateToday) return;
      if (ifAfterChargePeriod(slots?.[todayDate], true)) setIsLateToday(true);
      else onDayPress({ dateString: todayDate });
    } else if (value === tomorrowDate && tomorrowDate !== '') {
      if (ifAfterChargePeriod(slots?.[tomorrowDate])) setNextDayFeeTime('');
      else onDayPress({ dateString: tomorrowDate });
    }
    setSlotDateSelector(value);
  };

  // Clears the day and range so that none from the other service remains while the new calendar
  // loads. The request uses the `type` argument because `fulfillmentType` still holds the old
  // value until the next render.
  const changeType = (type: string) => {
    setFulfillmentType(type);
    setDate('');
    setTimesRange(null);
    setShowCalendar(false);
    dispatch(getFulfillSlot(branchId, type));
  };

  const reserveSlot = () => {
    const instruction = updateDriverInstructions(driverInstruction, isContactless, deliveryContactNumber, savedNumber);
    // `date` overrides the day inside the held time. Spreading a null `time` is allowed and adds
    // nothing, so the slot would then carry only its day.
    const slot = { ...time, day: reverseDate(date) };
    if (isDelivery && deliveryContactNumber !== savedNumber) {
      dispatch(setSetting('deliveryContactNumber', deliveryContactNumber));
    }
    dispatch(setFulfillSlot(basket?.uuid, slot, branchId, fulfillmentType, slotReference, instruction));
    // on tablets the basket comes back once the booking has succeeded (above), never before
    reserveRequested.current = true;
  };

  // The phone number is checked first, so the fee question appears only for a delivery that could
  // go ahead. Either stop returns with nothing dispatched.
  const processReserveSlot = () => {
    if (isDelivery) {
      const error = validatePhoneNumber(deliveryContactNumber);
      if (error) {
        setPhoneNumberError(error);
        return;
      }
    }
    const isNear = date !== '' && (date === todayDate || date === tomorrowDate);
    // The calendar's entry for the day is preferred, with the marked day as a fallback.
    // `reserveSlot` is also handed to the view directly and skips this question, so a confirmed
    // fee need not be asked about again.
    if (isDelivery && time && isNear && hasChargeFee(slots?.[date] ?? markedDates[date])) {
      setShowSlotFeeModal(true);
      return;
    }
    reserveSlot();
  };

  // Both day buttons need a delivery and a calendar entry for their day. `canReserve` is false
  // while no type is chosen or a calendar is loading, whatever day and window are held.
  const viewProps: BookSlotViewProps = {
    isTablet,
    basket,
    loading,
    fulfillmentType,
    isDelivery,
    isCollection,
    isUnselected,
    profile,
    branches: (branchList ?? []).map((branch) => ({
      label: branch.name ?? '',
      value: branch.code ?? '',
      key: branch.code,
    })),
    branchId,
    date,
    markedDates,
    timesRange,
    currentSlotTime,
    time,
    slotReference,
    driverInstruction,
    deliveryContactNumber,
    phoneNumberError,
    slotDateGroup,
    slotDateSelector,
    showTodayButton: isDelivery && todayDate !== '' && Boolean(slots?.[todayDate]),
    showTomorrowButton: isDelivery && tomorrowDate !== '' && Boolean(slots?.[tomorrowDate]),
    theSDDFee: sameDayFeeText({ isDelivery, cutOffTime: sameDayCutOff, date, todayDate, isLateToday, time }),
    theNDDFee: nextDayFeeText({ isDelivery, feeTime: nextDayFeeTime, date, tomorrowDate, time }),
    showCalendar,
    showSlotFeeModal,
    isStandalone,
    setSlotError,
    canReserve: !isUnselected && !loading.slot && canReserveSlot(slots, date, time),
    todayDate,
    tomorrowDate,
    goBack,
    closeBasket: () => {
      // A standalone visit replaces the whole navigation history with the home screen, so there is
      // nothing to step back to.
      if (isStandalone) navigation?.reset({ index: 0, routes: [{ name: ROUTES.HOME }] });
      else goBack();
    },
    setBranch: (code) => {
      if (typeof code !== 'string' || code === '') return;
      setBranchId(code);
      // Passes `code` itself, because `branchId` in this closure is still the previous branch.
      dispatch(getFulfillSlot(code, fulfillmentType));
    },
    changeToDelivery: () => changeType(SERVICE_TYPE.DELIVERY),
    changeToCollection: () => changeType(SERVICE_TYPE.COLLECTION),
    toggleCalendar: () => setShowCalendar((open) => !open),
    onDayPress,
    onTimeChange,
    onRefChange: setSlotReference,
    setDriverInstruction: setDriverInstructionText,
    onContactNumberChange: (text) => {
      // The error goes at the first edit; the number is not checked again until the next attempt
      // to reserve.
      if (phoneNumberError) setPhoneNumberError('');
      setDeliveryContactNumber(text);
    },
    processReserveSlot,
    choseSlotDateSelector,
    reserveSlot,
    hideSlotFeeModal: () => setShowSlotFeeModal(false),
    resetAllErrors: () => dispatch(resetError()),
  };

  return <BookSlot {...viewProps} />;
}

export default BookSlotScreen;
