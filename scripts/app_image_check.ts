// The app names its own pictures by their paths ("static/images/mine/ic_logo.png"),
// which appImage resolves to the bundled files of src/assets/images. This check
// lists every such path in the given folder's .ts, .tsx and .css files whose
// picture the folder of pictures does not hold, and every path that is not
// written out whole (a path built from a template cannot be checked). The
// build runs it (appImagesPlugin) and stops on a finding, so a picture the app
// names always ships with it.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { filesUnder } from './source_files';

export const APP_IMAGE_PREFIX = 'static/images/';
/** Where the pictures lie, relative to the project: a path's part after the prefix names a file here. */
export const APP_IMAGE_FOLDER = 'src/assets/images';
/** The module that resolves the paths: it writes the prefix alone. */
const RESOLVER = 'src/common/app_image_paths.ts';

const SOURCE = /\.(tsx?|css)$/;
// A whole path: the prefix, then folders and a file name with a picture's ending.
const WHOLE_PATH = /^static\/images\/[\w./-]*?\.(?:png|jpe?g|gif|webp|svg)(?![\w./-])/;

export interface ImageFinding {
  /** The file, relative to the project. */
  file: string;
  line: number;
  /** The path as written (up to the first character that cannot be in one). */
  path: string;
  problem: 'missing' | 'not whole';
}

/** The picture paths of `folder` of `project` that name no picture of the project's picture folder, or are not written whole. */
export function appImageFindings(project: string, folder: string): ImageFinding[] {
  const findings: ImageFinding[] = [];
  const pictures = resolve(project, APP_IMAGE_FOLDER);
  for (const path of filesUnder(resolve(project, folder), SOURCE)) {
    const file = relative(project, path);
    if (file === RESOLVER) continue;
    readFileSync(path, 'utf8')
      .split('\n')
      .forEach((text, index) => {
        for (let at = text.indexOf(APP_IMAGE_PREFIX); at >= 0; at = text.indexOf(APP_IMAGE_PREFIX, at + 1)) {
          const whole = WHOLE_PATH.exec(text.slice(at))?.[0];
          if (whole === undefined) {
            const written = /^[^\s'"`)]*/.exec(text.slice(at))?.[0] ?? APP_IMAGE_PREFIX;
            findings.push({ file, line: index + 1, path: written, problem: 'not whole' });
          } else if (!existsSync(join(pictures, whole.slice(APP_IMAGE_PREFIX.length)))) {
            findings.push({ file, line: index + 1, path: whole, problem: 'missing' });
          }
        }
      });
  }
  return findings;
}

export function describeImageFindings(findings: readonly ImageFinding[]): string {
  return findings
    .map(({ file, line, path, problem }) =>
      problem === 'missing' ? `${file}:${line}: ${path} is not in ${APP_IMAGE_FOLDER}` : `${file}:${line}: ${path}… names a picture by a path that is not written out whole`,
    )
    .join('\n');
}

/** Stops the build when src names a picture the build does not hold. */
export function appImagesPlugin(project: string): Plugin {
  return {
    name: 'app-images',
    buildStart() {
      const findings = appImageFindings(project, 'src');
      if (findings.length > 0) this.error(`pictures the app names but does not hold:\n${describeImageFindings(findings)}`);
    },
  };
}
