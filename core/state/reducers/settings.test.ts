/*
 * Checks how settings, branch and branch list react to good, missing and malformed answers. Most
 * of it calls one slice reducer at a time, but the failed write goes through the whole root
 * reducer because its effect lands in a different slice, `errors`.
 */
import { ActionTypes } from '../actionTypes';
import { setBranch } from '../actions';
import { fullTree } from '../../../testing/fixtures/trees';
import { appReducer as rootReducer } from '../../../shell/app/appReducer';
import { branchListReducer, branchReducer, settingsReducer } from './settings';

describe('settings', () => {
  const settings = { branchId: 'EN-MW', paymentType: 'CDC', instructions: 'Ring twice' };

  it.each([ActionTypes.UPDATE_SETTING_FAILED, ActionTypes.UPDATE_ALL_SETTINGS_FAILED])(
    'keeps the loaded settings when a write fails (%s)',
    (type) => {
      expect(settingsReducer(settings, { type, message: 'Bad Request' })).toBe(settings);
    },
  );

  it('records a failed single-setting write in errors', () => {
    const next = rootReducer(fullTree(), { type: ActionTypes.UPDATE_SETTING_FAILED });
    expect(next.errors?.updateSettings).toBe(true);
    // The settings of the full tree must come through unchanged beside the new error flag.
    expect(next.settings).toEqual({ branchId: 'EN-MW', paymentType: 'CDC' });
  });

  // Nothing is merged: `branchId` and `instructions` are gone afterwards because the answer holds
  // only `paymentType`.
  it('replaces the whole record on every success', () => {
    const answer = { paymentType: 'BAC' };
    expect(settingsReducer(settings, { type: ActionTypes.UPDATE_SETTING_SUCCESS, settings: answer })).toBe(answer);
  });

  it('holds the failure marker after a failed load, so readers stop waiting', () => {
    expect(settingsReducer(null, { type: ActionTypes.GET_ALL_SETTINGS_FAILED })).toEqual({ getSettingFailed: true });
  });
});

describe('branch', () => {
  it.each<[string, unknown, string | null]>([
    ['a code', 'EN-LD', 'EN-LD'],
    ['an empty text', '', null],
    ['no branch', undefined, null],
    ['a value that is not text', 42, 'EN-MW'],
  ])('with %s', (_name, branch, expected) => {
    expect(branchReducer('EN-MW', { type: ActionTypes.SET_BRANCH_SUCCESS, branch })).toBe(expected);
  });

  it('starts at the default branch', () => {
    expect(branchReducer(undefined, { type: 'init' })).toBe('EN-MW');
    // An explicit empty branch gives null, not the default that an undefined state starts from.
    expect(branchReducer(undefined, setBranch(''))).toBeNull();
  });

  it('leaves the branch list without a value when the answer has none', () => {
    expect(branchListReducer([{ code: 'EN-MW' }], { type: ActionTypes.GET_BRANCH_LIST_SUCCESS })).toBeNull();
  });
});
