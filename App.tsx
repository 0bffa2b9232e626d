import { App } from './shell/app/AppRoot';

/** The app's root component, registered with the platform's launcher by index.ts. */
export default App;
