/** A phrase as written, or as written and as espeak-ng is given it. */
export type Phrase = string | { text: string; say: string };

export interface LanguagePhrases {
  voice: string;
  go: Phrase;
  rest: Phrase;
  wellDone: Phrase;
  tenSeconds: Phrase;
  countdown: Phrase[];
}

export declare const LANGUAGES: Record<string, LanguagePhrases>;
export declare const CUES: Record<string, keyof LanguagePhrases>;
export declare const GENDERS: Record<string, string>;
export declare function spoken(phrase: Phrase): string;
