/*
 * Builds the complete chemistry subject record while the module loads. Small generators turn
 * tables of inputs into question drafts, and the exported object joins them with the hand-written
 * drafts, the topic texts and the pictures. A generator computes the answer, derives wrong options
 * from typical slips, and prints the same figures in the worked solution. Questions are tied to a
 * topic by its key and to a picture by its file name, so those strings must agree throughout. The
 * export runs the generators at once, so the constant tables they read have to be initialised
 * above it.
 */
import { atomShells, titrationSetup } from './diagrams';
import { numericDistractors, QUESTION_YEARS } from './build';
import type { QuestionDraft, SubjectDraft } from './types';

// Chemistry: computed questions on the mole, gas laws and pH, plus hand-written ones.

const year = (i: number) => QUESTION_YEARS[(i * 7 + 2) % QUESTION_YEARS.length];
/**
 * Printed with the molar mass and mole questions. An element used in a COMPOUNDS working has to be
 * listed here with the same mass, or the student cannot reproduce the sum.
 */
const MASSES_INSTR = '[H = 1, C = 12, N = 14, O = 16, Na = 23, S = 32, Cl = 35.5, Ca = 40]';
/**
 * Puts the answer first, ahead of the distractors, and turns the numbers into text. Candidates
 * must be plain numbers in the unit of the answer, because formatting happens after
 * numericDistractors has run. An empty unit gives the bare number with no trailing space: 18 stays
 * "18", while 2 with "mol" becomes "2 mol".
 */
const withUnit = (answer: number, candidates: number[], unit: string) =>
  [answer, ...numericDistractors(answer, candidates)].map((v) => (unit ? `${v} ${unit}` : `${v}`));

interface Compound {
  /**
   * Bare LaTeX without delimiters; the question and correction templates supply the inline or
   * display ones around it.
   */
  tex: string;
  name: string;
  mass: number;
  /**
   * Typed by hand, and nothing here checks it against mass, so change the two together: for water,
   * 2(1) + 16 has to come to 18.
   */
  working: string;
}

/**
 * The order matters. molarMasses takes the first six entries and molesFromMass refers to entries
 * by index, so inserting or reordering rows changes which compound a mass in its case table
 * belongs to. Append new compounds at the end.
 */
const COMPOUNDS: Compound[] = [
  { tex: '\\text{H}_2\\text{O}', name: 'water', mass: 18, working: '2(1) + 16' },
  { tex: '\\text{CO}_2', name: 'carbon(IV) oxide', mass: 44, working: '12 + 2(16)' },
  { tex: '\\text{NaCl}', name: 'sodium chloride', mass: 58.5, working: '23 + 35.5' },
  { tex: '\\text{CaCO}_3', name: 'calcium trioxocarbonate(IV)', mass: 100, working: '40 + 12 + 3(16)' },
  {
    tex: '\\text{H}_2\\text{SO}_4',
    name: 'tetraoxosulphate(VI) acid',
    mass: 98,
    working: '2(1) + 32 + 4(16)',
  },
  { tex: '\\text{NH}_3', name: 'ammonia', mass: 17, working: '14 + 3(1)' },
  { tex: '\\text{NaOH}', name: 'sodium hydroxide', mass: 40, working: '23 + 16 + 1' },
];

/**
 * Each wrong option is a slip applied to the true mass: one oxygen too many, one unit short,
 * doubled, or two units over. Water (18) offers 34, 17, 36 and 20 as candidates.
 */
function molarMasses(): QuestionDraft[] {
  // Sodium hydroxide, at index 6, falls outside the slice and is used only for the mole questions.
  // The year comes from position (i * 7 + 2) modulo the length of QUESTION_YEARS, so it is fixed
  // for a given i: i = 0 starts from 2 and i = 1 from 9, before wrapping.
  return COMPOUNDS.slice(0, 6).map((c, i) => ({
    topic: 'mole',
    year: year(i),
    instr: MASSES_INSTR,
    question: `<p>What is the relative molecular mass of ${c.name}, \\(${c.tex}\\)?</p>`,
    options: withUnit(c.mass, [c.mass + 16, c.mass - 1, c.mass * 2, c.mass + 2], ''),
    correction: `<p>$$M_r(${c.tex}) = ${c.working} = ${c.mass}$$</p>`,
  }));
}

