import { useEffect, useRef } from 'react';

/** The value the calling screen passed at its previous render; undefined at the first. */
export function usePrevious<T>(value: T): T | undefined {
  const holder = useRef<T | undefined>(undefined);
  useEffect(() => {
    holder.current = value;
  });
  return holder.current;
}
