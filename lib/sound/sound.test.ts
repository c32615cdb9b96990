/*
 * Runs the sound functions against a recorder in place of the platform's service, with preferences
 * switched on before each test. A recorded play lasts until its finish is called, so the tests
 * decide when a sound ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writePrefs } from '../frame/prefs';
import { SoundRecorder, setSoundService } from '../platform/sound';
import { MemoryStorage, setKeyValueStorage } from '../platform/storage';
import { Sounds, initAudio, play, vibrate } from '.';

setKeyValueStorage(new MemoryStorage());

let recorder: SoundRecorder;

beforeEach(() => {
  // A SoundPlayer keeps the handle it loaded at its first play, from the service installed then.
  // Tests that create their own player therefore load through this new recorder.
  recorder = new SoundRecorder();
  setSoundService(recorder);
  writePrefs('sound', true);
  writePrefs('vibration', true);
});

afterEach(() => {
  // The players in Sounds are shared between tests. One left playing would ignore its next play
  // call, so whatever is still open is ended here.
  for (const entry of recorder.plays) entry.finish();
});

describe('play', () => {
  it('gives one sound for two calls while it plays, and plays again once it has ended', () => {
    const sweep = initAudio('sweep.wav');
    play(sweep);
    play(sweep);
    expect(recorder.files()).toEqual(['sweep.wav']);
    recorder.plays[0].finish();
    play(sweep);
    expect(recorder.files()).toEqual(['sweep.wav', 'sweep.wav']);
  });

  it('tries again after a play the platform refused', () => {
    const tap = initAudio('tap.wav');
    play(tap);
    // The player ignores the outcome passed to its callback, so a failed play clears the playing
    // flag just like a finished one.
    recorder.plays[0].finish(false);
    expect(tap._isPlaying).toBe(false);
    play(tap);
    expect(recorder.plays).toHaveLength(2);
  });

  it('lets different sounds play at once', () => {
    play(Sounds.applause);
    play(Sounds.sweep);
    expect(recorder.plays).toHaveLength(2);
  });

  it('stays silent while "sound" is off, and nothing starts later when it is turned on', () => {
    const turn = initAudio('turn.wav');
    writePrefs('sound', false);
    play(turn);
    // With the preference off, play returns before it touches the player, so there is nothing
    // pending to start later.
    expect(turn._isPlaying).toBe(false);
    writePrefs('sound', true);
    expect(recorder.plays).toHaveLength(0);
    play(turn);
    expect(recorder.files()).toEqual(['turn.wav']);
  });

  it('has a player for each of the seven sounds', () => {
    expect(Object.keys(Sounds).sort()).toEqual(['applause', 'buttonTap', 'coinCollect', 'playingSound', 'slap', 'sweep', 'turn']);
    expect(Sounds.sweep.file).toMatch(/sweep_cards\.wav$/);
  });
});

describe('vibrate', () => {
  it.each([
    [true, [[300, 300]]],
    [false, []],
  ])('with "vibration" %s gives %j', (on, expected) => {
    writePrefs('vibration', on);
    vibrate();
    expect(recorder.vibrations).toEqual(expected);
  });

  it('passes its pattern on', () => {
    vibrate([50, 20, 50]);
    expect(recorder.vibrations).toEqual([[50, 20, 50]]);
  });
});