/**
 * The candidates are the division turned upside down, a product in place of a quotient, the answer
 * doubled, and the answer plus one. For 36 g of water the answer is 2 mol and they are 0.5, 648, 4
 * and 3.
 */
function molesFromMass(): QuestionDraft[] {
  // [compound index, mass in grams], chosen so that the mole counts come out exact.
  const cases: [number, number][] = [
    [0, 36],
    [1, 11],
    [4, 49],
    [3, 25],
    [6, 20],
  ];
  // ci is an index into COMPOUNDS, not the position of the case. The offset of 3 added to i starts
  // this group at another point of the year cycle than molarMasses.
  return cases.map(([ci, mass], i) => {
    const c = COMPOUNDS[ci];
    // The quotient goes into the text unrounded, so a new case must divide cleanly: 11 / 44 gives
    // 0.25 and 49 / 98 gives 0.5, but 10 g of water would print a long decimal.
    const moles = mass / c.mass;
    return {
      topic: 'mole',
      year: year(i + 3),
      instr: MASSES_INSTR,
      question: `<p>How many moles are there in ${mass} g of \\(${c.tex}\\)?</p>`,
      options: withUnit(moles, [c.mass / mass, mass * c.mass, moles * 2, moles + 1], 'mol'),
      correction: `<p>$$n = \\frac{m}{M} = \\frac{${mass}}{${c.mass}} = ${moles}\\ \\text{mol}$$</p>`,
    };
  });
}

/**
 * Builds its options directly instead of through withUnit, since each is a LaTeX power of ten.
 * Nothing removes duplicates here, so the amounts must give four different values. 0.5 mol gives
 * 3.01, 12.04, 6.02 and 9.03; an amount of 1 would make the first two both 6.02.
 */
function avogadro(): QuestionDraft[] {
  return [0.5, 2, 0.25].map((moles, i) => {
    // Holds only the factor in front of 10^23. The exponent stays fixed in the text, so 2 mol is
    // shown as 12.04 × 10^23.
    const count = moles * 6.02;
    // Three decimals are enough for the longest answer, 0.25 × 6.02 = 1.505, and rounding removes
    // floating-point tails from the other products and quotients.
    const tex = (v: number) => `$${Math.round(v * 1000) / 1000} \\times 10^{23}$`;
    return {
      topic: 'mole',
      year: year(i + 8),
      instr: 'Take the Avogadro constant as $6.02 \\times 10^{23}\\ \\text{mol}^{-1}$.',
      question: `<p>How many molecules are in ${moles} mol of oxygen gas?</p>`,
      options: [tex(count), tex(6.02 / moles), tex(count * 2), tex(count + 6.02)],
      correction: `<p>$$N = nN_A = ${moles} \\times 6.02 \\times 10^{23} = ${Math.round(count * 1000) / 1000} \\times 10^{23}$$</p>`,
    };
  });
}

/**
 * The pressure unit cancels out, so the question just says "units" and the table can mix scales
 * such as 750 and 1.5.
 */
