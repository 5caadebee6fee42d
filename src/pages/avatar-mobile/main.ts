// Talking face: the one page boot, then the face and its page.
import { bootPage } from '../../runtime/i18n/page-boot';
import { startAvatarPage } from '../../voice/face-page/avatar-page';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startAvatarPage(booted, { layout: 'phone' }));
