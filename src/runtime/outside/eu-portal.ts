// The EU Funding and Tenders portal as the funding radar reaches it: settings of an installation,
// here the portal's published public values. The search key is the portal's public one, sent as
// it is; a key the portal refuses makes the search fail like any other failure.
export const EU_PORTAL = {
  /** Origin of the portal's search service (no trailing slash). */
  searchOrigin: 'https://api.tech.ec.europa.eu',
  /** The portal's public site, where each call topic has its page (no trailing slash). */
  site: 'https://ec.europa.eu',
  /** The public search key. */
  searchKey: 'SEDIA',
  /** A search that has not answered by then counts as failed, so a hanging portal never holds up the scan. */
  timeoutMs: 20_000,
} as const;

export const EU_SEARCH_PATH = '/search-api/prod/rest/search';
export const EU_TOPIC_PATH = '/info/funding-tenders/opportunities/portal/screen/opportunities/topic-details/';
