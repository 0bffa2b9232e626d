import { useState } from 'react';
import styled from 'styled-components/native';

import { DEFAULT } from '../../core/constants';
import { IconFavourited } from '../../ui';

export type FavouriteProps = {
  /** The heart's state when it first shows; later changes are not followed. */
  isFavourited?: boolean;
  itemId?: string;
  addFavourite?: (itemId?: string) => void;
  removeFavourite?: (itemId?: string) => void;
};

const HeartButton = styled.TouchableOpacity.attrs({ activeOpacity: DEFAULT.OPACITY })`
  width: 100%;
  height: 100%;
  align-items: center;
  justify-content: center;
`;

/**
 * The favourite heart. It keeps the look the customer gave it: a press flips it at once, and a request that fails
 * does not turn it back.
 */
export function Favourite({ isFavourited, itemId, addFavourite, removeFavourite }: FavouriteProps) {
  const [favourited, setFavourited] = useState(Boolean(isFavourited));
  const press = () => {
    if (favourited) removeFavourite?.(itemId);
    else addFavourite?.(itemId);
    setFavourited(!favourited);
  };
  return (
    <HeartButton onPress={press} accessibilityRole="switch" accessibilityLabel="Favourite" aria-checked={favourited}>
      <IconFavourited favourited={favourited} />
    </HeartButton>
  );
}
