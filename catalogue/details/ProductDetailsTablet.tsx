/*
 * Lays out the props given by the screen in two equal columns under the search block and the crumb
 * bar. It keeps no state and passes the whole props object on to the sections, so a new prop
 * reaches them without a change here. While no product is held, the media area and the price panel
 * are left out and the information column takes the full width.
 */
import styled from 'styled-components/native';

import { KitScroll } from '../../ui';
import type { ProductDetailsViewProps } from './detailsTypes';
import { CrumbBar, Information, NotFound, PricesRow, SearchBlock, TitleBlock } from './DetailsSections';
import { MediaFrame } from './parts/MediaFrame';

/** Product details on tablets: the pictures on the left, the information scrolling on the right over the prices. */
export function ProductDetailsTablet(props: ProductDetailsViewProps) {
  // The media frame is mounted only with a product, so its spinner can show only when a request
  // runs while one is held.
  const { product } = props;
  return (
    <Page testID="product-details">
      <SearchBlock {...props} />
      <CrumbBar {...props} />
      <NotFound notFound={props.notFound} />
      <Row>
        {product ? (
          <MediaArea>
            <MediaFrame
              isTablet
              images={props.pictures}
              isNew={product.new}
              name={product.itemName}
              offerDate={props.offerDate}
              loading={props.loading.productDetail}
            />
          </MediaArea>
        ) : null}
        <Column>
          <KitScroll keyboardShouldPersistTaps="handled">
            <InfoBlock>
              <TitleBlock {...props} />
              <Information {...props} />
            </InfoBlock>
          </KitScroll>
          {product ? (
            <PricePanel>
              <PricesRow {...props} />
            </PricePanel>
          ) : null}
        </Column>
      </Row>
    </Page>
  );
}

const Page = styled.View`
  flex: 1;
  height: 100%;
`;

const Row = styled.View`
  flex: 1;
  flex-direction: row;
`;

/**
 * The padding counts within the maximum height, which leaves the pictures at most 520 points.
 */
const MediaArea = styled.View`
  flex: 1;
  height: 100%;
  max-height: 560px;
  padding: 20px;
`;

const Column = styled.View`
  flex: 1;
`;

const InfoBlock = styled.View`
  border-left-width: 1px;
  border-left-color: ${(p) => p.theme.secondaryBorderColor};
`;

/**
 * Sits outside the scroll, so the prices stay in view. Its left border carries on the line that
 * the information block draws above it.
 */
const PricePanel = styled.View`
  height: 70px;
  padding: 10px 20px;
  border-top-width: 1px;
  border-left-width: 1px;
  border-color: ${(p) => p.theme.secondaryBorderColor};
`;
