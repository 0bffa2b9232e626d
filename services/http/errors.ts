// HTTP client failures carry their request (token, refresh address): workers strip it before it reaches an action.
export { stripRequestDetails } from '../../platform/crashReporter';

// what a failure stands for is read in one place, with every other reading of a failure
export { GATEWAY_STATUSES, isUnknownOutcome } from '../../core/request';
