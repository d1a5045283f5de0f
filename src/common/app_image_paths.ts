// Every picture of the app under its path as the pages name it
// ("static/images/mine/ic_logo.png"): the address of its file in the build.
// A module of its own, so that the entry chunk carries only the few pictures
// of app_images.ts and not the addresses of every one.
const bundled = import.meta.glob<string>('../assets/images/**/*.png', { eager: true, query: '?url', import: 'default' });
const APP_IMAGE_PREFIX = 'static/images/';

/** The bundled address of an app picture named by its path; a path the build does not hold is kept as given. */
export function appImage(path: string): string {
  if (!path.startsWith(APP_IMAGE_PREFIX)) return path;
  return bundled[`../assets/images/${path.slice(APP_IMAGE_PREFIX.length)}`] ?? path;
}
