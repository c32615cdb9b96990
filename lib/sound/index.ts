import { getSoundService } from '../platform/sound';

export { SoundPlayer, initAudio, play, vibrate } from './player';
export { Sounds, type SoundName } from './sounds';

getSoundService().setCategory('Playback');
