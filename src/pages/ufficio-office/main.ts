// Agents office: its data first (the lookup, the shipped office, the dictionaries), then the one
// page boot, then the office with its glue.
import { publishOfficeData } from '../../roles/office/office-globals';
import { startOfficePage } from '../../roles/office/office-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

publishOfficeData();
void bootPage(PAGE, startOfficePage);