function boyle(): QuestionDraft[] {
  const cases: [number, number, number][] = [
    [100, 60, 150],
    [2, 300, 3],
    [750, 40, 500],
    [1.5, 8, 4],
  ];
  return cases.map(([p1, v1, p2], i) => {
    // Not rounded, so cases are picked to come out whole: 100 × 60 / 150 = 40. The first candidate
    // swaps the two pressures, which gives 90 for that case; the others are the unchanged volume,
    // the doubled answer and half the starting volume.
    const v2 = (p1 * v1) / p2;
    return {
      topic: 'gases',
      year: year(i + 1),
      question: `<p>A gas occupies ${v1} cm$^3$ at a pressure of ${p1} units. At constant temperature, what volume will it occupy at ${p2} units?</p>`,
      options: withUnit(v2, [(p2 * v1) / p1, v1, v2 * 2, v1 / 2], 'cm$^3$'),
      correction: `<p>Boyle's law: $$P_1V_1 = P_2V_2 \\Rightarrow V_2 = \\frac{${p1} \\times ${v1}}{${p2}} = ${v2}\\ \\text{cm}^3$$</p>`,
    };
  });
}

/**
 * Cases hold the first temperature in °C, the first volume, and the second temperature in °C. The
 * Celsius values appear in the question, the kelvin values in the solution.
 */
function charles(): QuestionDraft[] {
  const cases: [number, number, number][] = [
    [27, 300, 127],
    [0, 273, 91],
    [57, 220, 27],
  ];
  return cases.map(([t1c, v1, t2c], i) => {
    // Charles' law needs absolute temperatures. The whole-number offset 273 keeps the cases neat:
    // 27 °C and 127 °C become 300 K and 400 K, so 300 cm³ grows to 400 cm³.
    const t1 = t1c + 273;
    const t2 = t2c + 273;
    // Rounding to three decimals guards the printed answer against floating-point tails; the
    // present cases give 400, 364 and 200. The first candidate below makes the slip of using
    // Celsius directly, and its Math.max keeps the 0 °C case from dividing by zero.
    const v2 = Math.round(((v1 * t2) / t1) * 1000) / 1000;
    return {
      topic: 'gases',
      year: year(i + 5),
      question: `<p>A gas has a volume of ${v1} cm$^3$ at ${t1c}$^\\circ$C. Find its volume at ${t2c}$^\\circ$C if the pressure stays constant.</p>`,
      options: withUnit(
        v2,
        [(v1 * t2c) / Math.max(t1c, 1), (v1 * t1) / t2, v1 + t2c - t1c, v2 * 2],
        'cm$^3$',
      ),
      correction: `<p>Use kelvin temperatures: $T_1 = ${t1}$ K, $T_2 = ${t2}$ K. $$V_2 = \\frac{V_1T_2}{T_1} = \\frac{${v1} \\times ${t2}}{${t1}} = ${v2}\\ \\text{cm}^3$$</p>`,
    };
  });
}

/**
 * n is both the negative exponent and the answer, which holds only because the coefficient in the
 * question is fixed at 1.0. The candidates include the pOH (14 - n) and a lost minus sign: for n =
 * 2 they are 12, -2, 9 and 20.
 */
function ph(): QuestionDraft[] {
  return [2, 3, 1, 4].map((n, i) => ({
    topic: 'acids',
    year: year(i + 2),
    question: `<p>What is the pH of a solution whose hydrogen ion concentration is $1.0 \\times 10^{-${n}}\\ \\text{mol\\,dm}^{-3}$?</p>`,
    options: withUnit(n, [14 - n, -n, n + 7, n * 10], ''),
    correction: `<p>$$\\text{pH} = -\\log_{10}[\\text{H}^+] = -\\log_{10}(10^{-${n}}) = ${n}$$</p>`,
  }));
}

/**
 * Read by configurations, neutrons and the pictures map. The shells must add up to z (2 + 8 + 1 =
 * 11 for sodium), and z must be unique because it names the picture file. a is the mass number of
 * a single isotope, so it is a whole number.
 */
const ELEMENTS: { name: string; symbol: string; z: number; a: number; shells: number[] }[] = [
  { name: 'sodium', symbol: 'Na', z: 11, a: 23, shells: [2, 8, 1] },
  { name: 'magnesium', symbol: 'Mg', z: 12, a: 24, shells: [2, 8, 2] },
  { name: 'chlorine', symbol: 'Cl', z: 17, a: 35, shells: [2, 8, 7] },
  { name: 'oxygen', symbol: 'O', z: 8, a: 16, shells: [2, 6] },
];

