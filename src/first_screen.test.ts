/*
 * Checks which stored sign-in values lead to which screen after the splash. Each row lays a few
 * overrides over an empty baseline and compares the name `chooseFirstScreen` returns, so a row
 * shows just the values that decide its case.
 */
import { chooseFirstScreen, type StoredSignInState } from './first_screen';

const fresh: StoredSignInState = {
  apiVersion: '1',
  remember: undefined,
  boxPin: '',
  startPin: '',
  empCode: '',
};

describe('first screen after the splash', () => {
  // The last row carries a v2 PIN, but `remember` stays undefined, which is not `true`, so the
  // choice falls through to `empCode`: 'E1' gives the login.
  it.each<[string, Partial<StoredSignInState>, string]>([
    ['fresh install', {}, 'RegistrationScreenVersion2'],
    ['registered, never signed in', { empCode: 'E1' }, 'LoginScreenVersion2'],
    ['signed out (remember no)', { empCode: 'E1', remember: false, apiVersion: 'v2' }, 'LoginScreenVersion2'],
    ['v2 remembered with a PIN', { apiVersion: 'v2', remember: true, boxPin: 'x' }, 'PinLockScreenVersion2'],
    ['v2 remembered, no PIN', { apiVersion: 'v2', remember: true }, 'HomeScreenVersion2'],
    ['v2 ignores the legacy PIN', { apiVersion: 'v2', remember: true, startPin: 'x' }, 'HomeScreenVersion2'],
    ['v1 remembered with a legacy PIN', { remember: true, startPin: 'x' }, 'SetupPINScreen'],
    ['v1 ignores the box PIN', { remember: true, boxPin: 'x' }, 'HomeScreen'],
    ['"BLOCK" is not v2', { apiVersion: 'BLOCK', remember: true }, 'HomeScreen'],
    ['not remembered, PIN set', { apiVersion: 'v2', boxPin: 'x', empCode: 'E1' }, 'LoginScreenVersion2'],
  ])('%s', (_name, overrides, expected) => {
    expect(chooseFirstScreen({ ...fresh, ...overrides })).toBe(expected);
  });
});
