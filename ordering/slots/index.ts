/** The route `BookSlot`. */
import { BookSlotScreen } from './BookSlotScreen';

export { BookSlotScreen };
export type { BookSlotScreenProps } from './BookSlotScreen';
/**
 * The default export is the same component as the named one.
 */
export default BookSlotScreen;
