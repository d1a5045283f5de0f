// The screen sweep of the team, customer, dealer and installation pages and a new dealer's orders: each screen and each dialog opened
// on it, checked by axe-core and for its layout at 390 × 844 and 360 × 640,
// with the fixtures and with every text of the server's replies made long.
import { FAMILIES } from './screens';
import { sweepTests } from './sweep';

sweepTests(FAMILIES.MANAGE, FAMILIES.NEW_DEALER);
