// Shared set-up of the unit and component tests: a component that shows
// itself after a lazy load or a zero delay may take longer than the testing
// library's default one second when other work shares the machine.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 5000 });

// The app fetches the toolkit's toast and dialog during the splash, before any
// page can ask for one; the tests start from that state.
if (typeof document !== 'undefined') {
  const { loadOverlays } = await import('../src/widgets/overlays');
  await loadOverlays();
}
