// The native side of the self-update: the system's SDK level, the storage and
// install permissions, the documents folder and the package installer. A
// native shell provides it; the web build has none (it cannot install a
// package), so its update goes to the download page instead.
export type InstallPermission = 'storage' | 'manageExternalStorage' | 'installPackages';

export interface PackageInstaller {
  /** The Android SDK level; -1 when it cannot be read. */
  getSDKVersion(): Promise<number>;
  /** Asks for the permission; true when granted. */
  requestPermission(permission: InstallPermission): Promise<boolean>;
  /** The application's documents folder. */
  documentsDir(): Promise<string>;
  /** Writes the bytes to the path, creating its folder and replacing an earlier file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Starts the system's installer for the package file; true when it started. */
  installApk(path: string): Promise<boolean>;
}

let installer: PackageInstaller | null = null;

/** The platform's installer, or null where packages cannot be installed (the web). */
export function packageInstaller(): PackageInstaller | null {
  return installer;
}

/** A native shell (or a test) provides its installer at start. */
export function setPackageInstaller(value: PackageInstaller | null): void {
  installer = value;
}
