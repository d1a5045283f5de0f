// Shared set-up of the unit and component tests: a component that shows
// itself after a lazy load or a zero delay may take longer than the testing
// library's default one second when other work shares the machine.
import { configure } from '@testing-library/dom';
import { beforeAll } from 'vitest';

configure({ asyncUtilTimeout: 5000 });

// The app fetches the toolkit's toast and dialog during the splash, before any
// page can ask for one; the tests start from that state.
if (typeof document !== 'undefined') {
  const { loadOverlays } = await import('../src/widgets/overlays');
  await loadOverlays();
}

// Every page finds its openers in NavigatorUtils, as in the app. They load
// once the test file's own mocks are in place, so that the openers use them.
beforeAll(async () => {
  await import('../src/app/page_openers');
});
