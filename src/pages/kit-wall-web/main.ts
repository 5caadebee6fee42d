// Desktop community wall: the language block, then the wall.
import { startWallPage } from '../../kit/wall/wall-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startWallPage(booted, { layout: 'desktop' }));
