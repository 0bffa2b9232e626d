/** The route `Confirmation`. */
import { ConfirmationScreen } from './ConfirmationScreen';

export { ConfirmationScreen };
export type { ConfirmationScreenProps } from './ConfirmationScreen';
/**
 * The same component again, for importers that take the default.
 */
export default ConfirmationScreen;