/**
 * The wrong options are strings, so they are cleaned of repeats here rather than by
 * numericDistractors.
 */
function configurations(): QuestionDraft[] {
  return ELEMENTS.map((e, i) => {
    const right = e.shells.join(', ');
    // One electron too many in the last shell, a filled third shell, and the inner pair moved to
    // the outside. In the second row z - 18 is negative for these elements and is filtered out,
    // which leaves "2, 8, 8".
    const wrong = [
      [...e.shells.slice(0, -1), e.shells[e.shells.length - 1] + 1].join(', '),
      [2, 8, 8, e.z - 18].filter((v) => v > 0).join(', '),
      [e.z - 2, 2].join(', '),
    ];
    // Drops a wrong option that equals the answer or has already occurred. Chlorine needs this:
    // adding one electron to 2, 8, 7 also gives "2, 8, 8", so only two wrong options are left.
    const options = [right, ...wrong.filter((w, k) => w !== right && wrong.indexOf(w) === k)];
    // Tops the list up to four; chlorine receives "1, 16". The pushed text is the same on each
    // pass, so the rows above must leave at least two distinct wrong options, or the filler would
    // appear twice.
    while (options.length < 4) options.push([1, e.z - 1].join(', '));
    return {
      topic: 'atomic',
      year: year(i + 6),
      image: `che_shells_${e.z}.png`,
      question: `<p>The diagram shows the arrangement of electrons in an atom of ${e.name} (atomic number ${e.z}). Its electronic configuration is</p>`,
      options: options.slice(0, 4),
      correction: `<p>Shells fill in order, at most 2 then 8: ${e.z} electrons give ${right}.</p>`,
    };
  });
}

/**
 * The candidates are the mass number, the proton number, their sum, and the answer plus two. For
 * sodium the answer is 23 - 11 = 12, against 23, 11, 34 and 14.
 */
function neutrons(): QuestionDraft[] {
  return ELEMENTS.map((e, i) => ({
    topic: 'atomic',
    year: year(i + 9),
    question: `<p>How many neutrons are in the nucleus of \\(^{${e.a}}_{${e.z}}\\text{${e.symbol}}\\)?</p>`,
    options: withUnit(e.a - e.z, [e.a, e.z, e.a + e.z, e.a - e.z + 2], ''),
    correction: `<p>$$N = A - Z = ${e.a} - ${e.z} = ${e.a - e.z}$$</p>`,
  }));
}

/**
 * Option lists here are used as written, with the correct one first, and may hold four or five
 * entries. The years are literals, unlike those of the generated questions. An image name must
 * also be a key of pictures in the export below.
 */
