import sendSoundAddress from '@/assets/audios/send.wav?url';
import { MemorySound } from '@/platform/audio/memory-sound';

/** The sound of a dice roll or a meme going out. */
export const sendSound = new MemorySound(sendSoundAddress);
