// Phone kit cameras page: language block, then the kit library with the page language, then the list.
import { startKitCamerasPage } from '../../kit/cameras-page/kit-cameras-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startKitCamerasPage(booted, 'phone'));