const handWritten: QuestionDraft[] = [
  {
    topic: 'acids',
    year: '2019',
    instr: 'Use the diagram of the titration set-up to answer the question.',
    image: 'che_titration.png',
    question:
      '<p>25.0 cm$^3$ of $0.10\\ \\text{mol\\,dm}^{-3}$ NaOH is neutralised by 20.0 cm$^3$ of HCl. What is the concentration of the acid?</p>',
    options: [
      '$0.125\\ \\text{mol\\,dm}^{-3}$',
      '$0.080\\ \\text{mol\\,dm}^{-3}$',
      '$0.25\\ \\text{mol\\,dm}^{-3}$',
      '$0.10\\ \\text{mol\\,dm}^{-3}$',
    ],
    correction:
      '<p>The reaction is 1 : 1, so $$C_A = \\frac{C_BV_B}{V_A} = \\frac{0.10 \\times 25.0}{20.0} = 0.125\\ \\text{mol\\,dm}^{-3}$$</p>',
    correctionImage: 'che_titration.png',
  },
  {
    topic: 'acids',
    year: '2021',
    question:
      '<p>Which of these indicators is most suitable for titrating a strong acid against a weak base?</p>',
    options: ['Methyl orange', 'Phenolphthalein', 'Litmus', 'Universal indicator', 'Starch'],
    correction:
      '<p>The end point of a strong acid–weak base titration lies in the acidic range, where methyl orange changes colour.</p>',
  },
  {
    topic: 'gases',
    year: '2016',
    question: '<p>Which gas diffuses fastest under the same conditions?</p>',
    options: ['\\(\\text{H}_2\\)', '\\(\\text{O}_2\\)', '\\(\\text{CO}_2\\)', '\\(\\text{N}_2\\)'],
    correction:
      "<p>Graham's law: the rate of diffusion is inversely proportional to $\\sqrt{M_r}$; hydrogen has the smallest molar mass.</p>",
  },
  {
    topic: 'atomic',
    year: '2018',
    question: '<p>Isotopes of an element have the same number of</p>',
    options: ['protons', 'neutrons', 'nucleons', 'mass number'],
    correction:
      '<p>Isotopes are atoms of one element (same proton number) with different numbers of neutrons.</p>',
  },
  {
    topic: 'mole',
    year: '2022',
    question: '<p>What volume does 0.5 mol of a gas occupy at s.t.p.?</p>',
    instr: 'Take the molar volume of a gas at s.t.p. as $22.4\\ \\text{dm}^3$.',
    options: [
      '$11.2\\ \\text{dm}^3$',
      '$22.4\\ \\text{dm}^3$',
      '$44.8\\ \\text{dm}^3$',
      '$5.6\\ \\text{dm}^3$',
    ],
    correction: '<p>$$V = 0.5 \\times 22.4 = 11.2\\ \\text{dm}^3$$</p>',
  },
  {
    topic: 'acids',
    year: '2014',
    question:
      '<p>A salt formed from a strong acid and a weak base dissolves in water to give a solution that is</p>',
    options: ['acidic', 'alkaline', 'neutral', 'amphoteric'],
    correction:
      '<p>The cation of the weak base hydrolyses, releasing $\\text{H}^+$ ions, so the solution is acidic.</p>',
  },
  {
    topic: 'acids',
    year: '2020',
    question: '<p>Which of the following is a deliquescent substance?</p>',
    options: [
      'Calcium chloride',
      'Sodium trioxocarbonate(IV) decahydrate',
      'Copper(II) tetraoxosulphate(VI) pentahydrate',
      'Sodium chloride',
      'Calcium trioxocarbonate(IV)',
    ],
    correction:
      '<p>Anhydrous calcium chloride absorbs so much water from the air that it dissolves in it: it is deliquescent.</p>',
  },
  {
    topic: 'gases',
    year: '2023',
    question: '<p>The kinetic theory assumes that the collisions of gas molecules are</p>',
    options: ['perfectly elastic', 'inelastic', 'rare', 'attractive'],
    correction:
      '<p>The molecules lose no kinetic energy in collisions: the collisions are perfectly elastic.</p>',
  },
];

/**
 * Topic keys must match the topic strings set on the questions. The pictures map holds functions,
 * not image data: titrationSetup is passed uncalled and atomShells returns a function, so nothing
 * is drawn until one is invoked. The shell file names are built from z exactly as in
 * configurations, and both places have to change together.
 */
