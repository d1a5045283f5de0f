// Package information: the version and name come from package.json at build.
import { name, version } from '../../package.json';

export interface PackageInfo {
  version: string;
  packageName: string;
}

export async function getPackageInfo(): Promise<PackageInfo> {
  return { version, packageName: name };
}
