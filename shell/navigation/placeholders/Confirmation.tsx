import { PlaceholderScreen } from '../PlaceholderScreen';

/** The route `Confirmation` until its screen is built; the screen then takes this file's place in the navigator. */
export default PlaceholderScreen;
