// Agents office: its data first (the lookup, the shipped office, the dictionaries), then the one
// page boot, then the office with its glue, each handed the data.
import { makeOfficeData } from '../../roles/office/office-data';
import { startOfficePage } from '../../roles/office/office-page';
import { bootPage } from '../../runtime/i18n/page-boot';
import { PAGE } from './page';

const office = makeOfficeData();
void bootPage(PAGE, (booted) => startOfficePage(office, booted));
