// The browser flows run in a fixed-offset zone in which the clock reads about noon when the
// run starts: the demo data puts classes and tests minutes or hours from now on today's
// date, which near midnight in the machine's own zone would fall on another day. Jest's
// config sets it as TZ before anything starts, so the service, the flows' own dates and
// Chromium (which takes the zone from TZ) read one calendar. E2E_TZ names another zone.

/** The Etc zone whose clock reads 12:xx at `now`, so the local date is the UTC date. */
function middayZone(now = new Date()) {
  const offset = 12 - now.getUTCHours();
  // Etc/GMT names count the other way: Etc/GMT-5 is five hours ahead of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

module.exports = { middayZone };
