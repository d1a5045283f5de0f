// How many end-to-end test files run at once, each against a local server of its own.
export const E2E_WORKERS = 3;
