/*
 * Checks the two steps of reading a packaged file on phones: the asset is downloaded to a local
 * copy, then the text is read from that copy's address. Both expo modules are replaced, and the
 * address handed out by the first is looked up in a small table by the second.
 */
import { Asset } from 'expo-asset';

const mockFiles: Record<string, string> = {
  'file:///cache/ExponentAsset-1.catalogue': '{"a":1}',
};

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    text() {
      const text = mockFiles[this.uri];
      return text === undefined ? Promise.reject(new Error('no file')) : Promise.resolve(text);
    }
  },
}));

const { readPackagedText } =
  jest.requireActual<typeof import('./packagedText.native')>('./packagedText.native');

function packagedAs(localUri: string | null) {
  const downloadAsync = jest.fn(() => Promise.resolve({ localUri }));
  jest.mocked(Asset.fromModule).mockReturnValue({ downloadAsync } as never);
  return downloadAsync;
}

describe('packaged text on phones', () => {
  it('copies the packaged file out where it can be read, then reads that copy', async () => {
    const downloadAsync = packagedAs('file:///cache/ExponentAsset-1.catalogue');
    await expect(readPackagedText(7)).resolves.toBe('{"a":1}');
    expect(Asset.fromModule).toHaveBeenCalledWith(7);
    expect(downloadAsync).toHaveBeenCalled();
  });

  // A null address makes the reader throw its own error, while an address missing from the table
  // passes on the rejection from text().
  it.each([
    ['no copy was made', null],
    ['the copy cannot be read', 'file:///cache/missing.catalogue'],
  ])('fails when %s', async (_case, localUri) => {
    packagedAs(localUri);
    await expect(readPackagedText(7)).rejects.toThrow();
  });
});
