// Teacher: the one page boot, then the page.
import { bootPage } from '../../runtime/i18n/page-boot';
import { startTeacherPage } from '../../roles/teacher-page';
import { PAGE } from './page';

void bootPage(PAGE, (booted) => startTeacherPage(booted, { layout: 'phone' }));
