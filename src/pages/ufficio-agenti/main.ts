// The office's older address: straight on to the office.
import { forwardToOffice } from '../../roles/office/forward';

forwardToOffice();
