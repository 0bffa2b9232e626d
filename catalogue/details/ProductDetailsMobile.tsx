/*
 * Stacks the shared detail blocks in a single column for narrow screens, passing the same props on
 * to each. Taps handled by a child still register while the keyboard is open, so a control such as
 * the add button needs no extra tap to close the keyboard first.
 */
import styled from 'styled-components/native';

import { KitScroll } from '../../ui';
import type { ProductDetailsViewProps } from './detailsTypes';
import { CrumbBar, Information, NotFound, PricesRow, SearchBlock, TitleBlock } from './DetailsSections';
import { MediaFrame } from './parts/MediaFrame';

/** Product details on phones: one scroll area from the search box to the related products. */
export function ProductDetailsMobile(props: ProductDetailsViewProps) {
  // While this is missing, the picture, title and prices are left out; the search box, crumbs,
  // not-found message and information block are still given their props.
  const { product } = props;
  return (
    <KitScroll keyboardShouldPersistTaps="handled" testID="product-details">
      <SearchBlock {...props} />
      <CrumbBar {...props} />
      <NotFound notFound={props.notFound} />
      {product ? (
        <>
          <MediaArea>
            <MediaFrame
              isTablet={false}
              images={props.pictures}
              isNew={product.new}
              name={product.itemName}
              offerDate={props.offerDate}
              loading={props.loading.productDetail}
            />
          </MediaArea>
          <Inset>
            <TitleBlock {...props} />
            <PricesRow {...props} />
          </Inset>
        </>
      ) : null}
      <Information {...props} />
    </KitScroll>
  );
}

/**
 * The padding counts towards the fixed height, so 290 of the 330 px remain for the picture.
 */
const MediaArea = styled.View`
  height: 330px;
  padding: 20px;
`;

const Inset = styled.View`
  padding: 20px;
`;
