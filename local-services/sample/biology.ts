/*
 * Supplies the biology subject as draft data, which buildSubject turns into records. Short fact
 * lists go through questionsFromFacts, the energy questions are computed, and the others are
 * written out in full; all groups are then joined into one question list. Questions refer to
 * topics by key and to pictures by file name, and buildSubject throws when either is not declared
 * in the subject draft. Question ids and option shuffles follow the position in the joined list,
 * so the order of the groups is part of the result. The diagram functions are handed over uncalled
 * and run during the build.
 */
import { animalCell, foodChain, plantCell } from './diagrams';
import { QUESTION_YEARS } from './build';
import { questionsFromFacts } from './tables';
import type { QuestionDraft, SubjectDraft } from './types';

/**
 * Returns a function from a number to a year name, the form questionsFromFacts takes for its year
 * option. QUESTION_YEARS has 11 entries and 5 shares no factor with 11, so eleven consecutive
 * numbers reach all years before one repeats. With offset 0 the numbers 0 to 3 give indexes 0, 5,
 * 10 and 4, that is 2014, 2019, 2013 and 2018. A list of 10 years would break this spread: a step
 * of 5 would then hit only two of them.
 */
const year = (offset: number) => (i: number) => QUESTION_YEARS[(i * 5 + offset) % QUESTION_YEARS.length];

/**
 * A fact carries its right answer but no wrong ones, and this call passes no extraWrong. Keep the
 * answers of a group different from each other and of one kind, here cell structures, so that they
 * can stand side by side as options. The texts are plain, without the paragraph tags that the
 * written-out questions below contain. For the numbers 0 to 5, year(0) gives 2014, 2019, 2013,
 * 2018, 2023 and 2017.
 */
const organelles = questionsFromFacts(
  [
    {
      ask: 'Which organelle is the site of aerobic respiration in a cell?',
      answer: 'Mitochondrion',
      explain:
        'The mitochondrion carries out the Krebs cycle and oxidative phosphorylation, releasing energy as ATP.',
    },
    {
      ask: 'Which organelle carries out photosynthesis?',
      answer: 'Chloroplast',
      explain: 'Chloroplasts hold chlorophyll, which traps light energy for photosynthesis.',
    },
    {
      ask: 'Which structure controls the activities of the cell and holds its chromosomes?',
      answer: 'Nucleus',
      explain: 'The nucleus holds the genetic material and directs the cell.',
    },
    {
      ask: 'On which organelle are proteins assembled?',
      answer: 'Ribosome',
      explain: 'Ribosomes read messenger RNA and join amino acids into proteins.',
    },
    {
      ask: 'Which structure regulates what enters and leaves the cell?',
      answer: 'Cell membrane',
      explain: 'The cell membrane is selectively permeable.',
    },
    {
      ask: 'Which organelle packages and secretes substances made in the cell?',
      answer: 'Golgi apparatus',
      explain: 'The Golgi apparatus modifies, packages and exports cell products.',
    },
  ],
  { topic: 'cell', year: year(0) },
);

/**
 * Asks for five options, and the group has exactly five different answers. Taking a fact out would
 * leave four, so optionCount would have to drop with it or extraWrong fill the gap. The subscript
 * in the B vitamin is TeX and has to stay between its dollar signs, in the answer as well as in
 * the explanation, or the page would show it as typed.
 */
const vitamins = questionsFromFacts(
  [
    {
      ask: 'Scurvy is caused by a lack of',
      answer: 'vitamin C',
      explain: 'Vitamin C (ascorbic acid) is needed for healthy gums and skin; its lack causes scurvy.',
    },
    {
      ask: 'Rickets in children is caused by a lack of',
      answer: 'vitamin D',
      explain: 'Vitamin D helps the body absorb calcium for bones.',
    },
    {
      ask: 'Night blindness results from a lack of',
      answer: 'vitamin A',
      explain: 'Vitamin A forms the visual pigment of the rods of the retina.',
    },
    {
      ask: 'Beriberi results from a lack of',
      answer: 'vitamin B$_1$',
      explain: 'Vitamin B$_1$ (thiamine) is needed for carbohydrate metabolism.',
    },
    {
      ask: 'Slow clotting of blood results from a lack of',
      answer: 'vitamin K',
      explain: 'Vitamin K is needed to make clotting factors.',
    },
  ],
  { topic: 'nutrition', year: year(1), optionCount: 5 },
);

