/*
 * Builds the English Language subject: several groups of question drafts and one SubjectDraft that
 * joins them to its topics, lessons and picture. Synonym, antonym and oral items are written as
 * short facts that questionsFromFacts turns into drafts, while the remaining groups spell out
 * their options with the right one first. Generated groups take their year from the curried year
 * helper, whose offset shifts each group's starting place in QUESTION_YEARS. Everything is
 * evaluated once when the module loads, so the instruction constants and the passage must be
 * declared above the groups that use them. Questions reach their topic through a key string and
 * their picture through a file name, and both must match entries in the exported draft.
 */
import { marketScene } from './diagrams';
import { QUESTION_YEARS } from './build';
import { questionsFromFacts } from './tables';
import type { QuestionDraft, SubjectDraft } from './types';

// English Language. The practice screens preselect this subject by its title, so the title must
// stay "English Language".

const year = (offset: number) => (i: number) => QUESTION_YEARS[(i * 3 + offset) % QUESTION_YEARS.length];

/**
 * The wording relies on markup in the facts: each ask must wrap its target word in em tags,
 * otherwise the candidate is told to look for italics that aren't there. The oral group uses
 * strong tags and speaks of bold instead, so facts can't be moved between the groups without
 * changing the tags.
 */
const SYNONYM_INSTR = 'Choose the option nearest in meaning to the word or phrase in italics.';
/**
 * This differs from the synonym instruction in one idea only, opposite instead of nearest, yet it
 * decides which answer is right. For "lenient" the answer "strict" is correct under this text and
 * would be plainly wrong under the other, so each fact list must stay paired with its own
 * instruction.
 */
const ANTONYM_INSTR = 'Choose the option opposite in meaning to the word or phrase in italics.';

/**
 * A fact holds the sentence, the right answer and the explanation, but no wrong options; producing
 * the finished drafts is left to questionsFromFacts. The eight answers are all different, and none
 * of them would also suit another sentence's italic word, which is worth keeping when a fact is
 * added. year(0) is handed over as a function, not as a year: given i it picks entry i * 3, so 0,
 * 3, 6 and so on, wrapped by the length of QUESTION_YEARS.
 */
const synonyms = questionsFromFacts(
  [
    {
      ask: 'The principal gave a <em>candid</em> account of the incident.',
      answer: 'frank',
      explain: '<em>Candid</em> means open and honest: frank.',
    },
    {
      ask: 'The old man was too <em>frail</em> to walk to the market.',
      answer: 'weak',
      explain: '<em>Frail</em> means physically weak.',
    },
    {
      ask: 'Her <em>diligent</em> work earned her a scholarship.',
      answer: 'hardworking',
      explain: '<em>Diligent</em> means careful and hardworking.',
    },
    {
      ask: 'The committee will <em>scrutinise</em> every application.',
      answer: 'examine closely',
      explain: 'To <em>scrutinise</em> is to examine closely.',
    },
    {
      ask: 'The rain was so <em>incessant</em> that the match was called off.',
      answer: 'unceasing',
      explain: '<em>Incessant</em> means continuing without a pause.',
    },
    {
      ask: 'The trader was <em>elated</em> at the news of the new road.',
      answer: 'overjoyed',
      explain: '<em>Elated</em> means very happy.',
    },
    {
      ask: 'The manager gave a <em>terse</em> reply and left.',
      answer: 'brief',
      explain: '<em>Terse</em> means short, using few words.',
    },
    {
      ask: 'The pupils were <em>apprehensive</em> about the results.',
      answer: 'anxious',
      explain: '<em>Apprehensive</em> means worried about what may happen.',
    },
  ],
  { topic: 'lexis', year: year(0), instr: SYNONYM_INSTR },
);

/**
 * Here answer holds the opposite of the italic word, and explain gives the word's meaning or its
 * opposite so that the correction makes sense by itself. A synonym put in answer by mistake would
 * be marked right without any check in this code. Offset 1 moves the group one place along the
 * year list compared with the synonyms: for i = 2 the index is 7 instead of 6, before the
 * remainder is taken.
 */
