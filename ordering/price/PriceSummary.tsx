/*
 * Shows a basket's price and its voucher entry, and turns what the shopper does in the voucher
 * field into store actions. Only the typed code and the field's focus are held locally. Leaving
 * the field dispatches the code, and the outcome returns through the props: the basket's voucher
 * status says whether it was applied, while errors carries a refusal. Those two decide between the
 * entry field, the applied voucher and the messages under the row.
 */
import { useEffect, useRef, useState } from 'react';

import { ERRORS, SERVICE_TYPE, VOUCHER_STATUS } from '../../core/constants';
import type { BasketRecord } from '../../core/records/basket';
import { applyVoucher, clearVoucherErrors, removeVoucher } from '../../core/state/actions';
import type { ErrorFlags, LoadingFlags } from '../../core/state/initialState';
import { ButtonCancel, ButtonMain, InputBox, Loading } from '../../ui';
import { isBasketReady } from '../checkoutGate';
import {
  AppliedVoucher,
  AppliedVoucherWrapper,
  BasketPrice,
  ButtonWrapper,
  LoadingWrapper,
  PriceWrapper,
  SmallErrorInfo,
  SmallErrorWrapper,
  SummaryWrapper,
  Title,
  VatField,
  VoucherInput,
  VoucherTitle,
  VoucherWrapper,
} from './PriceSummaryStyles';
import { useAppDispatch } from '../../core/state/hooks';

export type PriceSummaryProps = {
  basket: BasketRecord;
  isDelivery?: boolean;
  loading?: LoadingFlags | null;
  errors?: ErrorFlags | null;
  /** Larger padding. */
  isTablet?: boolean;
};

const VOUCHER_MAX_LENGTH = 12;

/**
 * A missing amount reads as 0.00, the same as zero, and 12.5 becomes 12.50.
 */
const money = (amount: unknown) => (typeof amount === 'number' && amount !== 0 ? amount.toFixed(2) : '0.00');

/**
 * A refusal has no fixed shape. One that is not an object, such as a string or true, gives
 * undefined and so is shown with the general message.
 */
function refusalCode(refusal: unknown): unknown {
  return refusal !== null && typeof refusal === 'object' ? (refusal as { code?: unknown }).code : undefined;
}

