import { screenRow, type ScreenEntry } from '../screen-entry';

/** Registered screens of the shared controls (src/shared). */
export const SHARED_SCREENS: ScreenEntry[] = [
  screenRow('address-component', 'address.component', 'AddressModule', () =>
    import('../../shared/address/address.module').then((m) => m.AddressComponent),
  ),
  screenRow('MockInputComponent', 'mock-input', 'MockInputModule', () =>
    import('../../shared/mock-input/mock-input.module').then((m) => m.MockInputComponent),
  ),
];
