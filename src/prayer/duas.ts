// The duas shown while the backend has sent none. The Arabic is the usual text of each named source;
// the Bengali meanings render the English ones.

/** A dua as the prayer page shows it: its title, the Arabic, its meaning and its source, in both languages. */
export interface Dua {
  /**
   * The Bengali and English texts are separate fields, and both are carried at all times, so a
   * change of language needs no new fetch. For a configured dua, readDua takes this text as it
   * comes: it is not trimmed, and a missing title does not cause the entry to be dropped.
   */
  readonly titleBn: string;
  /**
   * The English title. A dua has no id field, unlike a city or a dhikr, so nothing but its texts
   * and its place in the list tells one entry from another.
   */
  readonly title: string;
  /**
   * The one text a configured dua cannot do without: readDua trims it and drops the entry when
   * nothing is left, while the rest of the list is kept. It has no language variants. Some
   * built-in entries hold several phrases in this one string, separated by a middle dot.
   */
  readonly arabic: string;
  /**
   * The Bengali meaning. Numbers inside it are typed in Bengali digits as part of the text, as in
   * the tasbih entry, so an edit to a number must be made here and in the English meaning
   * separately.
   */
  readonly bodyBn: string;
  /**
   * The English meaning, which may also carry instructions instead of a translation: the tasbih
   * entry gives the counts 33, 33 and 34. Those counts are plain text and do not follow the
   * configured tasbihRoundSize, so a new round size leaves them as they are.
   */
  readonly body: string;
  /**
   * For a configured dua this falls back to the reply's `source` field when `sourceBn` is
   * undefined or null. A `sourceBn` that is present but empty does not trigger the fallback. The
   * built-in entries write the reference number in Bengali digits.
   */
  readonly sourceBn: string;
  /**
   * Has no fallback, unlike the Bengali source: readDua reads `sourceEn` alone, so a reply that
   * gives just `source` fills the Bengali side and not this one. Sources are not unique either;
   * entering and leaving the mosque share one reference, so do, for instance, the morning and
   * evening remembrances.
   */
  readonly sourceEn: string;
}

/**
 * Builds one frozen entry from positional texts. The order is English before Bengali for the
 * title, the meaning and the source, with the Arabic after the titles. All seven parameters are
 * strings, so the compiler accepts two swapped arguments, and the mistake would show up only as a
 * text in the wrong language or place. Nothing is trimmed or checked here, unlike in readDua, so
 * each entry must be complete as written. As a const it has to stand above the list, which calls
 * it while the module loads.
 */
const dua = (
  title: string,
  titleBn: string,
  arabic: string,
  body: string,
  bodyBn: string,
  sourceEn: string,
  sourceBn: string,
): Dua => Object.freeze({ title, titleBn, arabic, body, bodyBn, sourceEn, sourceBn });

/**
 * Reached through duasToShow, not through the built-in configuration, whose own dua list is empty.
 * It is returned while no reply has been accepted and the current configuration holds no duas, so
 * also after a failed fetch. An accepted reply with an empty list shows no duas at all instead of
 * these. The array itself is handed out, not a copy, so the order here is the order callers
 * receive. Freezing the array protects just the list; the entries are frozen one by one in dua(),
 * so a new entry should be made through it too.
 */
