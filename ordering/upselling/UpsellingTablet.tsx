/*
 * Turns the props into a two-column layout and holds no state of its own. Each render works out
 * the product rows from the basket map and the recommended items, then hands every row the same
 * basket data and callbacks, so a row's changes leave through the props. The styled parts at the
 * bottom are constants read only at render time, which is why they can be declared after the
 * component.
 */
import styled from 'styled-components/native';

import { syncBasketQuantityWithProducts } from '../../catalogue/products/productHelpers';
import {
  BottomWrapper,
  ButtonMain,
  Container,
  KitScroll,
  LayoutPrimitives,
  Loading,
  RowView,
  WrapperView,
} from '../../ui';
import { BasketSummaryScreen } from '../summary/BasketSummaryScreen';
import { UpsellingItem } from './UpsellingItem';
import type { UpsellingViewProps } from './UpsellingViewProps';

/** The tablet upselling screen: the step's products as rows at the left, the basket summary and the button beside. */
export function UpsellingTablet(props: UpsellingViewProps) {
  // isWaiting swaps only the left panel: the header, the summary and the next-step button are
  // drawn either way.
  const { header, isWaiting, buttonText, goToNextStep, basketHashMap } = props;
  // A null or undefined result becomes an empty list, so the map below draws no rows instead of
  // throwing. The row key joins uuid and index, so a product listed twice still gets two keys.
  const rows = syncBasketQuantityWithProducts(basketHashMap, props.recommendedItems) ?? [];
  return (
    <WrapperView>
      {header}
      <Panels>
        <RowsPanel>
          {isWaiting ? (
            <LayoutPrimitives.LoadingWrapper testID="upselling-loading">
              <Loading isLight />
            </LayoutPrimitives.LoadingWrapper>
          ) : (
            <KitScroll>
              {rows.map((item, index) => (
                <UpsellingItem
                  key={`${String(item.uuid)}${index}`}
                  item={item}
                  onBasketItemClick={props.navigateToProduct}
                  loading={props.loading}
                  isDelivery={props.isDelivery}
                  basketHashMap={basketHashMap}
                  isLandscape={props.isLandscape}
                  updateItem={props.updateItem}
                  removeItem={props.removeItem}
                  updateBasket={props.updateBasket}
                  synced={props.basket?.synced === true}
                  isTablet
                />
              ))}
            </KitScroll>
          )}
        </RowsPanel>
        <SummaryColumn>
          <BasketSummaryScreen hideEdit />
          <BottomWrapper>
            <ButtonMain isLarge text={buttonText} onPress={goToNextStep} />
          </BottomWrapper>
        </SummaryColumn>
      </Panels>
    </WrapperView>
  );
}

const Panels = styled(RowView)`
  flex: 1;
  align-items: stretch;
`;

/**
 * The colour is read from the theme at render, so it follows a theme change.
 */
const RowsPanel = styled(Container)`
  background-color: ${(p) => p.theme.primaryBgColor};
  border-right-width: 0;
`;

// The summary and its button bar take the column's whole width, as the basket's own summary column does, rather than
// being centred at their content's width.
const SummaryColumn = styled(Container)`
  align-items: stretch;
  justify-content: flex-start;
  max-width: 460px;
  margin-left: 2px;
`;
