import { PlaceholderScreen } from '../PlaceholderScreen';

/** The route `Checkout` until its screen is built; the screen then takes this file's place in the navigator. */
export default PlaceholderScreen;
