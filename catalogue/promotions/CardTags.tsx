/*
 * Draws the small tag row of a product card. The "New" tag depends on the product's `new` flag,
 * and the offer tag on whether `getOfferDate` yields a readable date, so each appears
 * independently of the other.
 */
import styled from 'styled-components/native';

import type { ProductRecord } from '../../core/records';
import { FONT_FAMILY, KitText } from '../../ui';
import { getOfferDate } from '../products/productHelpers';

/**
 * The fixed height keeps cards aligned whether or not a tag is drawn.
 */
const TagRow = styled.View`
  width: 100%;
  height: 25px;
  flex-direction: row;
`;

const Tag = styled.View`
  height: 25px;
  padding: 2px 4px;
  align-items: center;
  justify-content: center;
`;

const NewTag = styled(Tag)`
  max-width: 34px;
  margin-right: 5px;
  background-color: ${(p) => p.theme.primaryColor};
`;

/**
 * Takes the width the "New" tag leaves, or the full row when alone.
 */
const OfferTag = styled(Tag)`
  flex: 1;
  background-color: ${(p) => p.theme.tertiaryColor};
`;

const TagText = styled(KitText)`
  font-family: ${FONT_FAMILY.BOLD};
  font-size: 10px;
  text-align: center;
  text-transform: uppercase;
`;

/** The card's tag row: "New", then "Offer ends" with the offer's last day; empty but kept when neither applies. */
export function CardTags({ product }: { product?: ProductRecord | null }) {
  const offerDate = getOfferDate(product);
  return (
    <TagRow testID="card-tags">
      {product?.new ? (
        <NewTag>
          <TagText>New</TagText>
        </NewTag>
      ) : null}
      {offerDate ? (
        <OfferTag>
          <TagText>{`Offer ends ${offerDate}`}</TagText>
        </OfferTag>
      ) : null}
    </TagRow>
  );
}
