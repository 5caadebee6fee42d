// The outside services of the world map. An installation that needs other servers, links or
// credits changes them here; the page's content policy allows exactly these hosts.

export const MONDO_HOSTS = {
  /** The public OpenStreetMap tile servers (sub-hosts a, b and c). */
  osmTiles: 'https://*.tile.openstreetmap.org',
  /** Esri World Imagery tiles. */
  esri: 'https://server.arcgisonline.com',
  /** NOAA nowCOAST WMS. */
  nowcoast: 'https://nowcoast.noaa.gov',
  /** The NOAA tropical weather map service. */
  tropical: 'https://mapservices.weather.noaa.gov',
  /** The EEA air-quality map service. */
  eea: 'https://discomap.eea.europa.eu',
  /** NASA GIBS WMTS. */
  gibs: 'https://gibs.earthdata.nasa.gov',
  /** USGS earthquake feeds (also the only host an earthquake's record link may point to). */
  usgs: 'https://earthquake.usgs.gov',
  /** NASA FIRMS area API. */
  firms: 'https://firms.modaps.eosdis.nasa.gov',
  /** The US interagency wildfire feature services. */
  wfigs: 'https://services3.arcgis.com',
  /** CelesTrak element sets. */
  celestrak: 'https://celestrak.org',
  /** Launch Library 2. */
  ll2: 'https://ll.thespacedevs.com',
} as const;

/** Addresses built on those hosts (paths fixed by each service). */
export const MONDO_URLS = {
  osm: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  esri: `${MONDO_HOSTS.esri}/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}`,
  nowcoast: (service: string) => `${MONDO_HOSTS.nowcoast}/geoserver/observations/${service}/ows`,
  nhc: `${MONDO_HOSTS.tropical}/tropical/rest/services/tropical/NHC_tropical_weather/MapServer`,
  eea: `${MONDO_HOSTS.eea}/arcgis/rest/services/AirQuality/EEA_Assessment_WM/MapServer`,
  gibs: (date: string) => `${MONDO_HOSTS.gibs}/wmts/epsg3857/best/MODIS_Terra_CorrectedReflectance_TrueColor/default/${date}/GoogleMapsCompatible_Level9/{z}/{y}/{x}.jpg`,
  usgs: `${MONDO_HOSTS.usgs}/earthquakes/feed/v1.0/summary/all_day.geojson`,
  firms: `${MONDO_HOSTS.firms}/api/area/csv/`,
  /** The feature-service root, up to and including /arcgis/rest/services. */
  wfigsRoot: `${MONDO_HOSTS.wfigs}/T4QMspbfLg3qTGWY/arcgis/rest/services`,
  celestrak: `${MONDO_HOSTS.celestrak}/NORAD/elements/gp.php?GROUP=visual&FORMAT=tle`,
  ll2: `${MONDO_HOSTS.ll2}/2.3.0/launches/upcoming/`,
} as const;

/** Links the view shows (never requested by the page). */
export const MONDO_LINKS = {
  osmCopyright: 'https://www.openstreetmap.org/copyright',
  osmTilePolicy: 'https://operations.osmfoundation.org/policies/tiles/',
  inciweb: 'https://inciweb.wildfire.gov/',
  celestrak: 'https://celestrak.org',
} as const;

/** Who maintains the element-set service, named in its credit. */
export const CELESTRAK_MAINTAINER = 'Dr. T.S. Kelso';

/** The open design the view is modelled on, credited on the credits line and in the heads-up title. */
export const MONDO_DESIGN = {
  name: 'WorldView HUD',
  author: 'TALMIR',
  licence: 'MIT',
  url: 'https://talmir.example/worldview-hud',
} as const;

/** Hosts the page's pictures come from (tiles and imagery). */
export const MONDO_IMG_HOSTS: readonly string[] = [MONDO_HOSTS.osmTiles, MONDO_HOSTS.esri, MONDO_HOSTS.nowcoast, MONDO_HOSTS.tropical, MONDO_HOSTS.eea, MONDO_HOSTS.gibs];
/** Hosts the page reads feeds from (the EEA service test included). */
export const MONDO_CONNECT_HOSTS: readonly string[] = [MONDO_HOSTS.usgs, MONDO_HOSTS.firms, MONDO_HOSTS.wfigs, MONDO_HOSTS.celestrak, MONDO_HOSTS.ll2, MONDO_HOSTS.eea];
