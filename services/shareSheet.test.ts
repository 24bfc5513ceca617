// Named with its extension: jest would otherwise pick the phone file beside it.
const { openShareSheet } = jest.requireActual<typeof import('./shareSheet')>('./shareSheet.ts');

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

function stubBrowser(nav: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  clicked = [];
  globals.document = {
    body: { appendChild: () => {} },
    createElement: () => {
      const link = { href: '', download: '', rel: '', remove: () => {} } as Record<string, unknown>;
      link.click = () => clicked.push({ href: String(link.href), download: String(link.download) });
      return link;
    },
  };
  globals.fetch = async () => ({ blob: async () => new Blob(['x'], { type: 'image/jpeg' }) });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  globals.document = saved.document;
  globals.fetch = saved.fetch;
});

it('without a share sheet downloads the picture and still fails', async () => {
  stubBrowser({});
  await expect(openShareSheet(CONTENT)).rejects.toThrow('no share sheet');
  expect(clicked).toEqual([{ href: PICTURE, download: 'pondorb-answer.jpg' }]);
});

it('shares the picture as a file where the browser takes files', async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  stubBrowser({ share, canShare: () => true });
  await openShareSheet(CONTENT);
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
