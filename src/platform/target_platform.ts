// The platform the app runs on, as the pages see it: it decides the login's
// "LoginType", the update channel and whether the privacy consent is asked.
// The web build reads it from the browser's user agent, so a phone browser
// behaves like the app on that phone.
export type TargetPlatform = 'android' | 'iOS' | 'ohos' | 'other';

export function detectTargetPlatform(userAgent: string): TargetPlatform {
  if (/OpenHarmony|HarmonyOS/i.test(userAgent)) return 'ohos';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'iOS';
  if (/Android/.test(userAgent)) return 'android';
  return 'other';
}

let current: TargetPlatform | null = null;

export function targetPlatform(): TargetPlatform {
  if (current === null) {
    current = detectTargetPlatform(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  }
  return current;
}

/** Lets tests run the app as on another platform. */
export function setTargetPlatformForTest(platform: TargetPlatform | null): void {
  current = platform;
}

/** Whether the device's operating system is Android (the manual update button). */
export function isAndroidDevice(): boolean {
  return targetPlatform() === 'android';
}
