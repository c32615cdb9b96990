// The game's sounds and vibration: which sound plays when, through the platform layer's players (lib/platform/sound).
import { getSoundService } from '../platform/sound';

export { SoundPlayer, initAudio, play, vibrate } from './player';
export { Sounds, type SoundName } from './sounds';

getSoundService().setCategory('Playback');
