import { Provider } from '@angular/core';
import { provideNgxMask } from 'ngx-mask';

/**
 * Masked checkout fields keep the characters their mask inserts (the order sends "123.456.789-09"),
 * and a value that does not fill its mask is left to the form's own rules.
 */
export function provideCheckoutMasks(): Provider[] {
  return provideNgxMask({ dropSpecialCharacters: false, validation: false, triggerOnMaskChange: true });
}