/**
 * Four facts give four different answers, which is just the minimum of four options that
 * arrangeOptions accepts. Removing one therefore calls for a replacement or an extraWrong entry.
 * The group shares its topic key with the vitamins but starts at another offset: year(2) begins
 * with 2016, 2021, 2015 and 2020.
 */
const enzymes = questionsFromFacts(
  [
    { ask: 'Salivary amylase acts on', answer: 'starch', explain: 'Amylase breaks starch down to maltose.' },
    {
      ask: 'Pepsin in the stomach acts on',
      answer: 'proteins',
      explain: 'Pepsin breaks proteins into polypeptides in acid conditions.',
    },
    {
      ask: 'Lipase acts on',
      answer: 'fats and oils',
      explain: 'Lipase breaks fats into fatty acids and glycerol.',
    },
    { ask: 'Maltase acts on', answer: 'maltose', explain: 'Maltase breaks maltose into glucose.' },
  ],
  { topic: 'nutrition', year: year(2) },
);

/**
 * The instruction is given once for the whole group, while the picture is added afterwards by
 * copying each finished draft with an image field. The name must match a key in the pictures of
 * the subject draft, or the build throws. These questions are also the only ones that use the food
 * chain picture, and the sample test wants each picture used by some question, so the two have to
 * be removed together.
 */
const trophic = questionsFromFacts(
  [
    {
      ask: 'In the food chain shown (grass → grasshopper → lizard → hawk), the grasshopper is a',
      answer: 'primary consumer',
      explain: 'It feeds directly on the producer, the grass.',
    },
    {
      ask: 'In the food chain shown (grass → grasshopper → lizard → hawk), the grass is the',
      answer: 'producer',
      explain: 'Green plants make food by photosynthesis.',
    },
    {
      ask: 'In the food chain shown (grass → grasshopper → lizard → hawk), the lizard is a',
      answer: 'secondary consumer',
      explain: 'It feeds on the primary consumer.',
    },
    {
      ask: 'In the food chain shown (grass → grasshopper → lizard → hawk), the hawk is the',
      answer: 'tertiary consumer',
      explain: 'It feeds on the secondary consumer at the top of this chain.',
    },
  ],
  { topic: 'ecology', year: year(3), instr: 'Use the food chain diagram to answer the question.' },
).map((q) => ({ ...q, image: 'bio_food_chain.png' }));

/**
 * Filed under the cell topic, since the subject declares only the keys cell, nutrition, ecology
 * and genetics and an undeclared key makes the build throw. The extra wrong answer comes on top of
 * the four answers in the group, which makes five different texts to choose options from. It must
 * not equal one of those answers, because repeated options are rejected.
 */
const transport = questionsFromFacts(
  [
    {
      ask: 'Which blood vessels carry blood away from the heart?',
      answer: 'Arteries',
      explain: 'Arteries carry blood from the heart at high pressure.',
    },
    {
      ask: 'In which vessels does exchange of materials with the tissues take place?',
      answer: 'Capillaries',
      explain: 'Capillary walls are one cell thick, so substances pass through them.',
    },
    {
      ask: 'Which vessels have valves that keep blood flowing towards the heart?',
      answer: 'Veins',
      explain: 'Blood in veins is at low pressure; valves stop it flowing back.',
    },
    {
      ask: 'Which blood vessel carries oxygenated blood from the lungs to the heart?',
      answer: 'Pulmonary vein',
      explain: 'The pulmonary vein is the only vein that carries oxygenated blood.',
    },
  ],
  { topic: 'cell', year: year(6), extraWrong: ['Lymph vessels'] },
);

/**
 * A null topic is a valid choice, not an omission: buildSubject skips the key lookup and stores
 * null as the topic id. Such rows belong to the subject without counting towards any topic. The
 * sample test needs questions of this kind to exist somewhere in the content.
 */
