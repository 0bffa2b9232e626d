/** The route `Upselling`. */
import { UpsellingScreen } from './UpsellingScreen';

export { UpsellingScreen };
export type { UpsellingScreenProps } from './UpsellingScreen';
/**
 * The default export is the same component as the named one.
 */
export default UpsellingScreen;
