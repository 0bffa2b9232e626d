import { combineSlices, sliceReducers, type RootReducer } from '../../core/state/rootReducer';
import { analyticsReducer } from '../../services/analytics/analyticsReducer';

/** The app's tree reducer: the core's slices and the analytics slice, whose reducer sends the reports. */
export const appReducer: RootReducer = combineSlices({ ...sliceReducers, analytics: analyticsReducer });
