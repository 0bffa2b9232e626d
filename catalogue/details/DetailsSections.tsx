/*
 * Builds the product details page out of blocks that a layout can place in its own order. Most
 * blocks take the whole view props and decide for themselves whether they have anything to draw,
 * returning null otherwise, so a layout can include them without checks of its own. They keep no
 * state: basket changes, navigation and the search text all go back through callbacks in the
 * props.
 */
import styled from 'styled-components/native';

import { getServiceStep } from '../../core/records';
import { ButtonMain, Loading, TextBigger, TextLarge, TextMedium } from '../../ui';
import { Breadcrumbs } from '../browse/Breadcrumbs';
import { Product } from '../products/Product';
import { isInBasket } from '../products/cellTypes';
import { Quantity } from '../quantity/Quantity';
import { Search } from '../search/Search';
import type { ProductDetailsViewProps } from './detailsTypes';
import { ProductFeatures } from './parts/ProductFeatures';
import { ProductSpec } from './parts/ProductSpec';
import { StandardPrice } from './parts/StandardPrice';

/** The parts both layouts share, each drawn from the view's props. */

export function SearchBlock(props: ProductDetailsViewProps) {
  // A closed panel is not mounted at all, so the holder's minimum height takes no room. The typed
  // keyword comes from the props and therefore does not depend on this block staying mounted.
  if (!props.isSearchPanelOpen) return null;
  return (
    <SearchHolder>
      <Search
        light
        keyword={props.keyword}
        setKeyword={props.setKeyword}
        isShowSearchSuggestions={props.suggestionsShown}
        setShowSearchSuggestions={props.setSuggestionsShown}
        searchSuggestions={props.searchSuggestions}
        isLoading={props.loading.searchSuggestions === true}
        settings={props.settings}
        navigation={props.navigation}
        currentRoute={props.currentRoute}
      />
    </SearchHolder>
  );
}

/**
 * `fromSearch` decides whether the bar is drawn as coming from a search, and `originRoute` tells
 * it which route the product was opened from.
 */
export function CrumbBar(props: ProductDetailsViewProps) {
  return (
    <Breadcrumbs
      crumbs={props.crumbs}
      isSearch={props.fromSearch}
      isBack
      preRoute={props.originRoute}
      goToRoot={props.goToRoot}
      toggleMenu={props.toggleMenu}
      callback={props.onCrumbPress}
      goBack={props.goBack}
    />
  );
}

/**
 * Takes an explicit flag rather than testing for a missing product, because the product is also
 * missing while it is still being loaded.
 */
export function NotFound({ notFound }: { notFound: boolean }) {
  if (!notFound) return null;
  return (
    <NotFoundBlock>
      <TextBigger>Product not found</TextBigger>
    </NotFoundBlock>
  );
}

export function TitleBlock({ product }: ProductDetailsViewProps) {
  if (!product) return null;
  return (
    <Title>
      <TextBigger bold numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
        {product.itemName}
      </TextBigger>
      <ItemId bold>{product.itemId}</ItemId>
    </Title>
  );
}

/**
 * Prices on the left and the basket control on the right. A product already in the basket gets the
 * quantity control, which updates or removes that basket line by its uuid; any other product gets
 * the add button, which shows as loading while an add or an update is under way.
 */
export function PricesRow(props: ProductDetailsViewProps) {
  // `service` supplies the quantity step and the maximum. A maximum that is missing or not a
  // number is passed on as 0.
  const { product, service, loading } = props;
  if (!product) return null;
  // Testing the type instead of the truth of the value keeps a price of 0 visible. A product with
  // collection 11.9 and delivery 12.5 gets both price tags, collection first.
  const hasCollection = typeof product.collection?.price === 'number';
  const hasDelivery = typeof product.delivery?.price === 'number';
  return (
    <Prices>
      {hasCollection ? <StandardPrice price={product.collection?.price} /> : null}
      {hasDelivery ? <StandardPrice price={product.delivery?.price} isDelivery /> : null}
      {!product.collection && !product.delivery ? <Unavailable>Price unavailable</Unavailable> : null}
      <BasketControl>
        {isInBasket(product) ? (
          <Quantity
            quantity={product.basketQuantity}
            uuid={product.basketItemUuid}
            loading={loading}
            step={getServiceStep(service)}
            max={typeof service?.max === 'number' ? service.max : 0}
            unitPrice={props.unitPrice}
            isTablet={props.isTablet}
            isShown
            update={props.updateItem}
            remove={props.removeItem}
          />
        ) : (
          <ButtonMain
            text="Add item"
            isLarge
            loading={loading.addingToBasket === true || loading.updatingBasket === true}
            onPress={props.addItem}
          />
        )}
      </BasketControl>
    </Prices>
  );
}

