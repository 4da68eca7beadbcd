// Information articles of the two types: 1 general, 2 special. There are more general articles
// than one page holds, so the list screen's paging has pages to walk through.

export interface InformationItem {
  id: number;
  /**
   * Ties the article to its list: build writes 1 or 2 here, and informationOfType filters on it.
   */
  info_type: number;
  info_title: string;
  info_content: string;
  /**
   * An ISO string in UTC. All values have the same form and length, which is why informationOfType
   * can sort them as text.
   */
  updated_at: string;
  featured_image: string;
}

/**
 * With 23 general articles this gives pages of 10, 10 and 3, while the 6 special ones fit on a
 * single page.
 */
export const INFO_PAGE_SIZE = 10;
export const HOME_INFO_COUNT = 4;

/**
 * Pairs of title and body. The position matters: it sets the id, the age and whether the article
 * has a picture, so inserting an entry in the middle shifts all three for those after it. Add new
 * entries at the end to keep existing ids.
 */
const GENERAL_TOPICS: [string, string][] = [
  [
    'Registration for the UTME opens',
    'Candidates can now register at accredited centres. Bring a valid national identification number and a working e-mail address.',
  ],
  [
    'How to check your examination centre',
    'Your centre and time are on your examination slip. Print it at least a week before the examination and visit the centre a day early.',
  ],
  [
    'Items not allowed in the examination hall',
    'Phones, smart watches, calculators of your own, bags and papers are not allowed. Leave them at home or outside the hall.',
  ],
  [
    'Mock examination dates announced',
    'The optional mock examination gives you a feel of the computer-based test two weeks before the main examination.',
  ],
  [
    'Tips for the computer-based test',
    'Use the keyboard shortcuts: A to E choose options, N and P move between questions, and S submits. Watch the timer at the top of the screen.',
  ],
  [
    'Choosing your subject combination',
    'Check the requirements of your chosen course. English Language is compulsory for every candidate.',
  ],
  [
    'Managing examination anxiety',
    'Sleep well the night before, eat a light meal and arrive early. Breathe slowly and read each question twice.',
  ],
  [
    'Practising with past questions',
    'Past questions show you the pattern of the examination. Time yourself and review every correction, not only the ones you missed.',
  ],
  [
    'Reading the recommended novel',
    'Questions on the recommended text test plot, characters and themes. Read it at least twice and make short notes per chapter.',
  ],
  [
    'Correcting registration data',
    'Errors in your name or date of birth must be corrected before the examination. Visit an accredited centre with your documents.',
  ],
  [
    'Using the syllabus to plan revision',
    'The syllabus lists every topic that can be examined. Tick off topics as you revise them.',
  ],
  [
    'Calculator use in the examination',
    'An on-screen calculator is provided for subjects that need it. Practise with the one in this app.',
  ],
  [
    'Results release timetable',
    'Results are released in batches. Check yours with the registration number on your slip.',
  ],
  [
    'Direct entry registration',
    'Holders of eligible diplomas and advanced level passes may apply for direct entry into the second year.',
  ],
  [
    'Admission screening explained',
    'Institutions set their own cut-off marks and may hold post-examination screening.',
  ],
  [
    'Studying in a group',
    'Study groups help when each member prepares a topic and teaches it. Keep the group small and the goals clear.',
  ],
  [
    'Balancing study and rest',
    'Short breaks every forty-five minutes keep your concentration high. Plan your week, not just your day.',
  ],
  [
    'Preparing for Mathematics',
    'Learn the formulae, but practise until the methods are automatic. Check your working against the corrections.',
  ],
  [
    'Preparing for English Language',
    'Read widely: newspapers, novels and essays. Note new words and use them in sentences.',
  ],
  [
    'What to do on examination day',
    'Arrive an hour early with your slip. Follow the instructions of the officials and do not talk during the test.',
  ],
  [
    'Biometric verification',
    'Your fingerprints are checked before you enter. Keep your fingers clean and free of henna or ink.',
  ],
  [
    'Changing your examination town',
    'Requests to change towns are possible only during the registration window.',
  ],
  [
    'Scholarship opportunities',
    'Several states and foundations offer scholarships to high-scoring candidates. Watch this page for announcements.',
  ],
];

/**
 * The bodies become HTML and may hold TeX. The doubled backslashes in the lens formula give single
 * ones in the string, as the \( and \) delimiters require.
 */
const SPECIAL_TOPICS: [string, string][] = [
  [
    'Special centres for candidates with disabilities',
    'Candidates who need special arrangements should indicate so at registration; special centres provide extra time and assistance.',
  ],
  [
    'Examination for candidates outside Nigeria',
    'Foreign centres hold the examination on the same days. Registration closes earlier for these centres.',
  ],
  [
    'Supplementary examination notice',
    'Candidates who missed the examination for reasons beyond their control may be rescheduled. Check the list of eligible candidates.',
  ],
  [
    'Warning against examination fraud',
    'No one can sell you questions or change your score. Report any such offer to the authorities.',
  ],
  [
    'Physics: formula sheet changes',
    "This year's formula sheet adds the lens formula \\(\\frac{1}{f} = \\frac{1}{u} + \\frac{1}{v}\\) and removes the gas constant.",
  ],
  [
    'App maintenance window',
    'The content service will be briefly unavailable on Sunday night for maintenance. Downloaded content keeps working offline.',
  ],
];

function isoDate(daysAgo: number): string {
  // Counting from a fixed moment and not from the clock gives the same dates on every run. Months
  // start at zero in Date.UTC, so 5 is June.
  const base = Date.UTC(2024, 5, 30, 9, 30, 0);
  // 86400000 is the number of milliseconds in a day. UTC has no daylight saving shifts, so the
  // time of day stays 09:30 in each result.
  return new Date(base - daysAgo * 86400000).toISOString();
}

/**
 * Turns title and body pairs into articles, deriving the remaining fields from the index. For the
 * third general topic, i = 2 gives id 103, an age of 2 * 3 + 1 = 7 days and the picture
 * info-103.png. Title and body are placed in the markup as they are, so they must already be valid
 * HTML.
 */
function build(type: number, topics: [string, string][], firstId: number): InformationItem[] {
  return topics.map(([title, body], i) => ({
    id: firstId + i,
    info_type: type,
    info_title: title,
    info_content: `<h3>${title}</h3><p>${body}</p><p>For more help, speak to your school's guidance counsellor or an accredited centre.</p>`,
    updated_at: isoDate(i * 3 + type),
    // Every fifth article has no picture, so the app's "no-image.png" fallback is used.
    featured_image: i % 5 === 4 ? '' : `info-${firstId + i}.png`,
  }));
}

/**
 * General ids run from 101 to 123 and special ids from 201 to 206. The general list can grow to
 * 100 entries before its ids would run into the special range.
 */
export const INFORMATION: InformationItem[] = [
  ...build(1, GENERAL_TOPICS, 101),
  ...build(2, SPECIAL_TOPICS, 201),
];

/** Articles of one type, newest first. */
export function informationOfType(type: number): InformationItem[] {
  // filter returns a new array, so the in-place sort leaves INFORMATION untouched. Comparing b
  // with a puts the later date first, and a type without articles gives an empty array.
  return INFORMATION.filter((a) => a.info_type === type).sort((a, b) =>
    b.updated_at.localeCompare(a.updated_at),
  );
}
