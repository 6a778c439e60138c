/*
 * Compares every exported icon with the entry of the same name in the installed set.
 */
import * as conjunto from 'ionicons/icons';

import * as icones from './index';

describe('icon modules', () => {
  it("hold the icon set's own drawings, so an upgrade of the set shows here", () => {
    const nossos = icones as Record<string, string>;
    const doConjunto = conjunto as Record<string, string>;
    // Without this, an empty index would pass unnoticed.
    expect(Object.keys(nossos).length).toBeGreaterThan(0);
    for (const nome of Object.keys(nossos)) {
      // The name is included so that a failure tells which icon differs.
      expect({ nome, svg: nossos[nome] }).toEqual({ nome, svg: doConjunto[nome] });
    }
  });
});