export const BUILT_IN_DUAS: readonly Dua[] = Object.freeze([
  dua(
    'After the azan',
    'আজানের পরের দোয়া',
    'اللَّهُمَّ رَبَّ هَذِهِ الدَّعْوَةِ التَّامَّةِ وَالصَّلَاةِ الْقَائِمَةِ آتِ مُحَمَّدًا الْوَسِيلَةَ وَالْفَضِيلَةَ وَابْعَثْهُ مَقَامًا مَحْمُودًا الَّذِي وَعَدْتَهُ',
    'O Allah, Lord of this perfect call and the prayer to be established, grant Muhammad (peace be upon him) the intercession and the favour, and raise him to the praised station You have promised him.',
    'হে আল্লাহ, এই পরিপূর্ণ আহ্বান ও প্রতিষ্ঠিত নামাজের প্রভু, মুহাম্মদ (সা.)-কে ওয়াসিলা ও মর্যাদা দান করুন এবং তাঁকে সেই প্রশংসিত স্থানে পৌঁছে দিন, যার প্রতিশ্রুতি আপনি তাঁকে দিয়েছেন।',
    'Sahih Bukhari 614',
    'সহীহ বুখারী ৬১৪',
  ),
  dua(
    'Durood Ibrahim',
    'দরূদে ইব্রাহীম',
    'اللَّهُمَّ صَلِّ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ كَمَا صَلَّيْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ إِنَّكَ حَمِيدٌ مَجِيدٌ، اللَّهُمَّ بَارِكْ عَلَى مُحَمَّدٍ وَعَلَى آلِ مُحَمَّدٍ كَمَا بَارَكْتَ عَلَى إِبْرَاهِيمَ وَعَلَى آلِ إِبْرَاهِيمَ إِنَّكَ حَمِيدٌ مَجِيدٌ',
    'O Allah, send blessings upon Muhammad and the family of Muhammad, as You blessed Ibrahim and the family of Ibrahim — You are indeed Praiseworthy, Glorious. O Allah, bestow favour upon Muhammad and the family of Muhammad, as You bestowed it upon Ibrahim and the family of Ibrahim — You are indeed Praiseworthy, Glorious.',
    'হে আল্লাহ, মুহাম্মদ ও তাঁর পরিবারের ওপর রহমত বর্ষণ করুন, যেমন আপনি ইব্রাহীম ও তাঁর পরিবারের ওপর রহমত বর্ষণ করেছেন — নিশ্চয়ই আপনি প্রশংসিত, মহিমান্বিত। হে আল্লাহ, মুহাম্মদ ও তাঁর পরিবারের ওপর বরকত দান করুন, যেমন আপনি ইব্রাহীম ও তাঁর পরিবারের ওপর বরকত দান করেছেন — নিশ্চয়ই আপনি প্রশংসিত, মহিমান্বিত।',
    'Sahih Bukhari 3370',
    'সহীহ বুখারী ৩৩৭০',
  ),
  dua(
    'Good in this world and the next',
    'দুনিয়া ও আখিরাতের কল্যাণ',
    'رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً وَفِي الْآخِرَةِ حَسَنَةً وَقِنَا عَذَابَ النَّارِ',
    'Our Lord, give us good in this world and good in the Hereafter, and protect us from the punishment of the Fire.',
    'হে আমাদের রব, আমাদের দুনিয়াতে কল্যাণ দিন, আখিরাতেও কল্যাণ দিন এবং আমাদের জাহান্নামের আজাব থেকে রক্ষা করুন।',
    'Surah Al-Baqarah 201',
    'সূরা বাকারা ২০১',
  ),
  dua(
    'Entering the mosque',
    'মসজিদে প্রবেশের দোয়া',
    'اللَّهُمَّ افْتَحْ لِي أَبْوَابَ رَحْمَتِكَ',
    'O Allah, open for me the doors of Your mercy.',
    'হে আল্লাহ, আমার জন্য আপনার রহমতের দরজাগুলো খুলে দিন।',
    'Sahih Muslim 713',
    'সহীহ মুসলিম ৭১৩',
  ),
  dua(
    'Leaving the mosque',
    'মসজিদ থেকে বের হওয়ার দোয়া',
    'اللَّهُمَّ إِنِّي أَسْأَلُكَ مِنْ فَضْلِكَ',
    'O Allah, I ask You from Your bounty.',
    'হে আল্লাহ, আমি আপনার কাছে আপনার অনুগ্রহ প্রার্থনা করি।',
    'Sahih Muslim 713',
    'সহীহ মুসলিম ৭১৩',
  ),
  dua(
    'Tasbih after the prayer',
    'নামাজের পরের তাসবিহ',
    'سُبْحَانَ اللَّهِ · الْحَمْدُ لِلَّهِ · اللَّهُ أَكْبَرُ',
    'SubhanAllah 33 times, Alhamdulillah 33 times, Allahu Akbar 34 times.',
    'সুবহানাল্লাহ ৩৩ বার, আলহামদুলিল্লাহ ৩৩ বার, আল্লাহু আকবার ৩৪ বার।',
    'Sahih Muslim 597',
    'সহীহ মুসলিম ৫৯৭',
  ),
  dua(
    'After the prayer',
    'নামাজের পরের দোয়া',
    'اللَّهُمَّ أَعِنِّي عَلَى ذِكْرِكَ وَشُكْرِكَ وَحُسْنِ عِبَادَتِكَ',
    'O Allah, help me to remember You, to thank You, and to worship You well.',
    'হে আল্লাহ, আপনার স্মরণ, আপনার শুকরিয়া এবং সুন্দরভাবে আপনার ইবাদত করতে আমাকে সাহায্য করুন।',
    'Sunan Abu Dawud 1522',
    'সুনানে আবু দাউদ ১৫২২',
  ),
  dua(
    'Sayyidul Istighfar',
    'সাইয়্যিদুল ইস্তিগফার',
    'اللَّهُمَّ أَنْتَ رَبِّي لَا إِلَهَ إِلَّا أَنْتَ خَلَقْتَنِي وَأَنَا عَبْدُكَ وَأَنَا عَلَى عَهْدِكَ وَوَعْدِكَ مَا اسْتَطَعْتُ أَعُوذُ بِكَ مِنْ شَرِّ مَا صَنَعْتُ أَبُوءُ لَكَ بِنِعْمَتِكَ عَلَيَّ وَأَبُوءُ بِذَنْبِي فَاغْفِرْ لِي فَإِنَّهُ لَا يَغْفِرُ الذُّنُوبَ إِلَّا أَنْتَ',
    'O Allah, You are my Lord; there is no god but You. You created me and I am Your servant. I keep Your covenant and Your promise as far as I am able. I seek refuge in You from the evil of what I have done. I acknowledge Your favour upon me and I acknowledge my sin, so forgive me — for none forgives sins but You.',
    'হে আল্লাহ, আপনিই আমার রব; আপনি ছাড়া কোনো উপাস্য নেই। আপনি আমাকে সৃষ্টি করেছেন এবং আমি আপনার বান্দা। আমি সাধ্যমতো আপনার অঙ্গীকার ও প্রতিশ্রুতির ওপর আছি। আমার কৃতকর্মের অনিষ্ট থেকে আপনার কাছে আশ্রয় চাই। আমার ওপর আপনার অনুগ্রহ স্বীকার করি এবং আমার গুনাহও স্বীকার করি; তাই আমাকে ক্ষমা করুন — কেননা আপনি ছাড়া কেউ গুনাহ ক্ষমা করতে পারে না।',
    'Sahih Bukhari 6306',
    'সহীহ বুখারী ৬৩০৬',
  ),
  dua(
    'Istighfar',
    'ইস্তিগফার',
    'أَسْتَغْفِرُ اللَّهَ الَّذِي لَا إِلَهَ إِلَّا هُوَ الْحَيَّ الْقَيُّومَ وَأَتُوبُ إِلَيْهِ',
    'I seek the forgiveness of Allah, besides whom there is no god, the Living, the Sustainer, and I turn to Him in repentance.',
    'আমি সেই আল্লাহর কাছে ক্ষমা চাই, যিনি ছাড়া কোনো উপাস্য নেই, যিনি চিরঞ্জীব ও সবকিছুর ধারক, এবং আমি তাঁর কাছেই তওবা করি।',
    'Sunan at-Tirmidhi 3577',
    'সুনানে তিরমিজি ৩৫৭৭',
  ),
  dua(
    'Morning remembrance',
    'সকালের জিকির',
    'أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ وَالْحَمْدُ لِلَّهِ لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
    'We have reached the morning and the dominion belongs to Allah; all praise is for Allah. There is no god but Allah alone, with no partner; His is the dominion and His is the praise, and He is able to do all things.',
    'আমরা সকালে উপনীত হয়েছি এবং সকল রাজত্ব আল্লাহর; সমস্ত প্রশংসা আল্লাহর। আল্লাহ ছাড়া কোনো উপাস্য নেই, তিনি এক, তাঁর কোনো শরিক নেই; রাজত্ব তাঁরই, প্রশংসাও তাঁরই, এবং তিনি সবকিছুর ওপর ক্ষমতাবান।',
    'Sahih Muslim 2723',
    'সহীহ মুসলিম ২৭২৩',
  ),
  dua(
    'Evening remembrance',
    'সন্ধ্যার জিকির',
    'أَمْسَيْنَا وَأَمْسَى الْمُلْكُ لِلَّهِ وَالْحَمْدُ لِلَّهِ لَا إِلَهَ إِلَّا اللَّهُ وَحْدَهُ لَا شَرِيكَ لَهُ لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلِّ شَيْءٍ قَدِيرٌ',
    'We have reached the evening and the dominion belongs to Allah; all praise is for Allah. There is no god but Allah alone, with no partner; His is the dominion and His is the praise, and He is able to do all things.',
    'আমরা সন্ধ্যায় উপনীত হয়েছি এবং সকল রাজত্ব আল্লাহর; সমস্ত প্রশংসা আল্লাহর। আল্লাহ ছাড়া কোনো উপাস্য নেই, তিনি এক, তাঁর কোনো শরিক নেই; রাজত্ব তাঁরই, প্রশংসাও তাঁরই, এবং তিনি সবকিছুর ওপর ক্ষমতাবান।',
    'Sahih Muslim 2723',
    'সহীহ মুসলিম ২৭২৩',
  ),
  dua(
    'Before sleeping',
    'ঘুমানোর আগের দোয়া',
    'بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا',
    'In Your name, O Allah, I die and I live.',
    'হে আল্লাহ, আপনার নামেই আমি মৃত্যুবরণ করি এবং জীবিত হই।',
    'Sahih Bukhari 6324',
    'সহীহ বুখারী ৬৩২৪',
  ),
  dua(
    'On waking',
    'ঘুম থেকে উঠে',
    'الْحَمْدُ لِلَّهِ الَّذِي أَحْيَانَا بَعْدَ مَا أَمَاتَنَا وَإِلَيْهِ النُّشُورُ',
    'All praise is for Allah, who gave us life after death, and to Him is the return.',
    'সমস্ত প্রশংসা আল্লাহর, যিনি মৃত্যুর পর আমাদের জীবন দিয়েছেন, এবং তাঁর কাছেই ফিরে যেতে হবে।',
    'Sahih Bukhari 6312',
    'সহীহ বুখারী ৬৩১২',
  ),
  dua(
    'Before eating',
    'খাবার শুরুর দোয়া',
    'بِسْمِ اللَّهِ · بِسْمِ اللَّهِ أَوَّلَهُ وَآخِرَهُ',
    'In the name of Allah. If forgotten: Bismillahi awwalahu wa akhirahu.',
    'আল্লাহর নামে। শুরুতে ভুলে গেলে: বিসমিল্লাহি আউয়ালাহু ওয়া আখিরাহু।',
    'Sunan Abu Dawud 3767',
    'সুনানে আবু দাউদ ৩৭৬৭',
  ),
  dua(
    'After eating',
    'খাবার শেষের দোয়া',
    'الْحَمْدُ لِلَّهِ الَّذِي أَطْعَمَنِي هَذَا وَرَزَقَنِيهِ مِنْ غَيْرِ حَوْلٍ مِنِّي وَلَا قُوَّةٍ',
    'All praise is for Allah, who fed me this and provided it for me, without any might or power on my part.',
    'সমস্ত প্রশংসা আল্লাহর, যিনি আমাকে এই খাবার খাইয়েছেন এবং আমার কোনো শক্তি ও সামর্থ্য ছাড়াই তা দান করেছেন।',
    'Sunan at-Tirmidhi 3458',
    'সুনানে তিরমিজি ৩৪৫৮',
  ),
  dua(
    'Leaving the house',
    'ঘর থেকে বের হওয়ার দোয়া',
    'بِسْمِ اللَّهِ تَوَكَّلْتُ عَلَى اللَّهِ لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللَّهِ',
    'In the name of Allah, I place my trust in Allah; there is no power nor strength except with Allah.',
    'আল্লাহর নামে, আল্লাহর ওপর ভরসা করলাম; আল্লাহ ছাড়া কোনো শক্তি ও সামর্থ্য নেই।',
    'Sunan Abu Dawud 5095',
    'সুনানে আবু দাউদ ৫০৯৫',
  ),
  dua(
    'Boarding a vehicle',
    'যানবাহনে ওঠার দোয়া',
    'سُبْحَانَ الَّذِي سَخَّرَ لَنَا هَذَا وَمَا كُنَّا لَهُ مُقْرِنِينَ وَإِنَّا إِلَى رَبِّنَا لَمُنْقَلِبُونَ',
    'Glory to Him who has subjected this to us; we could never have done it ourselves. And to our Lord we shall surely return.',
    'পবিত্র তিনি, যিনি একে আমাদের বশীভূত করে দিয়েছেন; আমরা নিজেরা একে বশ করতে পারতাম না। আর নিশ্চয়ই আমরা আমাদের রবের কাছে ফিরে যাব।',
    'Surah Az-Zukhruf 13–14',
    'সূরা যুখরুফ ১৩-১৪',
  ),
  dua(
    'In worry and hardship',
    'দুশ্চিন্তা ও বিপদে',
    'حَسْبُنَا اللَّهُ وَنِعْمَ الْوَكِيلُ',
    'Allah is sufficient for us, and He is the best disposer of affairs.',
    'আল্লাহই আমাদের জন্য যথেষ্ট, এবং তিনিই উত্তম কর্মবিধায়ক।',
    'Sahih Bukhari 4563',
    'সহীহ বুখারী ৪৫৬৩',
  ),
]);