const classification = questionsFromFacts(
  [
    {
      ask: 'The mushroom belongs to the kingdom',
      answer: 'Fungi',
      explain: 'Mushrooms feed on dead matter and have cell walls of chitin.',
    },
    {
      ask: 'Amoeba belongs to the kingdom',
      answer: 'Protoctista',
      explain: 'Amoeba is a single-celled organism with a nucleus.',
    },
    { ask: 'Bacteria belong to the kingdom', answer: 'Monera', explain: 'Bacteria have no true nucleus.' },
    {
      ask: 'The hibiscus plant belongs to the kingdom',
      answer: 'Plantae',
      explain: 'It is a green, many-celled organism that photosynthesises.',
    },
    {
      ask: 'The earthworm belongs to the kingdom',
      answer: 'Animalia',
      explain: 'It is a many-celled organism that feeds on other organisms and moves about.',
    },
  ],
  { topic: null, year: year(7) },
);

/**
 * Builds three questions on the same pattern with different amounts of energy. No draft sets an
 * answer index, so the first option is taken as the right one and has to stay first; the shuffle
 * happens later, in arrangeOptions.
 */
function energyTransfer(): QuestionDraft[] {
  // For 10000 kJ the options are 100 (right), 1000 (one transfer only), 10 (one transfer too many)
  // and 2000 (10% added twice instead of multiplied). The four factors differ, so the options stay
  // distinct for these amounts. An amount of 0 would make all four read the same, and the build
  // would throw.
  return [10000, 25000, 80000].map((producer, i) => {
    // From producers to secondary consumers there are two transfers, and 0.1 * 0.1 is one
    // hundredth. The amounts give the whole numbers 100, 250 and 800, which matters because the
    // correction prints the value without any rounding.
    const level3 = producer / 100;
    // The index picks neighbouring entries of the year list, so the three questions fall in 2018,
    // 2019 and 2020. The question and options group digits for reading, as in 10,000, while the
    // TeX in the correction gets the bare number.
    return {
      topic: 'ecology',
      year: QUESTION_YEARS[(i + 4) % QUESTION_YEARS.length],
      instr: 'Assume that 10% of the energy at each level passes to the next.',
      question: `<p>Producers in a food chain hold ${producer.toLocaleString('en-NG')} kJ of energy. How much reaches the secondary consumers?</p>`,
      options: [level3, producer / 10, producer / 1000, producer * 0.2].map(
        (v) => `${v.toLocaleString('en-NG')} kJ`,
      ),
      correction: `<p>Two transfers of 10%: $$${producer} \\times 0.1 \\times 0.1 = ${level3}\\ \\text{kJ}$$</p>`,
    };
  });
}

/**
 * Written-out drafts follow the same rule: with no answer index the first option is the right one,
 * so reordering a list here changes the marked answer. Years are names, not ids, and yearId throws
 * on one that EXAM_YEARS lacks. Backslashes are doubled in the source so that a single one reaches
 * the page, and the TeX commands stay inside dollar signs. A question may have four or five
 * options, as the last one shows.
 */
