// Spoken cues for every interface language.
//
// `voice` is the espeak-ng voice that reads the language. Each cue is either a
// plain string or `{ text, say }`: `text` is how the phrase is written in the
// language, `say` is what espeak-ng is given when its own reading of `text`
// goes wrong (Mandarin characters are fed as tone-numbered pinyin, Japanese
// kanji as kana, Hebrew and Arabic get vowel points, Thai is given as phonemes
// because espeak-ng's Thai spelling rules produce garbage).
//
// `countdown` holds the words for five, four, three, two, one, in that order.

export const LANGUAGES = {
  af: {
    voice: 'af',
    go: 'Begin!',
    rest: 'Rus',
    wellDone: 'Goed gedoen!',
    tenSeconds: 'Nog tien sekondes',
    countdown: ['vyf', 'vier', 'drie', 'twee', 'een'],
  },
  ar: {
    voice: 'ar',
    go: { text: 'انطلق!', say: 'اِنْطَلِقْ!' },
    rest: 'راحة',
    wellDone: { text: 'أحسنت!', say: 'أَحْسَنْتَ!' },
    tenSeconds: { text: 'عشر ثوانٍ', say: 'عَشْرُ ثَوَانٍ' },
    countdown: [
      { text: 'خمسة', say: 'خَمْسَهْ' },
      { text: 'أربعة', say: 'أَرْبَعَهْ' },
      { text: 'ثلاثة', say: 'ثَلَاثَهْ' },
      { text: 'اثنان', say: 'اِثْنَانْ' },
      { text: 'واحد', say: 'وَاحِدْ' },
    ],
  },
  bn: {
    voice: 'bn',
    go: 'শুরু!',
    rest: 'বিশ্রাম',
    // য় as the one precomposed letter: written as য with a nukta sign espeak-ng
    // drops the vowel after it and says হচ্ছে ("is going") instead.
    wellDone: { text: 'দারুণ হয়েছে!', say: 'দারুণ হ\u09dfেছে!' },
    // A hasanta on the last letter: without it espeak-ng adds the inherent
    // vowel and says "sekendo".
    tenSeconds: { text: 'আর দশ সেকেন্ড', say: 'আর দশ সেকেন্ড্' },
    countdown: ['পাঁচ', 'চার', 'তিন', 'দুই', 'এক'],
  },
  cs: {
    voice: 'cs',
    go: 'Start!',
    rest: 'Odpočinek',
    wellDone: 'Výborně!',
    tenSeconds: 'Ještě deset sekund',
    countdown: ['pět', 'čtyři', 'tři', 'dva', 'jedna'],
  },
  da: {
    voice: 'da',
    go: 'Kør på!',
    rest: 'Hvile',
    wellDone: 'Godt klaret!',
    tenSeconds: 'Ti sekunder tilbage',
    countdown: ['fem', 'fire', 'tre', 'to', 'en'],
  },
  de: {
    voice: 'de',
    go: 'Los!',
    rest: 'Pause',
    wellDone: 'Gut gemacht!',
    tenSeconds: 'Noch zehn Sekunden',
    countdown: ['fünf', 'vier', 'drei', 'zwei', 'eins'],
  },
  el: {
    voice: 'el',
    go: 'Πάμε!',
    rest: 'Ξεκούραση',
    wellDone: 'Μπράβο!',
    tenSeconds: 'Δέκα δευτερόλεπτα',
    countdown: ['πέντε', 'τέσσερα', 'τρία', 'δύο', 'ένα'],
  },
  en: {
    voice: 'en-us',
    go: 'Go!',
    rest: 'Rest',
    wellDone: 'Well done!',
    tenSeconds: 'Ten seconds',
    countdown: ['five', 'four', 'three', 'two', 'one'],
  },
  es: {
    voice: 'es',
    go: '¡Vamos!',
    rest: 'Descanso',
    wellDone: '¡Bien hecho!',
    tenSeconds: 'Diez segundos',
    countdown: ['cinco', 'cuatro', 'tres', 'dos', 'uno'],
  },
  fi: {
    voice: 'fi',
    go: 'Aloita!',
    rest: 'Lepo',
    wellDone: 'Hyvin tehty!',
    tenSeconds: 'Kymmenen sekuntia',
    countdown: ['viisi', 'neljä', 'kolme', 'kaksi', 'yksi'],
  },
  fr: {
    voice: 'fr',
    go: 'Partez !',
    rest: 'Repos',
    wellDone: 'Bien joué !',
    tenSeconds: 'Plus que dix secondes',
    countdown: ['cinq', 'quatre', 'trois', 'deux', 'un'],
  },
  he: {
    voice: 'he',
    go: { text: 'קדימה!', say: 'קָדִימָה!' },
    rest: { text: 'מנוחה', say: 'מְנוּחָה' },
    // espeak-ng reads a dagesh or a shin dot letter by letter, so the spoken
    // form uses vowel points only, and ק for the hard k of כּ.
    wellDone: { text: 'כל הכבוד!', say: 'קוֹל הַקָבוֹד!' },
    // Unpointed עשר is read "eser"; pointed, the ש becomes "sh".
    tenSeconds: { text: 'עשר שניות', say: 'עשר שְנִיוֹת' },
    // Each number in the spelling espeak-ng reads best: pointed it says
    // "arva" and "aacht" and stresses shalósh on the first syllable, plain it
    // loses the vowels of אחת.
    countdown: [{ text: 'חמש', say: 'חָמֵש' }, 'ארבע', 'שלוש', 'שתיים', { text: 'אחת', say: 'אֶחָת' }],
  },
  hi: {
    voice: 'hi',
    go: 'शुरू!',
    rest: 'आराम',
    wellDone: 'शाबाश!',
    tenSeconds: 'दस सेकंड बाकी',
    countdown: ['पाँच', 'चार', 'तीन', 'दो', 'एक'],
  },
  id: {
    voice: 'id',
    go: 'Mulai!',
    rest: 'Istirahat',
    wellDone: 'Bagus sekali!',
    tenSeconds: 'Sepuluh detik lagi',
    countdown: ['lima', 'empat', 'tiga', 'dua', 'satu'],
  },
  it: {
    voice: 'it',
    go: 'Via!',
    rest: 'Recupero',
    wellDone: 'Ben fatto!',
    tenSeconds: 'Dieci secondi',
    countdown: ['cinque', 'quattro', 'tre', 'due', 'uno'],
  },
  ja: {
    voice: 'ja',
    go: 'スタート！',
    rest: { text: '休憩', say: 'きゅうけい' },
    wellDone: { text: 'お疲れさまでした！', say: 'おつかれさまでした！' },
    tenSeconds: { text: 'あと十秒', say: 'あと じゅうびょう' },
    countdown: [
      { text: '五', say: 'ご' },
      { text: '四', say: 'よん' },
      { text: '三', say: 'さん' },
      { text: '二', say: 'に' },
      { text: '一', say: 'いち' },
    ],
  },
  ko: {
    voice: 'ko',
    go: '시작!',
    rest: '휴식',
    wellDone: '잘했어요!',
    tenSeconds: { text: '10초 남았어요', say: '십 초 남았어요' },
    countdown: ['다섯', '넷', '셋', '둘', '하나'],
  },
  ms: {
    voice: 'ms',
    go: 'Mula!',
    rest: 'Rehat',
    wellDone: 'Syabas!',
    tenSeconds: 'Sepuluh saat lagi',
    countdown: ['lima', 'empat', 'tiga', 'dua', 'satu'],
  },
  nl: {
    voice: 'nl',
    go: 'Start!',
    rest: 'Rust',
    wellDone: 'Goed gedaan!',
    tenSeconds: 'Nog tien seconden',
    countdown: ['vijf', 'vier', 'drie', 'twee', 'een'],
  },
  // Norwegian Bokmål
  no: {
    voice: 'nb',
    go: 'Kjør!',
    rest: 'Hvile',
    wellDone: 'Bra jobbet!',
    tenSeconds: 'Ti sekunder igjen',
    countdown: ['fem', 'fire', 'tre', 'to', 'en'],
  },
  pl: {
    voice: 'pl',
    go: 'Start!',
    rest: 'Odpoczynek',
    wellDone: 'Dobra robota!',
    tenSeconds: 'Jeszcze dziesięć sekund',
    countdown: ['pięć', 'cztery', 'trzy', 'dwa', 'jeden'],
  },
  // Brazilian Portuguese; the phrases are the same in European Portuguese.
  pt: {
    voice: 'pt-br',
    go: 'Vai!',
    rest: 'Descanso',
    wellDone: 'Muito bem!',
    tenSeconds: 'Dez segundos',
    countdown: ['cinco', 'quatro', 'três', 'dois', 'um'],
  },
  ru: {
    voice: 'ru',
    go: 'Вперёд!',
    rest: 'Отдых',
    wellDone: 'Молодец!',
    tenSeconds: 'Десять секунд',
    countdown: ['пять', 'четыре', 'три', 'два', 'один'],
  },
  sk: {
    voice: 'sk',
    go: 'Poďme!',
    rest: 'Oddych',
    wellDone: 'Výborne!',
    tenSeconds: 'Ešte desať sekúnd',
    countdown: ['päť', 'štyri', 'tri', 'dva', 'jeden'],
  },
  sv: {
    voice: 'sv',
    go: 'Kör!',
    rest: 'Vila',
    wellDone: 'Bra jobbat!',
    tenSeconds: 'Tio sekunder kvar',
    countdown: ['fem', 'fyra', 'tre', 'två', 'ett'],
  },
  sw: {
    voice: 'sw',
    go: 'Anza!',
    rest: 'Pumziko',
    wellDone: 'Hongera!',
    tenSeconds: 'Sekunde kumi',
    countdown: ['tano', 'nne', 'tatu', 'mbili', 'moja'],
  },
  // Phonemes of espeak-ng's Thai table: tone digits 1 rising, 2 low, 3 mid,
  // 4 high; a stressed syllable without a digit falls.
  th: {
    voice: 'th',
    go: { text: 'เริ่ม!', say: "[[r'@:m]]" },
    rest: { text: 'พัก', say: "[[p_h'ak4]]" },
    wellDone: { text: 'เก่งมาก!', say: "[[kEN2 m'a:k]]" },
    tenSeconds: { text: 'อีกสิบวินาที', say: "[[?i:k2 sip2 wi4 na:3 t_h'i:3]]" },
    countdown: [
      { text: 'ห้า', say: "[[h'a:]]" },
      { text: 'สี่', say: "[[s'i:2]]" },
      { text: 'สาม', say: "[[s'a:m1]]" },
      { text: 'สอง', say: "[[s'O:N1]]" },
      { text: 'หนึ่ง', say: "[[n'WN2]]" },
    ],
  },
  tr: {
    voice: 'tr',
    go: 'Başla!',
    rest: 'Dinlenme',
    wellDone: 'Tebrikler!',
    tenSeconds: 'On saniye kaldı',
    countdown: ['beş', 'dört', 'üç', 'iki', 'bir'],
  },
  ur: {
    voice: 'ur',
    go: 'شروع!',
    rest: 'آرام',
    wellDone: 'شاباش!',
    tenSeconds: 'دس سیکنڈ باقی',
    countdown: ['پانچ', 'چار', 'تین', 'دو', 'ایک'],
  },
  // Mandarin: the character dictionary shipped with espeak-ng is incomplete,
  // so the Mandarin voice reads tone-numbered pinyin.
  zh: {
    voice: 'cmn-latn-pinyin',
    go: { text: '开始！', say: 'kai1 shi3!' },
    rest: { text: '休息', say: 'xiu1 xi5' },
    wellDone: { text: '做得好！', say: 'zuo4 de5 hao3!' },
    tenSeconds: { text: '还有十秒', say: 'hai2 you3 shi2 miao3' },
    countdown: [
      { text: '五', say: 'wu3' },
      { text: '四', say: 'si4' },
      { text: '三', say: 'san1' },
      { text: '二', say: 'er4' },
      { text: '一', say: 'yi1' },
    ],
  },
};

// File base name → cue of the table above. Each cue exists in a female and a
// male voice: `<base>_female_<lang>.mp3`, `<base>_male_<lang>.mp3`.
export const CUES = {
  go: 'go',
  rest: 'rest',
  well_done: 'wellDone',
  ten_seconds: 'tenSeconds',
  countdown: 'countdown',
};

export const GENDERS = {
  female: '+f3',
  male: '+m3',
};

export function spoken(phrase) {
  return typeof phrase === 'string' ? phrase : phrase.say;
}