const antonyms = questionsFromFacts(
  [
    {
      ask: 'The new teacher is quite <em>lenient</em> with latecomers.',
      answer: 'strict',
      explain: 'The opposite of <em>lenient</em> (mild, tolerant) is strict.',
    },
    {
      ask: 'The speaker made an <em>optimistic</em> forecast.',
      answer: 'pessimistic',
      explain: 'The opposite of hopeful is pessimistic.',
    },
    {
      ask: 'His contribution was <em>negligible</em>.',
      answer: 'considerable',
      explain: '<em>Negligible</em> means too small to matter; its opposite is considerable.',
    },
    {
      ask: 'The village was <em>deserted</em> by noon.',
      answer: 'crowded',
      explain: 'The opposite of empty of people is crowded.',
    },
    {
      ask: 'The judge was known to be <em>impartial</em>.',
      answer: 'biased',
      explain: '<em>Impartial</em> means fair to all sides; the opposite is biased.',
    },
    {
      ask: 'The instructions were <em>ambiguous</em>.',
      answer: 'clear',
      explain: '<em>Ambiguous</em> means open to more than one meaning; the opposite is clear.',
    },
    {
      ask: 'The athlete gave a <em>lacklustre</em> performance.',
      answer: 'brilliant',
      explain: '<em>Lacklustre</em> means dull; the opposite is brilliant.',
    },
    {
      ask: 'Food in the town was <em>scarce</em> during the strike.',
      answer: 'plentiful',
      explain: 'The opposite of scarce is plentiful.',
    },
  ],
  { topic: 'lexis', year: year(1), instr: ANTONYM_INSTR },
);

// Spelling questions: only misspellings stand beside the right spelling.
const spelling: QuestionDraft[] = [
  ['accommodation', 'acommodation', 'accomodation', 'acomodation'],
  ['embarrass', 'embarass', 'embaras', 'emmbarrass'],
  ['occurrence', 'occurence', 'ocurrence', 'occurrance'],
  ['millennium', 'milenium', 'millenium', 'milennium'],
  ['conscientious', 'consciencious', 'conscientous', 'concientious'],
].map((options, i) => ({
  topic: 'lexis',
  year: year(2)(i),
  question: '<p>Choose the correctly spelt word.</p>',
  options,
  correction: `<p>The right spelling is <strong>${options[0]}</strong>.</p>`,
}));

/**
 * These drafts are complete, so each must name its own topic, year and instruction. The right
 * option stands first in every entry, and the correction argues for that one, so reordering the
 * options would break the pair. The number of options isn't fixed: the "since" question has five,
 * the others four. Each sentence needs a clue that leaves one option standing, as "yesterday" does
 * for "submitted", which rules out the present form "submits".
 */
const concord: QuestionDraft[] = [
  {
    topic: 'grammar',
    year: '2019',
    instr: 'Choose the option that best completes the sentence.',
    question: '<p>Neither the teacher nor the pupils ______ aware of the change.</p>',
    options: ['were', 'was', 'is', 'has been'],
    correction:
      '<p>With <em>neither … nor</em>, the verb agrees with the nearer subject, <em>pupils</em>: were.</p>',
  },
  {
    topic: 'grammar',
    year: '2021',
    instr: 'Choose the option that best completes the sentence.',
    question: '<p>Each of the boys ______ given a new textbook.</p>',
    options: ['was', 'were', 'have been', 'are'],
    correction: '<p><em>Each</em> is singular, so the verb is singular: was.</p>',
  },
  {
    topic: 'grammar',
    year: '2017',
    instr: 'Choose the option that best completes the sentence.',
    question: '<p>If I ______ you, I would apologise at once.</p>',
    options: ['were', 'am', 'was being', 'had being'],
    correction: '<p>An unreal condition takes the subjunctive <em>were</em>.</p>',
  },
  {
    topic: 'grammar',
    year: '2015',
    instr: 'Choose the option that best completes the sentence.',
    question: '<p>The news of the victory ______ received with joy.</p>',
    options: ['was', 'were', 'are', 'have been'],
    correction: '<p><em>News</em> is an uncountable noun and takes a singular verb.</p>',
  },
  {
    topic: 'grammar',
    year: '2023',
    instr: 'Choose the option that best completes the sentence.',
    question: '<p>She has been living in Kano ______ 2015.</p>',
    options: ['since', 'for', 'from', 'by', 'in'],
    correction: '<p><em>Since</em> introduces the point in time at which a continuing action began.</p>',
  },
  {
    topic: 'grammar',
    year: '2020',
    instr: 'Choose the option that best completes the sentence.',
    question: '<p>The committee ______ its report yesterday.</p>',
    options: ['submitted', 'submit', 'have submit', 'submits'],
    correction: '<p><em>Yesterday</em> calls for the simple past: submitted.</p>',
  },
];