export const chemistry: SubjectDraft = {
  id: 4,
  title: 'Chemistry',
  table: 'chemistry',
  generalObjective:
    '<p>The syllabus assesses understanding of the structure of matter, the mole concept, the behaviour of gases and the chemistry of acids, bases and salts.</p>',
  textbooks: [
    'Senior Secondary Chemistry (any recent edition)',
    'New School Chemistry',
    'Comprehensive Practical Chemistry',
  ],
  topics: [
    {
      key: 'atomic',
      title: 'Atomic Structure',
      objective:
        '<p>Candidates should be able to describe the particles of the atom and write electronic configurations.</p>',
      sections: [
        {
          title: 'Particles of the atom',
          content:
            '<p>The nucleus holds protons and neutrons; electrons occupy shells around it. Mass number $A = Z + N$.</p>',
        },
        {
          title: 'Electronic configuration',
          content:
            '<p>The first shell holds at most 2 electrons and the next at most 8 (for the first twenty elements). Sodium: 2, 8, 1.</p>',
        },
      ],
      cards: [{ front: 'Mass number', back: 'Number of protons + number of neutrons' }],
      syllabus: {
        content: '<ul><li>Atomic structure</li><li>Isotopes</li><li>Periodic table</li></ul>',
        objectives: '<p>Candidates should be able to relate configuration to the periodic table.</p>',
      },
    },
    {
      key: 'mole',
      title: 'The Mole Concept',
      objective: '<p>Candidates should be able to convert between mass, moles, particles and volumes.</p>',
      sections: [
        {
          title: 'Moles and mass',
          content: '<p>$$n = \\frac{m}{M}$$ where $M$ is the molar mass in g mol$^{-1}$.</p>',
        },
        {
          title: 'Avogadro constant',
          content:
            '<p>One mole contains \\(6.02 \\times 10^{23}\\) particles; one mole of any gas occupies 22.4 dm$^3$ at s.t.p.</p>',
        },
      ],
      cards: [{ front: 'Molar volume at s.t.p.', back: '22.4 dm$^3$' }],
      syllabus: {
        content:
          '<ul><li>Relative atomic and molecular masses</li><li>The mole</li><li>Stoichiometry of reactions</li></ul>',
        objectives: '<p>Candidates should be able to do calculations from chemical equations.</p>',
      },
    },
    {
      key: 'gases',
      title: 'Gas Laws',
      objective: "<p>Candidates should be able to apply Boyle's, Charles' and Graham's laws.</p>",
      sections: [
        {
          title: "Boyle's and Charles' laws",
          content:
            '<p>At constant temperature $P_1V_1 = P_2V_2$; at constant pressure \\(\\frac{V_1}{T_1} = \\frac{V_2}{T_2}\\) with $T$ in kelvin.</p>',
        },
      ],
      cards: [
        {
          front: "Charles' law",
          back: 'At constant pressure, volume is proportional to absolute temperature.',
        },
      ],
      syllabus: {
        content: '<ul><li>Gas laws</li><li>Kinetic theory</li><li>Diffusion</li></ul>',
        objectives: '<p>Candidates should be able to solve gas law problems.</p>',
      },
    },
    {
      key: 'acids',
      title: 'Acids, Bases and Salts',
      objective: '<p>Candidates should be able to compute pH and concentrations from titrations.</p>',
      sections: [
        {
          title: 'pH scale',
          content:
            '<p>$$\\text{pH} = -\\log_{10}[\\text{H}^+]$$ Below 7 is acidic, 7 is neutral and above 7 alkaline.</p>',
        },
        {
          title: 'Titration',
          content:
            '<p>For a reaction of ratio $a : b$ between acid and base, \\(\\frac{C_AV_A}{C_BV_B} = \\frac{a}{b}\\).</p>',
        },
      ],
      cards: [{ front: 'pH of pure water at 25 °C', back: '7' }],
      syllabus: {
        content: '<ul><li>Acids and bases</li><li>pH</li><li>Salts and their hydrolysis</li></ul>',
        objectives: '<p>Candidates should be able to describe acid-base reactions.</p>',
      },
    },
  ],
  questions: [
    ...molarMasses(),
    ...molesFromMass(),
    ...avogadro(),
    ...boyle(),
    ...charles(),
    ...ph(),
    ...configurations(),
    ...neutrons(),
    ...handWritten,
  ],
  pictures: {
    'che_titration.png': titrationSetup,
    ...Object.fromEntries(ELEMENTS.map((e) => [`che_shells_${e.z}.png`, atomShells(e.shells)])),
  },
};
