// Desktop sensors page: language block, then the kit library with the page language and the catalogue.
import { bootKitPage } from '../../kit/kit-page-block';
import { startSensorsPage } from '../../kit/sensors-page/start-sensors-page';
import { PAGE } from './page';

void bootKitPage(PAGE, {}, (booted) => startSensorsPage(booted, 'desktop'));
