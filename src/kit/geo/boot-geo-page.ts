// Both GPS pages start the same way: the map library is asked for at once, the language block
// runs, then the page starts with whatever the library load gave (the map or its absence).
import type { PageDescriptor } from '../../runtime/i18n/page-descriptor';
import { bootPage } from '../../runtime/i18n/page-boot';
import { loadMapLibrary } from '../../runtime/map/map-library';
import { startGeoPage } from './geo-page';
import type { GeoLayout } from './geo-texts';
import type { RouteOpeners } from './route-bar';

export function bootGeoPage(page: PageDescriptor, layout: GeoLayout): void {
  const library = loadMapLibrary();
  const openers = (): RouteOpeners => ({
    bridge: (window as { AndroidScreen?: RouteOpeners['bridge'] }).AndroidScreen,
    open: (url, target) => window.open(url, target),
  });
  void bootPage(page, async (booted) => {
    startGeoPage(booted, { layout, library: await library, geolocation: navigator.geolocation, openers });
  });
}
