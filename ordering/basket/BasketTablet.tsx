/*
 * Lays out the tablet basket as two columns and picks the right one from the slot state. Both
 * possible right-hand screens receive selectANewSlotFromBasket: the summary also gets its setter,
 * and setting it swaps slot booking in. Basket data, slot checks and checkout navigation arrive as
 * props, so the only state held here is that flag and the fields reported by slot booking.
 */
import { useCallback, useState } from 'react';

import { ROUTES } from '../../core/constants';
import { hasChosenSlot } from '../../core/records/basket';
import { BottomWrapper, ButtonDelete, ButtonMain, Loading, TabHeader } from '../../ui';
import { isBasketReady } from '../checkoutGate';
import { BasketSummaryScreen } from '../summary/BasketSummaryScreen';
import { BasketPanel, BookSlotWrapper, DeleteBasket, LoadingWrapper, Page, TabletRowView } from './BasketScreenStyles';
import { BasketLines } from './BasketLines';
import type { BasketViewProps } from './BasketViewProps';
import { lazyScreen } from '../../shell/navigation/screenNavigation';

// the slot column is the slot booking route's own screen, loaded with it rather than with the basket
const BookSlotColumn = lazyScreen(() => import('../slots/BookSlotScreen'));

/** The tablet basket: the lines on the left; slot booking or the summary on the right, with the way on to checkout. */
export function BasketTablet(props: BasketViewProps) {
  const { basket, loading, navigation, settings } = props;
  const [selectANewSlotFromBasket, setSelectANewSlotFromBasket] = useState(false);
  // what the slot booking reports; kept for it, nothing is drawn from it
  const [, setBookSlotFieldsState] = useState<Record<string, unknown>>({});
  // The updater form merges into the latest held fields without listing them as a dependency, so
  // the callback keeps one identity across renders. Reporting { a: 1 } and then { b: 2 } leaves
  // both keys held.
  const setBookSlotFields = useCallback(
    (fields: Record<string, unknown>) => setBookSlotFieldsState((held) => ({ ...held, ...fields })),
    [],
  );
  const hasRealSlot = hasChosenSlot(basket);
  // Maintenance mode wins over the other conditions and leaves the summary in place. Otherwise one
  // reason is enough: a new slot, no chosen slot in the basket, or a request made from the
  // summary.
  const showsBookSlot = !props.isMaintenanceMode && (props.isNewSlot || !hasRealSlot || selectANewSlotFromBasket);
  const showsBottomBar = !props.isNewSlot && props.hasSlotSet && !selectANewSlotFromBasket;

  // Clears the request for a new slot before leaving, so a view that stays mounted does not reopen
  // on slot booking.
  const close = () => {
    setSelectANewSlotFromBasket(false);
    props.closeBasket();
  };
  const goToBasketAndReset = () => {
    setSelectANewSlotFromBasket(false);
    navigation?.navigate(ROUTES.BASKET);
  };

  const checkout = () => {
    const expiry = props.checkSlotExpired(basket);
    if (expiry && expiry.slotExpired) props.setIsSlotExpired(true);
    // Either source is enough to bypass upselling. The setting counts only as the string 'true'; a
    // boolean true there does not match.
    const skipsUpselling =
      (settings as { skipUpselling?: unknown } | null)?.skipUpselling === 'true' || props.isSkipUpSelling;
    if (skipsUpselling) props.goToCheckout();
    else props.goToUpselling();
  };
  const isBusy = loading?.updatingBasket === true || loading?.setFulfillSlot === true;
  // An expired slot blocks the button in every case. Basket readiness is tested here only when the
  // isSkipUpSelling prop is set.
  const isDisabled = props.isSlotExpired || (props.isSkipUpSelling && !isBasketReady(basket, loading));

  return (
    <Page testID="basket-screen">
      <TabHeader title="My Basket" showClose closeCallback={close} />
      <TabletRowView>
        <BasketPanel>
          {loading?.gettingBasket ? (
            <LoadingWrapper>
              <Loading isLight />
            </LoadingWrapper>
          ) : null}
          <BasketLines {...props} isTablet={true} />
        </BasketPanel>
        <BookSlotWrapper>
          {showsBookSlot ? (
            <BookSlotColumn
              navigation={navigation}
              isNewSlot={props.isNewSlot}
              selectANewSlotFromBasket={selectANewSlotFromBasket}
              setBookSlotFields={setBookSlotFields}
              goToBasketAndReset={goToBasketAndReset}
            />
          ) : (
            <BasketSummaryScreen
              navigation={navigation}
              selectANewSlotFromBasket={selectANewSlotFromBasket}
              setSelectANewSlotFromBasket={setSelectANewSlotFromBasket}
              setBookSlotFields={setBookSlotFields}
            />
          )}
          {showsBottomBar ? (
            <BottomWrapper>
              <DeleteBasket>
                <ButtonDelete isLarge onPress={props.openDeleteBasketModal} accessibilityLabel="Delete basket" />
              </DeleteBasket>
              <ButtonMain text="Checkout" isLarge isDisabled={isDisabled} loading={isBusy} onPress={checkout} />
            </BottomWrapper>
          ) : null}
        </BookSlotWrapper>
      </TabletRowView>
    </Page>
  );
}