/**
 * The sound is asked for by example, so the strong tags in each ask must mark the word that the
 * instruction calls bold. The five answers carry five different vowels: /iː/ in key, /ʌ/ in blood,
 * /uː/ in shoe, /ɜː/ in word and /æ/ in plaid. That means no answer is also correct for another
 * ask; a new fact that repeats a vowel, such as "tea" beside "key", would end this. Most answers
 * are spelt unlike the word they match, so that the ear and not the spelling decides.
 */
const oral = questionsFromFacts(
  [
    {
      ask: 'Choose the word that has the same vowel sound as the one in <strong>seat</strong>.',
      answer: 'key',
      explain: '<em>Key</em> has the long vowel /iː/ of <em>seat</em>.',
    },
    {
      ask: 'Choose the word that has the same vowel sound as the one in <strong>cut</strong>.',
      answer: 'blood',
      explain: '<em>Blood</em> has the vowel /ʌ/ of <em>cut</em>.',
    },
    {
      ask: 'Choose the word that has the same vowel sound as the one in <strong>food</strong>.',
      answer: 'shoe',
      explain: '<em>Shoe</em> has the long vowel /uː/ of <em>food</em>.',
    },
    {
      ask: 'Choose the word that has the same vowel sound as the one in <strong>bird</strong>.',
      answer: 'word',
      explain: '<em>Word</em> has the vowel /ɜː/ of <em>bird</em>.',
    },
    {
      ask: 'Choose the word that has the same vowel sound as the one in <strong>cat</strong>.',
      answer: 'plaid',
      explain: '<em>Plaid</em> has the vowel /æ/ of <em>cat</em>.',
    },
  ],
  {
    topic: 'oral',
    year: year(3),
    instr: 'Choose the option that has the same vowel sound as the one in the word in bold.',
  },
);

/**
 * Capital letters carry the meaning in the first question: its four options are the same word and
 * differ only in case. Code that compared or displayed options without regard to case would make
 * them identical, so their case must be preserved. The second question leaves instr out because
 * its own text already says what to do, and its three wrong options are all stressed on the first
 * syllable. As elsewhere, the right option comes first.
 */
const stress: QuestionDraft[] = [
  {
    topic: 'oral',
    year: '2018',
    instr: 'Choose the option with the correct stress pattern. The stressed syllable is in capital letters.',
    question: '<p>photograph</p>',
    options: ['PHOtograph', 'phoTOgraph', 'photoGRAPH', 'PHOTOgraph'],
    correction: '<p>The first syllable is stressed: PHO-to-graph.</p>',
  },
  {
    topic: 'oral',
    year: '2022',
    question: '<p>Which of these words is stressed on the second syllable?</p>',
    options: ['decide', 'table', 'mother', 'yellow'],
    correction: '<p>de-CIDE is stressed on the second syllable; the others are stressed on the first.</p>',
  },
];

/**
 * Instruction and passage share one plain string because a draft has a single instr field, with a
 * dash between the two parts. Four questions reuse it, so an edit here changes all of them. Two
 * corrections quote the passage, "a buyer first buys with the eyes" and "she sorted the best fruit
 * from the rest and sold each at its own price", and one question quotes "groaned under unsold
 * baskets". Those words must stay the same in both places.
 */
const PASSAGE =
  'Read the passage and answer the question. — Every market day, Mama Ngozi rose before dawn to arrange her tomatoes in neat pyramids. She believed that a buyer first buys with the eyes. Her neighbours laughed at the time she spent, yet by noon her table was always bare while theirs still groaned under unsold baskets. When the rains came early one year and prices fell, she did not lower hers; instead she sorted the best fruit from the rest and sold each at its own price. That season she was the only trader on the row who did not lose money.';

/**
 * The first four entries repeat the whole passage in instr, so each question can be shown without
 * the others. The last one doesn't use the passage: it points to a picture by file name, and that
 * name must be a key of pictures in the exported draft. Its text also describes the scene in
 * words, three stalls under a bright sun, so it can be answered even when the picture isn't
 * displayed. The right option is first in each entry, and the title question has five options.
 */
