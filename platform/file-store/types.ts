/** What the content store needs of a device file system; paths are full paths under `documentDirectory`. */
export interface FileStore {
  /** The app's private documents folder, without a trailing "/". */
  readonly documentDirectory: string;
  /** Whether something is at the path, and whether it is a folder. */
  info(path: string): Promise<{ exists: boolean; isDirectory: boolean }>;
  /** Makes the folder and every missing parent; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** The file's whole text; fails when there is no file. */
  readText(path: string): Promise<string>;
  /** Replaces the file's whole text; fails when its folder does not exist. */
  writeText(path: string, text: string): Promise<void>;
  /** Renames a file in one step, replacing whatever is at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; nothing at the path is fine. */
  remove(path: string): Promise<void>;
}

export function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : '';
}
