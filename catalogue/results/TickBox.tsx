import { IconTick } from '../../ui';
import { Tick } from './FiltersStyles';

/** The 16-point tick box of an option row. */
export function TickBox({ isTicked }: { isTicked?: boolean }) {
  return <Tick>{isTicked ? <IconTick /> : null}</Tick>;
}
