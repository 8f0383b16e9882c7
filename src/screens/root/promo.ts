/** The short-clip tab's promotion ends at this moment (UTC). */
export const _promoUntil = Date.UTC(2026, 11, 15, 20, 30);

export const PROMO_DONE = 'tor_tori_done';
export const PROMO_SHOWN = 'tor_tori_n';
export const PROMO_DAY = 'tor_tori_day';
/** The coach card is due while it has been shown at most this many times. */
export const COACH_MAX_SHOWN = 3;
export const COACH_AFTER_MS = 1_800;

/** The local date of `ms` as year-month-day, 4, 2 and 2 digits. */
export function localDay(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
