// Every word the app shows or speaks, in Amharic, by the area that shows it. Screens and tests read them
// from here (through `words`), so an exact text is written once; console lines stay where they are logged.
// Spaces inside and around a text are part of it.

export const am = {
  /** The sign-in screen and the home screen's loading view: the one text that is not Amharic. */
  loading: { name: 'loading', text: 'loading ...' },

  home: {
    tabs: { names: 'ስሞች', study: 'ጥናት', more: 'ተጨማሪ' },
    disclaimer: {
      title: 'ማስጠንቀቂያ',
      body: 'ይህን አፕ ስለጫኑ እናመሰግናለን፣ ከዚህ አፕ ላይ የሚያገኙትን መረጃ ከመጠቀምዎ በፊት በራስዎ መንገድ አረጋግጠው እንዲጠቀሙ እናሳስባለን ። ይህም ማለት ለሚጠቀሙት መረጃ ሃላፊነቱን እንደማንወስድ አስቀድመን እናሳውቃለን ። አፑን እየተጠቀሙ ስህተት ሲያገኙበት በኢሜይል አድራሻችን ስለሚልኩልን እጅግ አድርገን እናመሰግናለን ። ',
      agree: 'ተስማምቻለው',
    },
  },

  names: {
    hint: 'ትርጉም ለማየት ይጫኑ',
    /** Forward: the arrow's spoken name, after the row's name so each row's arrow can be told apart. */
    arrow: 'ወደፊት',
    empty: { 'nothing-found': 'ምንም ስም አልተገኘም', 'no-favourites': 'ገና ተወዳጅ ስም የለም' },
    search: 'ስም ፈልግ',
    clear: 'አጽዳ',
    favourites: 'ተወዳጆች',
    groups: 'ምድብ',
    allGroups: 'ሁሉም',
    letterIndex: 'ፊደል',
    dayCard: 'የዕለቱ ስም',
    recent: 'በቅርብ የታዩ',
    clearRecent: 'አጽዳ',
  },

  meaning: {
    close: 'ዝጋ',
    favourite: { add: 'ወደ ተወዳጆች ጨምር', remove: 'ከተወዳጆች አስወግድ' },
    share: 'አጋራ',
    report: 'ስህተት ሪፖርት አድርግ',
    copied: 'ተቀድቷል',
    /** The report mail's body: a label before each part of the entry. */
    reportMail: { meaning: 'ትርጉም', verse: 'ጥቅስ', address: 'አድራሻ' },
  },

  quiz: {
    right: 'ትክክል',
    wrong: 'ስህተት',
    /** Between the name and its meaning in the verdict: two spaces after the word when right, one when wrong. */
    meansAfterRight: ' ማለት  ',
    meansAfterWrong: ' ማለት ',
    next: 'ቀጣይ',
    picked: 'የመረጡት፦',
    /** The wrong pick as the verdict's status line speaks it. */
    spokenPick: (picked: string) => `የመረጡት፦ ${picked}።`,
    score: (right: number, answered: number) => `ውጤት ${right}/${answered}`,
    /** Where the round is: the question shown, of the round's length. */
    progress: (position: number, length: number) => `${position} / ${length}`,
    /** A round left unfinished in an earlier run, offered back: how far it had come. */
    resumeOffer: (answered: number, length: number) => `ያልጨረሱት ዙር አለ፦ ${answered} / ${length}`,
    resume: 'ቀጥል',
    rightOfTotal: (right: number, total: number) => `${right} ከ ${total} ትክክል`,
    bestOfTotal: (best: number, total: number) => `ከፍተኛ ውጤት ${best}/${total}`,
    repeatMistakes: 'ስህተቶቼን ድገም',
    startAgain: 'እንደገና ጀምር',
    shuffleAll: 'በዘፈቀደ ሁሉንም',
  },

  gate: {
    text: ' በ ፕሌይስቶር ላይ 5 ኮከብ በመስጠት ያስከፍቱ ',
    button: 'ወደ ፕሌይስቶር ለመሄድ ይህን ይጫኑ',
    opening: 'በመክፈት ላይ',
  },

  promo: {
    heading: '🔹 ሌሎች ጠቃሚ አፖች 🔹',
    continue: ' ይቀጥሉ  ▶',
    /** The Continue button's spoken name: the word alone, without the drawn triangle. */
    continueName: 'ይቀጥሉ',
    waiting: ' ⌛ ⌛ \n\n ከቆየብዎት ኢንተርኔትዎን በማብራት እንደገና ይሞክሩ  \n\n ⌛ ⌛ ',
    waitingName: 'በመጫን ላይ',
    privacy: 'ግላዊ መረጃ',
    /** After a tile's rating: a space, the star, a space. */
    star: ' ⭐ ',
  },

  settings: {
    title: 'ቅንብሮች',
    back: 'ተመለስ',
    textSize: 'የፊደል መጠን',
    /** The text size preview: a name and its meaning, and the letter at each end of the control. */
    sample: { name: 'አብርሃም', meaning: 'የብዙዎች አባት', letter: 'ሀ' },
    /** How a step is spoken: "140 በመቶ" (per cent). */
    percent: (step: number) => `${step} በመቶ`,
    scheme: 'ገጽታ',
    schemes: { light: 'ብሩህ', system: 'እንደ ስልኩ', dark: 'ጨለማ' },
    /** After the default's label: "default". */
    defaultMark: 'ነባሪ',
    adPrivacy: 'የማስታወቂያ ግላዊነት አማራጮች',
  },

  /** Lines that any screen may show. */
  notices: {
    /** A change could not be kept on the device; it is tried again. */
    unkeptChange: 'አንድ ለውጥ በመሣሪያው ላይ ሊቀመጥ አልቻለም፤ እንደገና ይሞከራል።',
  },

  about: {
    title: 'ስለ መተግበሪያው',
    version: 'ስሪት',
    contact: 'መገናኛ',
    licences: 'ፈቃዶች',
    loadingLicences: 'በመጫን ላይ',
    licencesFailed: 'ፈቃዶቹን መጫን አልተቻለም።',
    retry: 'እንደገና ሞክር',
  },
} as const;
