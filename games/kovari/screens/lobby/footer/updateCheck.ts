/*
 * Turns the server's version reply into a decision and shows at most one dialog for it. The
 * dialogs, the store action and the checker factory are passed in, so this code needs no component
 * to run.
 */
import { trackAppUpdate } from '@lib/analytics';
import { AppUpdateVersionChecker, UpdateType, type AppVersions } from '@lib/frame';

export interface SkippableProps {
  latestVersion: string;
  onSkip: () => void;
  onUpdate: () => void;
}

export interface UnSkippableProps {
  appVersion: string;
  latestVersion: string;
  onUpdate: () => void;
}

export interface UpdateDialogs {
  skippable(props: SkippableProps): void;
  unskippable(props: UnSkippableProps): void;
}

export type CheckerFactory = (current: string, latest: string, supported: string) => AppUpdateVersionChecker;

const defaultChecker: CheckerFactory = (current, latest, supported) => new AppUpdateVersionChecker(current, latest, supported);

/** Decides on the server's versions and shows the matching dialog, if any; gives the decision. */
export async function offerUpdate(
  reply: AppVersions,
  appVersion: string,
  dialogs: UpdateDialogs,
  onUpdate: () => void,
  makeChecker: CheckerFactory = defaultChecker,
): Promise<UpdateType> {
  // The same checker serves the decision and a later skip, so skipVersion acts on the versions
  // that were compared here. If checkVersion rejects, no dialog is shown and the caller gets the
  // rejection.
  const checker = makeChecker(appVersion, reply.latest, reply.supported);
  const decision = await checker.checkVersion();
  if (decision === UpdateType.unskippable) {
    dialogs.unskippable({ appVersion, latestVersion: reply.latest, onUpdate });
  } else if (decision === UpdateType.skippable) {
    const onSkip = () => {
      trackAppUpdate('skip');
      checker.skipVersion();
    };
    dialogs.skippable({ latestVersion: reply.latest, onSkip, onUpdate });
  }
  return decision;
}