const genetics: QuestionDraft[] = [
  {
    topic: 'genetics',
    year: '2018',
    question:
      '<p>Two heterozygous tall pea plants (Tt) are crossed. What proportion of the offspring is expected to be short?</p>',
    options: ['$\\frac{1}{4}$', '$\\frac{1}{2}$', '$\\frac{3}{4}$', '$0$'],
    correction: '<p>Tt × Tt gives TT : Tt : tt = 1 : 2 : 1; only tt is short, one in four.</p>',
  },
  {
    topic: 'genetics',
    year: '2020',
    question:
      '<p>The phenotypic ratio of the offspring of a monohybrid cross between two heterozygotes is</p>',
    options: ['3 : 1', '1 : 2 : 1', '1 : 1', '9 : 3 : 3 : 1'],
    correction: '<p>Dominant to recessive appearance is 3 : 1; 1 : 2 : 1 is the genotypic ratio.</p>',
  },
  {
    topic: 'genetics',
    year: '2022',
    question:
      '<p>A man of blood group AB marries a woman of blood group O. Which blood groups can their children have?</p>',
    options: ['A or B', 'AB or O', 'A, B, AB or O', 'O only'],
    correction:
      '<p>The father gives $I^A$ or $I^B$ and the mother $i$: children are $I^Ai$ (group A) or $I^Bi$ (group B).</p>',
  },
  {
    topic: 'genetics',
    year: '2016',
    question: '<p>A test cross is a cross between an organism of unknown genotype and one that is</p>',
    options: ['homozygous recessive', 'homozygous dominant', 'heterozygous', 'a hybrid'],
    correction:
      '<p>Crossing with the homozygous recessive shows the hidden alleles of the unknown parent.</p>',
  },
  {
    topic: 'genetics',
    year: '2023',
    question: '<p>In humans, the sex of a child is decided by</p>',
    options: [
      'the sperm from the father',
      'the egg from the mother',
      "the mother's diet",
      'the temperature of the womb',
    ],
    correction: "<p>Eggs all carry X; a sperm carries X or Y, so the father's gamete decides the sex.</p>",
  },
  {
    topic: 'genetics',
    year: '2015',
    question: '<p>Which of the following is a sex-linked trait in humans?</p>',
    options: ['Haemophilia', 'Sickle-cell anaemia', 'Albinism', 'Blood group', 'Tongue rolling'],
    correction: '<p>The gene for haemophilia lies on the X chromosome.</p>',
  },
];

/**
 * Mixes questions with and without a picture. The first shows the plant cell twice, with the
 * question and again with the correction, which gives the content a row whose correction picture
 * is filled. The osmosis question has neither picture nor instruction, so its record gets null and
 * an empty text for them. The last one belongs to no topic.
 */
const cellPictures: QuestionDraft[] = [
  {
    topic: 'cell',
    year: '2017',
    instr: 'Study the diagram and answer the question.',
    image: 'bio_plant_cell.png',
    question:
      '<p>The diagram shows a cell with a thick outer wall and a large central vacuole. The cell is most likely from</p>',
    options: ['a plant', 'an animal', 'a bacterium', 'a virus'],
    correction: '<p>A cellulose wall and a large permanent vacuole mark a plant cell.</p>',
    correctionImage: 'bio_plant_cell.png',
  },
  {
    topic: 'cell',
    year: '2021',
    instr: 'Study the diagram and answer the question.',
    image: 'bio_animal_cell.png',
    question: '<p>Which of these is absent from the cell in the diagram?</p>',
    options: ['Cell wall', 'Nucleus', 'Cell membrane', 'Cytoplasm'],
    correction: '<p>The drawing is of an animal cell, which has no cell wall.</p>',
  },
  {
    topic: 'cell',
    year: '2014',
    question: '<p>Osmosis is the movement of</p>',
    options: [
      'water molecules from a dilute to a concentrated solution through a selectively permeable membrane',
      'solute molecules from a concentrated to a dilute region',
      'water molecules from a concentrated to a dilute solution',
      'any molecules against a concentration gradient using energy',
    ],
    correction:
      '<p>Osmosis is the diffusion of water across a selectively permeable membrane towards the more concentrated solution.</p>',
  },
  {
    topic: null,
    year: '2019',
    question: '<p>The branch of biology that deals with the study of fungi is</p>',
    options: ['mycology', 'virology', 'entomology', 'ornithology'],
    correction: '<p>Mycology is the study of fungi.</p>',
  },
];

/**
 * The id and the list positions decide the numbers in the records: topics become 501 to 504, notes
 * and cards start at 5001, questions at 50001. Adding a question at the end leaves earlier rows
 * alone, while inserting one shifts the ids and option orders after it. The table name seeds the
 * shuffle, so renaming it reorders the options of the whole subject. With one question for each
 * fact the groups add up to 41, one more than the sample test demands.
 */
