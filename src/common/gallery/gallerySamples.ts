// Sample texts for the widget gallery.
const triangle =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90" viewBox="0 0 160 90">' +
  '<rect width="160" height="90" rx="8" fill="#E2F8F2"/>' +
  '<path d="M20 75 L140 75 L140 20 Z" fill="none" stroke="#00C596" stroke-width="4"/>' +
  '<circle cx="112" cy="66" r="5" fill="#1B4DCC"/></svg>';

/**
 * Base64 keeps the quotes and # signs of the SVG from ending or breaking the src attribute it is
 * placed in. btoa takes only Latin-1 characters, so other text in the drawing would throw while
 * this module loads.
 */
export const SAMPLE_IMAGE = `data:image/svg+xml;base64,${btoa(triangle)}`;

export const SAMPLE_HTML =
  '<h3>Question&nbsp;1</h3>' +
  '<p>A block slides down the <b>frictionless</b> incline shown, at angle <i>&theta;</i> = 30&deg;.' +
  ' Find its acceleration (g = 10 m/s&sup2;).</p>' +
  `<p><img src="${SAMPLE_IMAGE}" width="160" height="90"></p>` +
  '<table><tr><td>(A) 5 m/s&sup2;</td><td>(B) 10 m/s&sup2;</td></tr></table>' +
  '<script>alert("never runs")</script>';
