// Shared set-up of the unit and component tests: a component that shows
// itself after a lazy load or a zero delay may take longer than the testing
// library's default one second when other work shares the machine.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 5000 });
