// A test reporter that names the files still running after a while. Vitest
// prints a file's lines only when the file ends, so a file that never ends
// would otherwise leave no trace of itself in the log.
import type { Reporter, TestModule } from 'vitest/node';

/** How long a file runs before it is named, and how often it is named again. */
const NAME_AFTER_MS = 300_000;

export default class LongFileReporter implements Reporter {
  private readonly started = new Map<string, number>();
  private timer: ReturnType<typeof setInterval> | null = null;

  onTestRunStart(): void {
    this.onTestRunEnd();
    this.started.clear();
    this.timer = setInterval(() => this.nameLongFiles(), NAME_AFTER_MS);
    this.timer.unref();
  }

  onTestModuleStart(module: TestModule): void {
    this.started.set(module.moduleId, Date.now());
  }

  onTestModuleEnd(module: TestModule): void {
    this.started.delete(module.moduleId);
  }

  onTestRunEnd(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private nameLongFiles(): void {
    const now = Date.now();
    for (const [file, start] of this.started) {
      if (now - start >= NAME_AFTER_MS) console.error(`still running after ${Math.round((now - start) / 1000)} s: ${file}`);
    }
  }
}
