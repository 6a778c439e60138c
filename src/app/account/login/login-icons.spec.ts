/*
 * Compares the login page's two eye icons with the ionicons exports of the same names, string by
 * string.
 */
import * as icones from 'ionicons/icons';

import { eyeOffOutline, eyeOutline } from './login-icons';

describe('login page icons', () => {
  it("are the icon set's own drawings, so an upgrade of the set shows here", () => {
    expect({ eyeOutline, eyeOffOutline }).toEqual({
      eyeOutline: icones.eyeOutline,
      eyeOffOutline: icones.eyeOffOutline,
    });
  });
});
