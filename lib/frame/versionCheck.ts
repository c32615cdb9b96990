// Only the comparisons the check uses: the whole library would weigh on the first screen's JavaScript.
import eq from 'semver/functions/eq';
import gt from 'semver/functions/gt';
import gte from 'semver/functions/gte';
import lte from 'semver/functions/lte';
import valid from 'semver/functions/valid';
import { createStorage, type StorageCell } from './storage';

export const UpdateType = {
  skippable: 'skip',
  unskippable: 'unskip',
  avoidable: 'avoid',
} as const;
export type UpdateType = (typeof UpdateType)[keyof typeof UpdateType];

export const SKIPPED_APP_VERSION_KEY = 'SKIPPED_APP_VERSION_KEY_DECKHALL';

let skippedCell: StorageCell<string | null> | undefined;

/** The stored skipped version, made on first use so that the app reads it only once it checks for updates. */
function skippedVersionCell(): StorageCell<string | null> {
  skippedCell ??= createStorage<string>(SKIPPED_APP_VERSION_KEY);
  return skippedCell;
}

/** Whether to offer, demand or leave out an update, given the app's version and the server's latest and oldest supported ones. */
export class AppUpdateVersionChecker {
  constructor(
    readonly current: string,
    readonly latest: string,
    readonly supported: string,
    private readonly skipped: StorageCell<string | null> = skippedVersionCell(),
  ) {}

  async checkVersion(): Promise<UpdateType> {
    const { current, latest, supported } = this;
    // A version text that is not a semantic version gives nothing to offer, like a failed call.
    if (![current, latest, supported].every((version) => valid(version))) {
      console.warn('AppUpdateVersionChecker::malformed version', current, latest, supported);
      return UpdateType.avoidable;
    }
    if (!gt(latest, current)) return UpdateType.avoidable;
    if (gt(supported, current)) return UpdateType.unskippable;
    if (gte(current, supported) && lte(current, latest)) {
      const skipped = await this.getLastSkippedVersion();
      if (skipped === null || !eq(skipped, latest)) return UpdateType.skippable;
    }
    return UpdateType.avoidable;
  }

  /** Remembers the latest version as skipped; the write is not waited for. */
  skipVersion(): void {
    this.skipped.write(this.latest);
  }

  /** The stored skipped version, or null; a damaged or malformed one counts as none. */
  async getLastSkippedVersion(): Promise<string | null> {
    const value = await this.skipped.read();
    return typeof value === 'string' && valid(value) ? value : null;
  }
}
