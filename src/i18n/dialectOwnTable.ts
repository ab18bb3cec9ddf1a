// Chittagonian renderings of the app's own Bengali texts that the main table does not hold (the
// profile page, the lines screen, the app lock rows and the pages still to come). Loanwords such as
// "হোম", "বিল", "লগ আউট" read the same in the dialect and need no row.

export const dialectOwnPhraseRows: readonly (readonly [string, string])[] = [
  ['আপনার সংযোগ', 'অনর সংযোগ'],
  ['আপনার সংযোগগুলো', 'অনর সংযোগগিন'],
  ['আরেকটি সংযোগ যোগ করুন', 'আরেকখান সংযোগ যোগ গরন'],
  [
    'প্রতিটি লাইন আলাদা অ্যাকাউন্ট। বদলালে পুরো অ্যাপে সেই লাইনের তথ্য দেখাবে।',
    'প্রত্যেক লাইন আলাদা অ্যাকাউন্ট। বদলাইলে পুরা অ্যাপত হেই লাইনর তথ্য দেহাইবো।',
  ],
  ['চেহারা ও ভাষা', 'চেহারা আর ভাষা'],
  ['সূর্যের সাথে বদলায় — বেছে নিতে চাপুন', 'সূর্যর লগে বদলায় — বাছি লইতে চাপন'],
  ['লগ আউট হচ্ছে…', 'লগ আউট চলের…'],
  ['ফিঙ্গারপ্রিন্ট দিয়ে খুলুন', 'ফিঙ্গারপ্রিন্ট দি খোলন'],
  ['পিন পরিবর্তন', 'পিন বদল'],
  ['এই পাতাটি আসছে।', 'এই পাতাখান আইয়ের।'],
  ['আপনার টিকিট', 'অনর টিকিট'],
];

export const dialectOwnTemplateRows: readonly (readonly [string, string])[] = [
  ['এই ফোনে {0}টি', 'এই ফোনত {0}টা'],
];
