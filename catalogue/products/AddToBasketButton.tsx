import type { LoadingFlags } from '../../core/state/sliceTypes';
import { ButtonMain } from '../../ui';
import type { SyncedProduct } from './productHelpers';
import { useAddPending } from './useAddPending';

export type AddToBasketButtonProps = {
  product: SyncedProduct;
  loading?: LoadingFlags;
  /** Adds one step of the product; guarded by `Product`, false when no add went out. */
  addToBasket: (product: SyncedProduct) => boolean;
  isLarge?: boolean;
};

/**
 * A product cell's "Add": spins from the press until the add is over. A press that sent nothing (a request already in
 * flight, the maintenance modal instead) does not start it, since no answer would come to stop it.
 */
export function AddToBasketButton({ product, loading, addToBasket, isLarge }: AddToBasketButtonProps) {
  const [addPending, setAddPending] = useAddPending(loading, product);
  return (
    <ButtonMain
      text="Add"
      testID="add-to-basket"
      isLarge={isLarge}
      loading={addPending}
      onPress={() => {
        if (addToBasket(product)) setAddPending(true);
      }}
    />
  );
}
