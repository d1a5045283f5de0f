// Shared set-up of the unit and component tests: a component that shows
// itself after a lazy load or a zero delay may take longer than the testing
// library's default one second when other work shares the machine.
import { configure } from '@testing-library/dom';
import { afterAll, beforeAll } from 'vitest';

configure({ asyncUtilTimeout: 5000 });

// The app fetches the toolkit's toast and dialog during the splash, before any
// page can ask for one; the tests start from that state.
if (typeof document !== 'undefined') {
  const { loadOverlays } = await import('../src/widgets/overlays');
  await loadOverlays();

  // A dialog closes through the toolkit's animation, and React commits that in
  // a later task. The window must outlive both, or the commit runs into a torn
  // down environment and fails the whole run.
  afterAll(async () => {
    const { dismissAllModals } = await import('../src/utils/navigation/modal_stack');
    dismissAllModals();
    const openPopups = () => document.querySelector('.adm-center-popup-wrap, .adm-popup, .adm-toast-mask');
    for (let waited = 0; waited < 3000 && (waited < 50 || openPopups()); waited += 25) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  });
}

// Every page finds its openers in NavigatorUtils, as in the app. They load
// once the test file's own mocks are in place, so that the openers use them.
beforeAll(async () => {
  await import('../src/app/page_openers');
});
