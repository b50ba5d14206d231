// The file names of the sound catalogue: 17 sounds and, in every interface
// language, five cues in a female and a male voice.

export const VOICE_LANGUAGES =
  'af ar bn cs da de el en es fi fr he hi id it ja ko ms nl no pl pt ru sk sv sw th tr ur zh'.split(' ');
export const CUES = ['go', 'rest', 'well_done', 'countdown', 'ten_seconds'];
export const GENDERS = ['female', 'male'];
export const SOUND_FILES = Array.from({ length: 17 }, (_, i) => `notification-${i + 1}.mp3`);
export const voiceFiles = (lang: string) =>
  CUES.flatMap((cue) => GENDERS.map((g) => `${cue}_${g}_${lang}.mp3`));
export const ALL_FILES = [...SOUND_FILES, ...VOICE_LANGUAGES.flatMap(voiceFiles)];
