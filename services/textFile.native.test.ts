import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { pickTextFile, saveTextFile } from './textFile.native';

const written: Record<string, string> = {};

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    size = 12;
    constructor(...parts: ({ uri: string } | string)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    create() {}
    write(text: string) {
      written[this.uri] = text;
    }
    text() {
      return Promise.resolve(written[this.uri] ?? '');
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  shareAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

describe('text files on phones', () => {
  it('writes the file into the app cache and offers it through the share sheet', async () => {
    await expect(saveTextFile('backup.json', '{"a":1}')).resolves.toBe('shared');
    expect(written['file:///cache/backup.json']).toBe('{"a":1}');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/backup.json',
      expect.objectContaining({ mimeType: 'application/json' }),
    );
  });

  it('says so when the phone cannot share', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(saveTextFile('backup.json', '{}')).rejects.toThrow('not available');
  });

  it('reads a picked file only when asked, and gives null when the picker is closed', async () => {
    written['file:///picked.json'] = 'picked text';
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never)
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///picked.json', size: 11, name: 'picked.json' }],
      } as never);
    await expect(pickTextFile()).resolves.toBeNull();
    const file = await pickTextFile();
    expect(file?.size).toBe(11);
    await expect(file?.readText()).resolves.toBe('picked text');
  });
});