const comprehension: QuestionDraft[] = [
  {
    topic: 'comprehension',
    year: '2016',
    instr: PASSAGE,
    question: '<p>Mama Ngozi arranged her tomatoes carefully because she believed that</p>',
    options: [
      'customers are attracted by what they see',
      'neat tables are cheaper to keep',
      'her neighbours would copy her',
      'tomatoes last longer in pyramids',
    ],
    correction: '<p>"A buyer first buys with the eyes": appearance attracts customers.</p>',
  },
  {
    topic: 'comprehension',
    year: '2018',
    instr: PASSAGE,
    question:
      "<p>The phrase <em>groaned under unsold baskets</em> suggests that the neighbours' tables were</p>",
    options: ['heavily loaded', 'badly made', 'noisy', 'empty'],
    correction: '<p>The tables were figuratively "groaning" from the weight of goods not sold.</p>',
  },
  {
    topic: 'comprehension',
    year: '2020',
    instr: PASSAGE,
    question: '<p>When prices fell, Mama Ngozi</p>',
    options: [
      'graded her tomatoes and priced each grade separately',
      'lowered her prices like everyone else',
      'stopped going to the market',
      "bought her neighbours' tomatoes",
    ],
    correction: '<p>"She sorted the best fruit from the rest and sold each at its own price."</p>',
  },
  {
    topic: 'comprehension',
    year: '2022',
    instr: PASSAGE,
    question: '<p>The best title for the passage is</p>',
    options: [
      'The Wise Trader',
      'The Early Rains',
      'Quarrels at the Market',
      'How to Grow Tomatoes',
      'A Bad Season',
    ],
    correction: "<p>The passage is about Mama Ngozi's good judgement as a trader.</p>",
  },
  {
    topic: 'comprehension',
    year: '2014',
    instr: 'Study the picture and answer the question.',
    image: 'eng_market_scene.png',
    question: '<p>Which word best describes the scene in the picture: three stalls under a bright sun?</p>',
    options: ['market', 'harbour', 'classroom', 'hospital'],
    correction: '<p>Stalls with awnings in an open place show a market.</p>',
  },
];

/**
 * Like the vocabulary instructions, this depends on em tags around the idiom in each question. It
 * must be declared before the idioms list, since the map callback below reads it while the module
 * is loading.
 */
const IDIOM_INSTR = 'Choose the option that best explains the idiom in italics.';
/**
 * The entries hold only question, options and correction; the map adds the fields that are common
 * to the group. The added fields come after the spread, so a topic, year or instr written in an
 * entry would be overwritten. With offset 4 the four questions use indexes 4, 7, 10 and 13 before
 * the remainder by the length of QUESTION_YEARS. Several wrong options take the idiom literally,
 * such as "hide their weapons" for burying the hatchet, while the right meaning stays first.
 */
const idioms: QuestionDraft[] = [
  {
    question: '<p>After years of quarrelling, the two families decided to <em>bury the hatchet</em>.</p>',
    options: ['make peace', 'hide their weapons', 'hold a funeral', 'go to court'],
    correction: '<p>To bury the hatchet is to end a quarrel and make peace.</p>',
  },
  {
    question: '<p>The politician was accused of <em>sitting on the fence</em> over the new policy.</p>',
    options: [
      'refusing to take sides',
      'guarding his house',
      'resting after the campaign',
      'supporting the policy openly',
    ],
    correction: '<p>Sitting on the fence is avoiding a choice between two sides.</p>',
  },
  {
    question: '<p>For a well-prepared candidate, the test was <em>a piece of cake</em>.</p>',
    options: ['very easy', 'a reward', 'too short', 'a small part of a larger test'],
    correction: '<p>A piece of cake is something very easy to do.</p>',
  },
  {
    question: '<p>Musa <em>let the cat out of the bag</em> about the surprise party.</p>',
    options: ['revealed the secret', 'released an animal', 'spoilt the food', 'arrived too late'],
    correction: '<p>To let the cat out of the bag is to reveal a secret, usually by mistake.</p>',
  },
].map((q, i) => ({ ...q, topic: 'lexis', year: year(4)(i), instr: IDIOM_INSTR }));

/**
 * A null topic marks questions that belong to none of the four topics declared below, so they are
 * part of the subject but not of a topic. Use null on purpose for this and not a new key string,
 * which would name a topic that doesn't exist. There is no instr either, because each question is
 * complete as it stands.
 */
const general: QuestionDraft[] = [
  {
    topic: null,
    year: '2021',
    question: '<p>Which of these sentences is in the passive voice?</p>',
    options: [
      'The letter was written by Tunde.',
      'Tunde wrote the letter.',
      'Tunde is writing the letter.',
      'Tunde will write the letter.',
    ],
    correction:
      '<p>In the passive, the object of the action becomes the subject: "The letter was written".</p>',
  },
  {
    topic: null,
    year: '2017',
    question: '<p>Which of the following is a compound word?</p>',
    options: ['classroom', 'happiness', 'quickly', 'unkind'],
    correction: '<p><em>Classroom</em> joins two free words; the others add affixes.</p>',
  },
];

