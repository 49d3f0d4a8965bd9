export type FirstScreenName =
  | 'PinLockScreenVersion2'
  | 'HomeScreenVersion2'
  | 'SetupPINScreen'
  | 'HomeScreen'
  | 'RegistrationScreenVersion2'
  | 'LoginScreenVersion2';

/** The first screens that come with the first download. */
export function isSignInScreen(name: FirstScreenName): boolean {
  return name === 'RegistrationScreenVersion2' || name === 'LoginScreenVersion2';
}

export interface StoredSignInState {
  apiVersion: string;
  /** The box "remember": undefined when never written, which counts as no. */
  remember: boolean | undefined;
  /** The box "pin" (v2 lock), when set for the registered employee. */
  boxPin: string;
  /** The legacy "pin" read at start (v1 lock), when set for the registered employee. */
  startPin: string;
  empCode: string;
}

/** Which screen replaces the splash. */
export function chooseFirstScreen(state: StoredSignInState): FirstScreenName {
  const remembered = state.remember === true;
  if (state.apiVersion === 'v2') {
    if (remembered && state.boxPin !== '') return 'PinLockScreenVersion2';
    if (remembered) return 'HomeScreenVersion2';
  } else {
    if (remembered && state.startPin !== '') return 'SetupPINScreen';
    if (remembered) return 'HomeScreen';
  }
  return state.empCode === '' ? 'RegistrationScreenVersion2' : 'LoginScreenVersion2';
}
