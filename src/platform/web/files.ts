import type { FileWriter, PrivateFile, PrivateFiles, PrivateFolder } from '../types';
import { createFile, fileExists, readFile, writeFile } from './privateStore';
import { DATA_DIRECTORY } from './fileAddress';

const fileOf = (name: string): PrivateFile => ({
  createWriter: async (): Promise<FileWriter> => ({
    write(data, onWriteEnd) {
      writeFile(name, data).then(
        () => onWriteEnd(),
        (e: unknown) => onWriteEnd(e),
      );
    },
  }),
});

const folder: PrivateFolder = {
  async getFile(name, { create }) {
    if (create) await createFile(name);
    else if (!(await fileExists(name))) throw new Error(`file not found: ${name}`);
    return fileOf(name);
  },
};

/** The data folder over the origin's private storage: one folder, flat, for the game's own files. */
export const privateFiles: PrivateFiles = {
  dataDirectory: DATA_DIRECTORY,
  async resolveFolder(address) {
    if (address !== DATA_DIRECTORY) throw new Error(`folder not found: ${address}`);
    return folder;
  },
};

/** The content of a saved file by its web-view address ("files/<name>"), as an object address. */
export async function fileObjectUrl(address: string): Promise<string | undefined> {
  const blob = address.startsWith('files/') ? await readFile(address.slice('files/'.length)) : undefined;
  return blob ? URL.createObjectURL(blob) : undefined;
}
