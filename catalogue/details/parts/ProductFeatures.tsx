/*
 * Filters a product's feature names against the app's table and draws each one left with its mark,
 * if it has one, and its name.
 */
import styled from 'styled-components/native';

import { PRODUCT_FEATURES } from '../../../core/constants';
import { TextBig } from '../../../ui';
import { FeatureIcon } from './FeatureIcon';

/**
 * The keys of the table are compared, so a name must match a key exactly, capitals included.
 */
const KNOWN: readonly string[] = Object.keys(PRODUCT_FEATURES);

/** The product's features that the app knows, three to a row, in the order given. */
export function ProductFeatures({ productFeatures }: { productFeatures?: string[] | null }) {
  // Anything but an array counts as no features. Repeated names are kept, which is why the cell
  // keys carry the index.
  const shown = (Array.isArray(productFeatures) ? productFeatures : []).filter((name) => KNOWN.includes(name));
  return (
    <Group testID="product-features">
      {shown.map((name, index) => (
        <Cell key={`${name}-${index}`}>
          <FeatureIcon feature={name} />
          <Name>{name}</Name>
        </Cell>
      ))}
    </Group>
  );
}

const Group = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  margin-top: 10px;
  padding: 20px;
  border-top-width: 1px;
  border-top-color: ${(p) => p.theme.secondaryBorderColor};
`;

/**
 * Three cells make 99.9% of the row, so the third does not wrap.
 */
const Cell = styled.View`
  width: 33.3%;
  height: 20px;
  flex-direction: row;
  align-items: center;
`;

const Name = styled(TextBig)`
  margin-left: 5px;
  color: ${(p) => p.theme.secondaryTextColor};
`;