/** The basket's total and VAT, the delivery minimum, and the voucher entry with the voucher's state. */
export function PriceSummary({ basket, isDelivery, loading, errors, isTablet }: PriceSummaryProps) {
  const dispatch = useAppDispatch();
  const [voucherCode, setVoucherCode] = useState('');
  const [isVoucherFocused, setIsVoucherFocused] = useState(false);

  const status = basket.voucher?.status;
  const isApplied = status === VOUCHER_STATUS.APPLIED;
  const refusal = errors?.voucher;
  const isRefused = Boolean(refusal);
  // An expired slot is set apart from other refusals because typing another code would not help:
  // it hides the field and has its own text.
  const isSlotExpiredRefusal = isRefused && refusalCode(refusal) === ERRORS.SLOT_EXPIRED;

  // Once the voucher is applied, and once it is gone again, the typed code has served: forgetting it keeps a later
  // blur of an untouched field from sending it once more. It is kept while the request is on its way, since a
  // refusal shows the field in its error look only while it holds a code.
  const wasApplied = useRef(isApplied);
  // Runs after the first draw and whenever isApplied changes. Going from false to true clears the
  // code through isApplied; going back to false clears it through the ref, which still holds true
  // from the last run. A first draw without an applied voucher clears nothing.
  useEffect(() => {
    if (isApplied || wasApplied.current) setVoucherCode('');
    // Written after the test above, which needs the previous value; set earlier, a removal would
    // go unnoticed.
    wasApplied.current = isApplied;
  }, [isApplied]);

  // Clears an earlier refusal before new typing starts, so its message does not stand beside the
  // next code.
  const onFocus = () => {
    dispatch(clearVoucherErrors());
    setIsVoucherFocused(true);
  };
  // The one place a voucher is sent. An empty code asks for nothing and clears the errors instead.
  const onBlur = () => {
    dispatch(voucherCode !== '' ? applyVoucher(voucherCode) : clearVoucherErrors());
    setIsVoucherFocused(false);
  };

  // Needs a typed code as well as a failure, so a basket that arrives with a NOT_APPLIED voucher
  // shows its message but leaves the untouched field plain.
  const isFieldError =
    voucherCode !== '' && (isRefused || status === VOUCHER_STATUS.NOT_APPLIED || status === VOUCHER_STATUS.ERROR);
  const total = basket.price?.total;
  const totalVat = basket.price?.totalVat;
  const minimum = basket.minimumOrderAmount;
  // The comparison is strict: with a minimum of 150, a total of 120 warns and 150 does not. A
  // missing total or minimum gives no warning.
  const belowMinimum =
    Boolean(isDelivery) && typeof minimum === 'number' && minimum > 0 && typeof total === 'number' && total < minimum;

  // Readiness swaps only the figures for a spinner; the voucher part stays. An applied voucher
  // takes precedence over an expired-slot refusal when choosing what stands beside the price. The
  // messages below the row are tested separately, so several can show at once, for instance a
  // minimum-order warning under a voucher error.
  return (
    <>
      <SummaryWrapper isTablet={isTablet}>
        {isBasketReady(basket, loading) ? (
          <PriceWrapper>
            <Title>{`${isDelivery ? SERVICE_TYPE.DELIVERY : SERVICE_TYPE.COLLECTION} Price`}</Title>
            <BasketPrice bold>{`£${money(total)}`}</BasketPrice>
            {typeof totalVat === 'number' && totalVat !== 0 ? (
              <VatField>{`including £${totalVat.toFixed(2)} VAT`}</VatField>
            ) : null}
          </PriceWrapper>
        ) : (
          <LoadingWrapper>
            <Loading isLight isSmall />
          </LoadingWrapper>
        )}
        {isApplied ? (
          <AppliedVoucherWrapper>
            <VoucherWrapper>
              <VoucherTitle>Voucher used:</VoucherTitle>
              <AppliedVoucher>{basket.voucher?.code}</AppliedVoucher>
            </VoucherWrapper>
            <ButtonCancel text="Remove" isLarge onPress={() => dispatch(removeVoucher())} />
          </AppliedVoucherWrapper>
        ) : isSlotExpiredRefusal ? null : (
          <VoucherInput>
            <InputBox
              label="Voucher Code"
              maxLength={VOUCHER_MAX_LENGTH}
              isLoading={loading?.voucher === true}
              isError={isFieldError}
              onChangeText={setVoucherCode}
              onFocus={onFocus}
              onBlur={onBlur}
            />
            {isVoucherFocused ? (
              <ButtonWrapper>
                {/* the code is applied when the field loses focus, which a press here brings about */}
                <ButtonMain text="Add" isLarge />
              </ButtonWrapper>
            ) : null}
          </VoucherInput>
        )}
      </SummaryWrapper>
      {status === VOUCHER_STATUS.NOT_APPLIED ? (
        <SmallError text={`Voucher could not be applied:${basket.voucher?.code ?? ''}`} />
      ) : null}
      {status === VOUCHER_STATUS.ERROR ? <SmallError text={`Voucher error:${basket.voucher?.code ?? ''}`} /> : null}
      {isRefused && !isSlotExpiredRefusal ? <SmallError text="That code is not recognised, please try again" /> : null}
      {isSlotExpiredRefusal ? (
        <SmallError text="Sorry, your slot has expired. Please book a new one before adding your voucher." />
      ) : null}
      {belowMinimum ? <SmallError text={`Minimum delivery amount for this order is £${String(minimum)}`} /> : null}
    </>
  );
}

/**
 * Gives the voucher and minimum-order messages one common look, each in a strip of its own, so
 * that several stack below the row.
 */
function SmallError({ text }: { text: string }) {
  return (
    <SmallErrorWrapper>
      <SmallErrorInfo>{text}</SmallErrorInfo>
    </SmallErrorWrapper>
  );
}
