import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateVersionChecker, createStorage, SKIPPED_APP_VERSION_KEY, UpdateType } from '@lib/frame';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { MemoryStorage, setKeyValueStorage } from '@lib/platform/storage';
import { APP_STORE_URL, PLAY_STORE_URL } from '../../../constants';
import { openStore, type LinkOpener } from './openStore';
import { offerUpdate, type UpdateDialogs } from './updateCheck';

let recorder: AnalyticsRecorder;
let memory: MemoryStorage;
// A new recorder and a new storage for each test keep reports and a skipped version from leaking
// into the next one. Warnings are silenced because the failing store page logs one.
beforeEach(() => {
  recorder = new AnalyticsRecorder();
  setAnalyticsService(recorder);
  memory = new MemoryStorage();
  setKeyValueStorage(memory);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Flattens each recorded event to "name:source", for example "app_update:skip", so that order and
 * number can be compared in one assertion.
 */
const reports = () => recorder.events('client_event').map(({ params }) => `${String(params.cta_name)}:${String(params.source)}`);

// Each run reads the skipped version afresh, as each entry into the lobby does.
const checker = (current: string, latest: string, supported: string) =>
  new AppUpdateVersionChecker(current, latest, supported, createStorage<string>(SKIPPED_APP_VERSION_KEY));

const recordingDialogs = () => ({ skippable: vi.fn<UpdateDialogs['skippable']>(), unskippable: vi.fn<UpdateDialogs['unskippable']>() });

describe('offerUpdate', () => {
  // With the app at 2.0.28, a supported version of 2.1.0 forces the update, a supported 2.0.0 with
  // a latest of 2.1.0 leaves it optional, and equal versions ask for nothing. The call counts also
  // prove that the other dialog stays away.
  it.each([
    ['both versions above the app', { latest: '2.1.0', supported: '2.1.0' }, UpdateType.unskippable],
    ['only the latest above the app', { latest: '2.1.0', supported: '2.0.0' }, UpdateType.skippable],
    ['the app is the latest', { latest: '2.0.28', supported: '2.0.28' }, UpdateType.avoidable],
  ])('%s: %s', async (_case, reply, decision) => {
    const dialogs = recordingDialogs();
    const onUpdate = vi.fn();
    expect(await offerUpdate(reply, '2.0.28', dialogs, onUpdate, checker)).toBe(decision);
    expect(dialogs.unskippable).toHaveBeenCalledTimes(decision === UpdateType.unskippable ? 1 : 0);
    expect(dialogs.skippable).toHaveBeenCalledTimes(decision === UpdateType.skippable ? 1 : 0);
  });

  // Supported and latest differ here, 2.0.30 and 2.1.0, so the test would notice if the dialog
  // were given the supported version.
  it('gives the forced dialog the app version, the latest version and the store', async () => {
    const dialogs = recordingDialogs();
    const onUpdate = vi.fn();
    await offerUpdate({ latest: '2.1.0', supported: '2.0.30' }, '2.0.28', dialogs, onUpdate, checker);
    expect(dialogs.unskippable).toHaveBeenCalledWith({ appVersion: '2.0.28', latestVersion: '2.1.0', onUpdate });
  });

  it('skipping reports "skip" and keeps the dialog away for that latest version only', async () => {
    const dialogs = recordingDialogs();
    const onUpdate = vi.fn();
    await offerUpdate({ latest: '2.1.0', supported: '2.0.0' }, '2.0.28', dialogs, onUpdate, checker);
    // The callbacks are taken from the recorded call, so the test can press "skip" without drawing
    // a dialog.
    const [{ latestVersion, onSkip, onUpdate: update }] = dialogs.skippable.mock.calls[0];
    expect(latestVersion).toBe('2.1.0');
    expect(update).toBe(onUpdate);
    expect(reports()).toEqual([]);
    onSkip();
    expect(reports()).toEqual(['app_update:skip']);
    // Lets the storage settle before a new checker reads the skipped version from it.
    await memory.idle();

    const again = recordingDialogs();
    expect(await offerUpdate({ latest: '2.1.0', supported: '2.0.0' }, '2.0.28', again, onUpdate, checker)).toBe(UpdateType.avoidable);
    expect(again.skippable).not.toHaveBeenCalled();
    // The stored skip is for 2.1.0, so a latest version of 2.2.0 is offered again.
    expect(await offerUpdate({ latest: '2.2.0', supported: '2.0.0' }, '2.0.28', again, onUpdate, checker)).toBe(UpdateType.skippable);
  });

  it('shows nothing for a reply whose versions are not versions', async () => {
    const dialogs = recordingDialogs();
    expect(await offerUpdate({ latest: 'new', supported: '' }, '2.0.28', dialogs, vi.fn(), checker)).toBe(UpdateType.avoidable);
    expect(dialogs.skippable).not.toHaveBeenCalled();
    expect(dialogs.unskippable).not.toHaveBeenCalled();
  });
});

describe('openStore', () => {
  // Builds a link opener whose two answers are set separately and which notes each address before
  // the open succeeds or fails.
  const opener = (canOpen: boolean, open: () => Promise<unknown> = async () => undefined) => {
    const opened: string[] = [];
    const linking: LinkOpener = {
      canOpenURL: async () => canOpen,
      openURL: async (url) => {
        opened.push(url);
        return open();
      },
    };
    return { linking, opened };
  };

  it.each([
    ['ios', 'appstore', APP_STORE_URL],
    ['android', 'playstore', PLAY_STORE_URL],
    ['web', 'playstore', PLAY_STORE_URL],
  ])('on %s reports "%s" and opens its store page', async (os, source, url) => {
    const { linking, opened } = opener(true);
    expect(await openStore(os, linking)).toBe(true);
    expect(opened).toEqual([url]);
    expect(reports()).toEqual([`app_update:${source}`]);
  });

  // The two rows reach false by different ways: the first stops at canOpenURL, the second gets
  // past it and ends in the catch block.
  it.each([
    ['cannot be opened', opener(false)],
    ['fails to open', opener(true, () => Promise.reject(new Error('no browser')))],
  ])('says so when the store page %s', async (_case, { linking }) => {
    expect(await openStore('android', linking)).toBe(false);
  });
});
