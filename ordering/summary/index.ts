/** The route `BasketSummary` (phones); the tablet basket and upselling embed the same screen. */
import { BasketSummaryScreen } from './BasketSummaryScreen';

export { BasketSummaryScreen };
export type { BasketSummaryScreenProps } from './BasketSummaryScreen';
export default BasketSummaryScreen;
