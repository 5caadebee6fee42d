// Phone sensors page: language block (with TT), then the kit library with the page language, the
// catalogue, links, guide, network search and history.
import { bootKitPage } from '../../kit/kit-page-block';
import { startSensorsPage } from '../../kit/sensors-page/start-sensors-page';
import { PAGE } from './page';

void bootKitPage(PAGE, { publishTT: true }, (booted) => startSensorsPage(booted, 'phone'));
