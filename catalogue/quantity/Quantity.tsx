import { useEffect, useRef, useState } from 'react';

import { TIMEOUT_TIME } from '../../core/constants';
import type { LoadingFlags } from '../../core/state/sliceTypes';
import { Loading, theme } from '../../ui';
import {
  ClosedValue,
  ClosedValueText,
  MinusBar,
  Notice,
  NoticeText,
  PlusText,
  SpinnerBlock,
  StepButton,
  StepperRow,
  ValueField,
} from './QuantityStyles';
import { onEntry, onMinus, onPlus, type StepperRequest } from './stepperRules';

/** The params of a quantity change: the quantity asked for and the line's unit price, passed through. */
export interface QuantityChange {
  quantity: number;
  unitPrice?: number;
}

export type QuantityProps = {
  /** The basket quantity shown and stepped from. */
  quantity?: number;
  /** Amount added or taken per press; typed values are rounded up to it. Missing or 0 counts as 1. */
  step?: number;
  /** The limit in steps (limit = step x max); 0 or missing means none. */
  max?: number;
  /** The basket line handed to `update` and `remove`. */
  uuid?: string;
  /** Handed back in every update. */
  unitPrice?: number;
  update?: (uuid: string | undefined, params: QuantityChange) => void;
  remove?: (uuid: string | undefined) => void;
  /** `updatingBasket` going off ends the spinner. */
  loading?: LoadingFlags;
  /** Open: minus, the value field and plus are shown. */
  isShown?: boolean;
  /** While closed, the quantity shows as text that opens the stepper. */
  switchMode?: boolean;
  /** The caller's setter of `isShown`; without it the stepper never opens or closes itself. */
  setIsShown?: (shown: boolean) => void;
  /** On a tablet the stepper is open in landscape and closed in portrait. */
  isTablet?: boolean;
  isLandscape?: boolean | null;
  /** 30-unit controls and 12-unit digits instead of 40 and 16. */
  isSmall?: boolean;
  /** An 80-unit value field, with 10-unit side margins unless `isHomePage`. */
  isExtraSpace?: boolean;
  isHomePage?: boolean;
};

/** The quantity stepper: minus, the typed value and plus. It reports through its handlers and dispatches nothing. */
export function Quantity({
  quantity = 0,
  step,
  max,
  uuid,
  unitPrice,
  update,
  remove,
  loading,
  isShown,
  switchMode,
  setIsShown,
  isTablet,
  isLandscape,
  isSmall,
  isExtraSpace,
  isHomePage,
}: QuantityProps) {
  const [noticeShown, setNoticeShown] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [text, setText] = useState(String(quantity));
  const [shownQuantity, setShownQuantity] = useState(quantity);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // the text already taken by a submit; the end of the same editing, or the blur, does not send it again
  const taken = useRef<string | null>(null);

  if (shownQuantity !== quantity) {
    setShownQuantity(quantity);
    setText(String(quantity));
  }

  useEffect(() => {
    if (!loading?.updatingBasket) setUpdating(false);
  }, [loading]);

  useEffect(() => {
    // after a change, failed or not, the field shows what the basket holds
    if (!updating) setText(String(quantity));
    // only the end of a change resets the field, not every new quantity (handled above) or keystroke
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updating]);

  useEffect(() => {
    if (isTablet && setIsShown) setIsShown(Boolean(isLandscape));
    // the open state follows the orientation only, not a new setter
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTablet, isLandscape]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const showNotice = () => {
    setNoticeShown(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setNoticeShown(false);
    }, TIMEOUT_TIME.REACH_MAX_TIMEOUT);
    timers.current.add(timer);
  };

  const carryOut = (request: StepperRequest, hideNotice: boolean) => {
    if (request.kind === 'remove') {
      setUpdating(true);
      remove?.(uuid);
      return;
    }
    if (request.kind !== 'update') return;
    update?.(uuid, { quantity: request.quantity, unitPrice });
    if (request.overLimit) {
      showNotice();
      return;
    }
    if (hideNotice) setNoticeShown(false);
    setUpdating(true);
  };

  const takeEntry = (entered: string) => {
    if (taken.current === entered) return;
    taken.current = entered;
    carryOut(onEntry(entered, quantity, step, max), true);
  };

  const close = () => {
    if (!isTablet && setIsShown) setIsShown(false);
  };

  const busy = updating ? (
    <SpinnerBlock isSmall={isSmall} isExtraSpace={isExtraSpace} isHomePage={isHomePage}>
      <Loading isTiny color={theme.secondaryColor} />
    </SpinnerBlock>
  ) : null;

  return (
    <StepperRow isSmall={isSmall} testID="quantity-stepper">
      {noticeShown ? (
        <Notice isSmall={isSmall} onPress={() => setNoticeShown(false)} accessibilityRole="alert">
          <NoticeText>Limit may apply</NoticeText>
        </Notice>
      ) : null}
      {isShown ? (
        <StepButton
          isSmall={isSmall}
          onPress={() => carryOut(onMinus(quantity, step), false)}
          onBlur={close}
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
        >
          <MinusBar />
        </StepButton>
      ) : null}
      {busy}
      {switchMode && !isShown && !updating ? (
        <ClosedValue onPress={() => setIsShown?.(true)} accessibilityRole="button" accessibilityLabel="Change quantity">
          <ClosedValueText>{String(quantity)}</ClosedValueText>
        </ClosedValue>
      ) : null}
      {isShown && !updating ? (
        <ValueField
          isSmall={isSmall}
          isExtraSpace={isExtraSpace}
          isHomePage={isHomePage}
          value={text}
          onChangeText={(next: string) => {
            taken.current = null;
            setText(next);
          }}
          onSubmitEditing={() => takeEntry(text)}
          onEndEditing={() => takeEntry(text)}
          // the browser's text field has no end of editing: leaving the field takes the entry there
          onBlur={() => {
            takeEntry(text);
            close();
          }}
          keyboardType="number-pad"
          autoCorrect={false}
          blurOnSubmit
          accessibilityLabel="Quantity"
        />
      ) : null}
      {isShown ? (
        <StepButton
          isSmall={isSmall}
          onPress={() => carryOut(onPlus(quantity, step, max), false)}
          accessibilityRole="button"
          accessibilityLabel="Increase quantity"
        >
          <PlusText isSmall={isSmall}>+</PlusText>
        </StepButton>
      ) : null}
    </StepperRow>
  );
}