/**
 * Shows at most two lines of the offer text; a third or later entry is ignored.
 */
export function Promotion({ product }: ProductDetailsViewProps) {
  const lines = product?.offer?.promoDiscountText;
  // The array check also covers a missing product or offer, and it keeps a plain string out, since
  // `lines[0]` of a string would be its first character.
  if (!Array.isArray(lines) || lines.length === 0) return null;
  return (
    <PromotionBlock>
      <PromotionText bold>{lines[0]}</PromotionText>
      {lines[1] !== undefined ? <PromotionText bold>{lines[1]}</PromotionText> : null}
    </PromotionBlock>
  );
}

/**
 * The order of the lower half of the page: promotion, features, specification, related products.
 * The related products do not depend on `product`, so they can be drawn while it is still missing.
 */
export function Information(props: ProductDetailsViewProps) {
  const { product } = props;
  return (
    <>
      <Promotion {...props} />
      {product?.productFeatures ? <ProductFeatures productFeatures={product.productFeatures} /> : null}
      {product ? <ProductSpec productDetail={product} isSmallScreen={props.isSmallScreen} /> : null}
      <Related {...props} />
    </>
  );
}

export function Related(props: ProductDetailsViewProps) {
  // Loading is tested before the empty list; the other way round, a first load with nothing in the
  // list yet would show no indicator. It also means that products already listed are replaced by
  // the indicator during a reload.
  if (props.loading.recommended) return <Loading isLight />;
  if (props.related.length === 0) return null;
  return (
    <>
      <RelatedHeading>
        <TextLarge accessibilityRole="header">Often bought together</TextLarge>
      </RelatedHeading>
      {props.related.map((item) => (
        <Product
          key={String(item.itemId)}
          product={item}
          loading={props.loading}
          basketHashMap={props.basketHashMap ?? undefined}
          fulfillmentType={props.fulfillmentType}
          isSmallScreen={props.isSmallScreen}
          callback={props.onRelatedPress}
          updateBasket={props.updateBasket}
          updateItem={props.updateItem}
          removeItem={props.removeItem}
          addFavourite={props.addFavourite}
          removeFavourite={props.removeFavourite}
        />
      ))}
    </>
  );
}

/**
 * The styled parts below are constants declared after the components that use them. This works
 * because the components read them only when they render, after the module has been evaluated.
 */
const SearchHolder = styled.View`
  min-height: 82px;
`;

const NotFoundBlock = styled.View`
  padding: 40px;
`;

const Title = styled.View`
  height: 75px;
`;

const ItemId = styled(TextBigger)`
  color: ${(p) => p.theme.primaryColor};
  text-transform: uppercase;
`;

export const Prices = styled.View`
  flex-direction: row;
  align-items: center;
  flex-wrap: wrap;
`;

const BasketControl = styled.View`
  flex: 1;
  align-items: flex-end;
`;

const Unavailable = styled(TextBigger)`
  color: ${(p) => p.theme.inactiveColor};
`;

const PromotionBlock = styled.View`
  padding: 0 20px;
`;

const PromotionText = styled(TextMedium)`
  color: ${(p) => p.theme.tertiaryColor};
`;

const RelatedHeading = styled.View`
  height: 50px;
  justify-content: center;
  padding-left: 20px;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.secondaryBorderColor};
`;
