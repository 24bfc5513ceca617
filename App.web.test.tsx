import type { act as Act } from 'react';

// The store's download comes in when a test lets it; the store itself tells when it is made.
let mockReleaseStore: () => void = () => {};
let mockStoreMade = false;
jest.mock('./shell/storeDownload', () => {
  const { makeDownloadable } = jest.requireActual('./ui/downloadable');
  const arrived = new Promise<void>((resolve) => (mockReleaseStore = resolve));
  return {
    storeDownload: makeDownloadable(() =>
      arrived.then(() => jest.requireActual('./shell/StoreRoot')),
    ),
  };
});
jest.mock('./state/store', () => {
  mockStoreMade = true;
  return jest.requireActual('./state/store');
});

const FIRST_SLIDE = 'Think about the question';

// Each test is a new page: its own modules, React among them.
let act: typeof Act;

async function startPage() {
  act = (require('react') as typeof import('react')).act;
  const { createRoot } = require('react-dom/client') as typeof import('react-dom/client');
  const App = (require('./App') as typeof import('./App')).default;
  const container = document.createElement('div');
  document.body.appendChild(container);
  await act(async () => createRoot(container).render(<App />));
  return container;
}

async function settle() {
  for (let i = 0; i < 20; i += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

beforeEach(() => {
  jest.resetModules();
  mockStoreMade = false;
  document.body.innerHTML = '';
});

it('draws a first visit’s tour with no store made, and makes it once its download is in', async () => {
  const page = await startPage();
  expect(page.textContent).toContain(FIRST_SLIDE);
  expect(mockStoreMade).toBe(false);
  mockReleaseStore();
  await settle();
  expect(mockStoreMade).toBe(true);
  expect(page.textContent).toContain(FIRST_SLIDE);
});
