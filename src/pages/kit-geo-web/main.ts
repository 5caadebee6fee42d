// Desktop GPS and map page: language block, then the map, the search and the device's fix.
import { bootGeoPage } from '../../kit/geo/boot-geo-page';
import { PAGE } from './page';

bootGeoPage(PAGE, 'desktop');
