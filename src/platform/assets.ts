// The application's own asset files (served beside the app). A loaded text is
// kept for later calls, as an asset bundle does.
const cache = new Map<string, Promise<string>>();

function assetUrl(path: string): string {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL(path, base).toString();
}

export function loadAssetText(path: string): Promise<string> {
  let text = cache.get(path);
  if (!text) {
    text = fetch(assetUrl(path)).then(async (response) => {
      if (!response.ok) throw new Error(`asset ${path}: HTTP status ${response.status}`);
      return response.text();
    });
    // A failed load is not kept, so a later call tries again.
    text.catch(() => cache.delete(path));
    cache.set(path, text);
  }
  return text;
}
