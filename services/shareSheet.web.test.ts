/**
 * @jest-environment node
 */
// The browser pieces are stand-ins here: no DOM needed.
import { openShareSheet } from './shareSheet';

// The browser share sheet, driven through stand-ins for the DOM pieces it uses.
const PICTURE = 'data:image/jpeg;base64,/9j/AA==';
const CONTENT = {
  title: 'T',
  message: 'M',
  subject: 'S',
  url: PICTURE,
  fallbackUrl: 'https://store/app',
};

const globals = globalThis as Record<string, unknown>;
const saved = { navigator: globals.navigator, document: globals.document, fetch: globals.fetch };
let clicked: { href: string; download: string }[];
let copiedBySelection: string[];

function stubBrowser(nav: Partial<Navigator>, { selectionCopies = true } = {}) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  clicked = [];
  copiedBySelection = [];
  let selected = '';
  globals.document = {
    body: { appendChild: () => {} },
    createElement: () => {
      const element = {
        href: '',
        download: '',
        rel: '',
        value: '',
        style: {},
        remove: () => {},
        setAttribute: () => {},
      } as Record<string, unknown>;
      element.click = () =>
        clicked.push({ href: String(element.href), download: String(element.download) });
      element.select = () => {
        selected = String(element.value);
      };
      return element;
    },
    execCommand: (command: string) => {
      if (command !== 'copy' || !selectionCopies) return false;
      copiedBySelection.push(selected);
      return true;
    },
  };
  globals.fetch = async () => ({ blob: async () => new Blob(['x'], { type: 'image/jpeg' }) });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  globals.document = saved.document;
  globals.fetch = saved.fetch;
});

describe('without a share sheet', () => {
  it('saves the picture as a download', async () => {
    stubBrowser({});
    await expect(openShareSheet(CONTENT)).resolves.toBe('pictureSaved');
    expect(clicked).toEqual([{ href: PICTURE, download: 'pondorb-answer.jpg' }]);
  });

  const LINK = 'https://store/app';
  const writing = (result: 'copies' | 'refuses'): Partial<Navigator> => ({
    clipboard: {
      writeText: jest.fn(() =>
        result === 'copies' ? Promise.resolve() : Promise.reject(new Error('NotAllowedError')),
      ),
    } as unknown as Clipboard,
  });
  it.each<[string, Partial<Navigator>, boolean, string, string[]]>([
    ['the clipboard takes it', writing('copies'), true, 'linkCopied', []],
    ['the clipboard refuses and selection copies', writing('refuses'), true, 'linkCopied', [LINK]],
    ['there is no clipboard and selection copies', {}, true, 'linkCopied', [LINK]],
    ['nothing copies', writing('refuses'), false, 'linkNotCopied', []],
  ])('copies the link when %s', async (_, nav, selectionCopies, outcome, bySelection) => {
    stubBrowser(nav, { selectionCopies });
    await expect(openShareSheet({ ...CONTENT, url: LINK })).resolves.toBe(outcome);
    if (nav.clipboard) expect(nav.clipboard.writeText).toHaveBeenCalledWith(LINK);
    expect(copiedBySelection).toEqual(bySelection);
    expect(clicked).toEqual([]);
  });
});

it('shares the picture as a file where the browser takes files', async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  stubBrowser({ share, canShare: () => true });
  await expect(openShareSheet(CONTENT)).resolves.toBe('shared');
  const data = share.mock.calls[0][0];
  expect(data).toMatchObject({ title: 'T', text: 'M' });
  expect(data.files[0]).toBeInstanceOf(File);
  expect(data.files[0].name).toBe('pondorb-answer.jpg');
  expect(data.url).toBeUndefined();
});

it.each([
  ['a picture the browser cannot take', PICTURE, () => false, 'https://store/app'],
  ['a plain link', 'https://store/app', undefined, 'https://store/app'],
])('shares the link for %s', async (_, url, canShare, shared) => {
  const share = jest.fn().mockResolvedValue(undefined);
  stubBrowser({ share, canShare });
  await openShareSheet({ ...CONTENT, url });
  expect(share).toHaveBeenCalledWith({ title: 'T', text: 'M', url: shared });
});

it('passes a refusal of the share sheet on to its caller', async () => {
  stubBrowser({ share: jest.fn().mockRejectedValue(new Error('AbortError')) });
  await expect(openShareSheet({ ...CONTENT, url: 'https://store/app' })).rejects.toThrow(
    'AbortError',
  );
});
