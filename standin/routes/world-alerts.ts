// /allert: a fixed mix of earthquakes, fires and disaster alerts, dated relative to now, narrowed
// by `quali`. The fire source fails until the owner has stored a FIRMS key, as a real Rariz does.
import { ALERT_KINDS, type AlertKind, FIRMS_SOURCE, WORLD_ALERTS_ROUTES, type WorldAlert, type WorldAlertsReply } from '../../src/rariz/world-alerts';
import { demoLang, say } from '../demo-lang';
import { handle, type Route } from '../route';

/**
 * One origin of alerts. The route filters by kind, lists name in fonti or uses it as the key in
 * errori, and copies attribution only when the alerts are sent.
 */
interface Source {
  name: string;
  kind: AlertKind;
  attribution: string;
  /**
   * A function of now, so that ages are worked out per request and do not grow while the server
   * runs.
   */
  alerts: (now: number) => WorldAlert[];
}

const MIN = 60_000;

/**
 * The order here is the order of the reply.
 */
const SOURCES: readonly Source[] = [
  {
    name: 'USGS',
    kind: 'terremoti',
    attribution: 'Earthquake data: U.S. Geological Survey (USGS)',
    alerts: (now) => [
      { gravita: 2, emoji: '🟤', titolo: 'M 5.2 - 14 km NE of Norcia, Italy', luogo: 'Norcia, Italy', extra: 'M 5.2 · 9 km', quando: now - 25 * MIN, url: 'https://earthquake.usgs.gov/earthquakes/eventpage/standin1', fonte: 'USGS', lat: 42.86, lon: 13.18 },
      { gravita: 3, emoji: '🟤', titolo: 'M 6.4 - off the coast of Honshu, Japan', luogo: 'Honshu, Japan', extra: 'M 6.4 · 35 km', quando: now - 5 * 60 * MIN, url: 'https://earthquake.usgs.gov/earthquakes/eventpage/standin2', fonte: 'USGS', lat: 38.3, lon: 142.4 },
    ],
  },
  {
    name: 'GDACS',
    kind: 'disastri',
    attribution: 'Disaster alerts: GDACS, European Commission JRC',
    // quando comes both as an ISO string and as epoch milliseconds, and the flood has no extra or
    // position, so a reader must cope with both forms and with absent fields.
    alerts: (now) => [
      { gravita: 3, emoji: '🌀', titolo: 'Tropical cyclone ALMA-26', luogo: 'Philippines', extra: 'Category 3', quando: new Date(now - 26 * 60 * MIN).toISOString(), url: 'https://www.gdacs.org/report.aspx?eventid=standin', fonte: 'GDACS', lat: 13.5, lon: 124.2 },
      { gravita: 1, emoji: '🌊', titolo: 'Flood alert', luogo: 'Bangladesh', quando: now - 3 * 24 * 60 * MIN, url: 'https://www.gdacs.org/report.aspx?eventid=standin2', fonte: 'GDACS' },
    ],
  },
  {
    name: FIRMS_SOURCE,
    kind: 'incendi',
    attribution: 'Fire data: NASA FIRMS (Fire Information for Resource Management System)',
    alerts: (now) => [
      { gravita: 2, emoji: '🔥', titolo: 'Active fire cluster (VIIRS)', luogo: 'Sardegna, Italy', extra: '12 hotspots', quando: now - 70 * MIN, url: 'https://firms.modaps.eosdis.nasa.gov/map/', fonte: FIRMS_SOURCE, lat: 40.1, lon: 9.0 },
    ],
  },
];

/**
 * A missing or unknown kind becomes null, which the route takes as no filter, so a mistyped kind
 * returns all kinds and no error.
 */
function kindOf(value: string | null): AlertKind | null {
  return (ALERT_KINDS as readonly string[]).includes(value ?? '') ? (value as AlertKind) : null;
}

export const worldAlertRoutes: Route[] = [
  handle(WORLD_ALERTS_ROUTES.alerts, (ctx) => {
    const kind = kindOf(ctx.url.searchParams.get('quali'));
    // Looked up per request, so a key stored or removed counts from the next call.
    const hasFirms = ctx.state.serviceKeys.keys.has('firms');
    const now = Date.now();
    const reply: Required<WorldAlertsReply> = { alerts: [], fonti: [], attribuzione: [], errori: {} };
    for (const source of SOURCES) {
      // Filtering comes before the key check: asking for terremoti without a key reports no FIRMS
      // error.
      if (kind && source.kind !== kind) continue;
      if (source.name === FIRMS_SOURCE && !hasFirms) {
        // One failing source leaves the others in place, and the status stays 200.
        reply.errori[source.name] = say(demoLang(ctx.req), { it: 'manca la chiave personale (imposta la chiave FIRMS)', en: 'your personal key is missing (set the FIRMS key)' });
        continue;
      }
      reply.alerts.push(...source.alerts(now));
      // Pushed together with attribuzione, so equal indexes in the two lists belong to the same
      // source.
      reply.fonti.push(source.name);
      reply.attribuzione.push(source.attribution);
    }
    return ctx.reply(200, reply);
  }),
];
