/**
 * Ambient global constants; `startApp` reads `__TEST_BUILD__` to install test hooks.
 */
declare const __APP_NAME__: string;
declare const __APP_PACKAGE__: string;
declare const __APP_VERSION__: string;
declare const __TEST_BUILD__: boolean;
