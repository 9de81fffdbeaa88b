import type { FileWriter, PrivateFiles } from '../types';
import { privateFiles } from '../web/files';

export type FailStep = 'folder' | 'file' | 'writer';

/**
 * The data folder of the simulated phone: the browser's private storage, with every write logged
 * and, when a test asks, the next save failing at the step it names.
 */
export function simulatedFiles(
  record: (kind: string, details: Record<string, unknown>) => void,
  failing: { next?: FailStep },
): PrivateFiles {
  const failAt = (step: FailStep, message: string) => {
    if (failing.next !== step) return;
    failing.next = undefined;
    throw new Error(message);
  };
  return {
    dataDirectory: privateFiles.dataDirectory,
    async resolveFolder(address) {
      failAt('folder', 'The data folder could not be opened.');
      const folder = await privateFiles.resolveFolder(address);
      return {
        async getFile(name, options) {
          failAt('file', 'The file could not be created.');
          const file = await folder.getFile(name, options);
          return {
            async createWriter(): Promise<FileWriter> {
              failAt('writer', 'No writer for the file.');
              const writer = await file.createWriter();
              return {
                write(data, onWriteEnd) {
                  record('file', { action: 'write', name, bytes: data.size });
                  writer.write(data, onWriteEnd);
                },
              };
            },
          };
        },
      };
    },
  };
}