/**
 * The four topic keys, comprehension, lexis, grammar and oral, are the strings used in the topic
 * field of the questions above, so renaming a key means changing those groups too. Lexis gathers
 * four groups: synonyms, antonyms, spelling and idioms. The id must differ from that of the other
 * subjects; Mathematics has 2. The questions are joined group by group in the order listed, so a
 * group that isn't spread here never reaches the subject. The key in pictures must equal the image
 * name in the comprehension question.
 */
export const english: SubjectDraft = {
  id: 1,
  title: 'English Language',
  table: 'english_language',
  generalObjective:
    "<p>The syllabus tests candidates' command of English: vocabulary, grammar, spoken English and the ability to understand written passages.</p>",
  textbooks: [
    'Effective English for Senior Secondary Schools (any recent edition)',
    'Countdown to English Language',
    'Oral English for Schools and Colleges',
  ],
  topics: [
    {
      key: 'comprehension',
      title: 'Comprehension',
      objective:
        '<p>Candidates should be able to find facts, infer meaning and choose titles for passages.</p>',
      sections: [
        {
          title: 'Reading for facts',
          content:
            '<p>Read the questions first, then the passage. The answer to a factual question is stated in the passage, often in different words.</p>',
        },
        {
          title: 'Inference and tone',
          content:
            "<p>Inference questions ask what the writer <em>suggests</em>. Look for figurative language and the writer's choice of words.</p>",
        },
      ],
      cards: [{ front: 'What is a summary?', back: 'A short restatement of the main points of a passage.' }],
      syllabus: {
        content: '<ul><li>Comprehension of passages</li><li>Summary</li><li>Cloze tests</li></ul>',
        objectives: '<p>Candidates should be able to identify main ideas and deduce meanings.</p>',
      },
    },
    {
      key: 'lexis',
      title: 'Lexis and Structure',
      objective: '<p>Candidates should be able to use words and idioms appropriately.</p>',
      sections: [
        {
          title: 'Synonyms and antonyms',
          content:
            '<p>A synonym has nearly the same meaning as a word; an antonym has the opposite meaning. Always test the option in the sentence.</p>',
        },
        {
          title: 'Idioms',
          content: '<p>An idiom means more than its words: "to bury the hatchet" means to make peace.</p>',
        },
      ],
      cards: [
        { front: 'Synonym of <em>frank</em>', back: 'candid' },
        { front: 'Antonym of <em>scarce</em>', back: 'plentiful' },
      ],
      syllabus: {
        content: '<ul><li>Synonyms and antonyms</li><li>Idioms</li><li>Spelling</li></ul>',
        objectives: '<p>Candidates should be able to use words correctly in context.</p>',
      },
    },
    {
      key: 'grammar',
      title: 'Concord and Tenses',
      objective:
        '<p>Candidates should be able to make verbs agree with their subjects and choose the right tense.</p>',
      sections: [
        {
          title: 'Subject–verb agreement',
          content:
            '<p>A singular subject takes a singular verb. <em>Each</em>, <em>every</em> and uncountable nouns such as <em>news</em> are singular.</p>',
        },
      ],
      cards: [{ front: '"Neither … nor": which subject does the verb follow?', back: 'The nearer one.' }],
      syllabus: {
        content: '<ul><li>Concord</li><li>Tenses</li><li>Conditional sentences</li></ul>',
        objectives: '<p>Candidates should be able to apply the rules of concord.</p>',
      },
    },
    {
      key: 'oral',
      title: 'Oral English',
      objective: '<p>Candidates should be able to identify vowel sounds and stress patterns.</p>',
      sections: [
        {
          title: 'Vowels and stress',
          content:
            '<p>English has twelve pure vowels and eight diphthongs. Spelling is a poor guide to sound: <em>blood</em> rhymes with <em>cut</em>.</p>',
        },
      ],
      cards: [{ front: 'How many pure vowels does English have?', back: 'Twelve' }],
      syllabus: {
        content: '<ul><li>Vowels and consonants</li><li>Stress</li><li>Intonation</li></ul>',
        objectives: '<p>Candidates should be able to distinguish sounds and stress.</p>',
      },
    },
  ],
  questions: [
    ...synonyms,
    ...antonyms,
    ...spelling,
    ...concord,
    ...oral,
    ...stress,
    ...comprehension,
    ...idioms,
    ...general,
  ],
  pictures: { 'eng_market_scene.png': marketScene },
};
