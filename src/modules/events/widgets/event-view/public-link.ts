/** The event's public page on the web site. */
export function publicEventLink(siteUrl: string, eventId: string): string {
  return `${siteUrl.replace(/\/+$/, '')}/event/${eventId}`;
}

/**
 * The link as the share card shows it: the site without its scheme, "/event/" and the first eight
 * characters of the id with "..."; a shorter id is shown whole, without the dots.
 */
export function shortEventLink(siteUrl: string, eventId: string): string {
  const site = siteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  const id = eventId.length > 8 ? `${eventId.slice(0, 8)}...` : eventId;
  return `${site}/event/${id}`;
}
