// The school's zone as the default of all date handling. Kept apart from the date helpers so that
// the root component can set it without bringing the date library into the first download.

const OFFSET_UTC = /^[+-]\d{2}(?::?\d{2})?$/;

let zonaPadrao: string | undefined;

/** A zone name of the time-zone data, or a fixed UTC offset such as "-03:00". */
export function isZonaValida(zona: string | null | undefined): zona is string {
  if (!zona) return false;
  if (OFFSET_UTC.test(zona)) return true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zona });
    return true;
  } catch {
    return false;
  }
}

/**
 * Zone in which plain dates and milliseconds are read when no other zone is asked for; the root
 * component sets the school's zone on every publication of the logged-in user. An unknown zone
 * keeps the device's.
 */
export function definirZonaPadrao(zona: string | null | undefined): void {
  if (!zona) {
    zonaPadrao = undefined;
  } else if (isZonaValida(zona)) {
    zonaPadrao = zona;
  } else {
    console.warn(`DateUtils:setDefaultTimeZone unknown time zone "${zona}", keeping the device's`);
    zonaPadrao = undefined;
  }
}

/** The zone set above; undefined means the device's. */
export function lerZonaPadrao(): string | undefined {
  return zonaPadrao;
}