export const biology: SubjectDraft = {
  id: 5,
  title: 'Biology',
  table: 'biology',
  generalObjective:
    '<p>The syllabus tests understanding of the cell, nutrition, ecology and heredity, and the application of biological knowledge to health and the environment.</p>',
  textbooks: [
    'Modern Biology for Senior Secondary Schools (any recent edition)',
    'College Biology',
    'Essential Biology',
  ],
  topics: [
    {
      key: 'cell',
      title: 'Cells',
      objective: '<p>Candidates should be able to identify cell structures and their functions.</p>',
      sections: [
        {
          title: 'Cell structure',
          content:
            '<p>All cells have a membrane, cytoplasm and (except mature red blood cells) a nucleus. Plant cells also have a cellulose wall, chloroplasts and a large vacuole.</p>',
        },
        {
          title: 'Movement in and out of cells',
          content: '<p>Diffusion, osmosis and active transport move substances across the cell membrane.</p>',
        },
      ],
      cards: [
        { front: 'Powerhouse of the cell', back: 'Mitochondrion' },
        {
          front: 'What is osmosis?',
          back: 'Movement of water through a selectively permeable membrane from a dilute to a concentrated solution.',
        },
      ],
      syllabus: {
        content:
          '<ul><li>Cell structure and function</li><li>Cell division</li><li>Movement of substances</li></ul>',
        objectives: '<p>Candidates should be able to compare plant and animal cells.</p>',
      },
    },
    {
      key: 'nutrition',
      title: 'Nutrition',
      objective:
        '<p>Candidates should be able to describe classes of food, vitamins and digestive enzymes.</p>',
      sections: [
        {
          title: 'Classes of food',
          content:
            '<p>Carbohydrates, proteins, fats, vitamins, mineral salts, water and roughage make a balanced diet.</p>',
        },
        {
          title: 'Digestion',
          content:
            '<p>Enzymes break large food molecules into small soluble ones: amylase (starch), pepsin (protein), lipase (fats).</p>',
        },
      ],
      cards: [{ front: 'Deficiency disease of vitamin C', back: 'Scurvy' }],
      syllabus: {
        content: '<ul><li>Food substances</li><li>Digestive system</li><li>Enzymes</li></ul>',
        objectives: '<p>Candidates should be able to link deficiency diseases to their causes.</p>',
      },
    },
    {
      key: 'ecology',
      title: 'Ecology',
      objective: '<p>Candidates should be able to describe feeding relationships and energy flow.</p>',
      sections: [
        {
          title: 'Food chains and energy flow',
          content:
            '<p>Energy passes from producers to consumers; about 10% of it passes from one trophic level to the next.</p>',
        },
      ],
      cards: [{ front: 'First trophic level', back: 'Producers (green plants)' }],
      syllabus: {
        content: '<ul><li>Ecosystems</li><li>Food chains and webs</li><li>Energy flow</li></ul>',
        objectives: '<p>Candidates should be able to construct food chains.</p>',
      },
    },
    {
      key: 'genetics',
      title: 'Genetics',
      objective:
        '<p>Candidates should be able to work out monohybrid crosses and explain sex determination.</p>',
      sections: [
        {
          title: "Mendel's first law",
          content:
            '<p>The two alleles of a gene separate at gamete formation; a cross of two heterozygotes gives a 3 : 1 ratio of appearances.</p>',
        },
        {
          title: 'Sex determination',
          content: "<p>Females are XX and males XY; the father's sperm decides the sex of the child.</p>",
        },
      ],
      cards: [{ front: 'Genotypic ratio of Tt × Tt', back: '1 TT : 2 Tt : 1 tt' }],
      syllabus: {
        content: '<ul><li>Variation</li><li>Heredity</li><li>Sex-linked traits</li></ul>',
        objectives: '<p>Candidates should be able to solve simple genetic problems.</p>',
      },
    },
  ],
  questions: [
    ...organelles,
    ...vitamins,
    ...enzymes,
    ...trophic,
    ...energyTransfer(),
    ...genetics,
    ...cellPictures,
    ...transport,
    ...classification,
  ],
  pictures: {
    'bio_plant_cell.png': plantCell,
    'bio_animal_cell.png': animalCell,
    'bio_food_chain.png': foodChain,
  },
};
