/*
 * Assembles the Physics subject as one SubjectDraft of topics, questions and pictures. Each
 * generator function maps a small table of values to question drafts: it computes the answer,
 * hands withUnit some wrong results as candidates, and writes the same numbers into the question
 * and the worked correction. Drafts refer to the rest by plain strings: topic has to match a topic
 * key, and image a key of pictures. The generators run once, when the physics constant is
 * evaluated at load, so that constant has to come after the helper constants they read.
 */
import { inclinedPlane, seriesCircuit, velocityTimeGraph } from './diagrams';
import { numericDistractors, QUESTION_YEARS } from './build';
import type { QuestionDraft, SubjectDraft } from './types';

// Physics: formula questions generated from values whose answers are computed, and a few
// written by hand.

const year = (i: number) => QUESTION_YEARS[(i * 3 + 1) % QUESTION_YEARS.length];
/**
 * Puts the correct answer first, then whatever numericDistractors makes of the candidates, and
 * adds the unit to each. No other field of a draft names the right option, and the hand-written
 * questions keep the same order, so nothing may be placed ahead of it. Numbers get JavaScript's
 * default formatting, so an answer with a long decimal tail would show all its digits.
 */
const withUnit = (answer: number, candidates: number[], unit: string) =>
  [answer, ...numericDistractors(answer, candidates)].map((v) => `${v} ${unit}`);
/**
 * Several answers depend on this 10: the literal in power, the 25 N on the inclined plane and the
 * 3 s fall from the tower. A different value here means changing all of them.
 */
const G_INSTR = 'Take $g = 10\\,\\text{m\\,s}^{-2}$ where needed.';

function uniformAcceleration(): QuestionDraft[] {
  // Initial velocity, acceleration and time, in that order. The row with -2 covers slowing down,
  // 20 + (-2)(5) = 10, and the brackets in the correction keep a negative acceleration readable
  // there.
  const cases: [number, number, number][] = [
    [0, 2, 5],
    [4, 3, 6],
    [10, 1.5, 4],
    [20, -2, 5],
    [6, 4, 2.5],
  ];
  return cases.map(([u, a, t], i) => {
    // For 4, 3 and 6 the answer is 22 and the candidates are 18 (u left out), 24, 25 and 10. When
    // u is 0, a * t equals the answer, 10 in the first row, so numericDistractors can be handed
    // the correct value among the candidates.
    const v = u + a * t;
    // year steps through QUESTION_YEARS three places at a time from index 1, wrapping at the end:
    // i = 0, 1 and 2 ask for 1, 4 and 7 before wrapping. The other generators add an offset to i,
    // so that each one enters this sequence at a different point.
    return {
      topic: 'motion',
      year: year(i),
      question: String.raw`<p>A car moving with an initial velocity of ${u} \(\text{m\,s}^{-1}\) has a uniform acceleration of ${a} \(\text{m\,s}^{-2}\). Find its velocity after ${t} s.</p>`,
      options: withUnit(v, [a * t, u * t, v + a, u + t], String.raw`\(\text{m\,s}^{-1}\)`),
      correction: String.raw`<p>$$v = u + at = ${u} + (${a})(${t}) = ${v}\ \text{m\,s}^{-1}$$</p>`,
    };
  });
}

function newtonSecondLaw(): QuestionDraft[] {
  const cases: [number, number][] = [
    [5, 4],
    [12, 2.5],
    [0.5, 8],
    [40, 0.75],
  ];
  return cases.map(([m, a], i) => {
    // A mass of 5 and an acceleration of 4 give 20, with candidates 1.25, 9, 40 and 0.8: the two
    // quotients, the sum and the doubled answer.
    const f = m * a;
    // String.raw leaves LaTeX backslashes alone but still fills in the values. In a plain template
    // the start of \text or \times would turn into a tab character.
    return {
      topic: 'forces',
      year: year(i + 5),
      question: String.raw`<p>What force gives a body of mass ${m} kg an acceleration of ${a} \(\text{m\,s}^{-2}\)?</p>`,
      options: withUnit(f, [m / a, m + a, f * 2, a / m], 'N'),
      correction: String.raw`<p>Newton's second law: $$F = ma = ${m} \times ${a} = ${f}\ \text{N}$$</p>`,
    };
  });
}

function kineticEnergy(): QuestionDraft[] {
  const cases: [number, number][] = [
    [2, 3],
    [4, 5],
    [0.2, 10],
    [50, 2],
  ];
  return cases.map(([m, v], i) => {
    // For 2 kg at speed 3 this is 9, against candidates 6 (the momentum), 18 (the half left out),
    // 4.5 and 3 (speed not squared). At speed 2 momentum and kinetic energy have the same number,
    // 100 for the 50 kg body.
    const ke = 0.5 * m * v * v;
    return {
      topic: 'forces',
      year: year(i + 2),
      question: String.raw`<p>Calculate the kinetic energy of a body of mass ${m} kg moving at ${v} \(\text{m\,s}^{-1}\).</p>`,
      options: withUnit(ke, [m * v, m * v * v, ke / 2, 0.5 * m * v], 'J'),
      correction: String.raw`<p>$$E_k = \tfrac{1}{2}mv^2 = \tfrac{1}{2} \times ${m} \times ${v}^2 = ${ke}\ \text{J}$$</p>`,
    };
  });
}

function power(): QuestionDraft[] {
  const cases: [number, number, number][] = [
    [60, 5, 10],
    [50, 3, 12],
    [45, 10, 15],
  ];
  return cases.map(([m, h, t], i) => {
    // Work against gravity divided by time: 50 × 10 × 3 / 12 = 125. The literal 10 has to agree
    // with G_INSTR, which the draft attaches so that the reader knows which g to use. Among the
    // candidates, (m * h) / t leaves out g and gives 12.5, while m * 10 * h leaves out the time
    // and gives 1500.
    const p = (m * 10 * h) / t;
    return {
      topic: 'forces',
      year: year(i + 7),
      instr: G_INSTR,
      question: `<p>A pupil of mass ${m} kg climbs a flight of stairs ${h} m high in ${t} s. What is the average power developed?</p>`,
      options: withUnit(p, [m * h, (m * h) / t, p * 10, m * 10 * h], 'W'),
      correction: String.raw`<p>$$P = \frac{mgh}{t} = \frac{${m} \times 10 \times ${h}}{${t}} = ${p}\ \text{W}$$</p>`,
    };
  });
}

function momentum(): QuestionDraft[] {
  const cases: [number, number][] = [
    [0.15, 40],
    [1200, 15],
    [3, 7],
    [0.06, 250],
  ];
  return cases.map(([m, v], i) => {
    // Rounding to three decimals keeps floating-point tails out of the option and the correction,
    // but a case whose product needs more places would be shown altered. Only the answer is
    // rounded here; candidates such as 40 / 0.15 are passed on as they are.
    const p = Math.round(m * v * 1000) / 1000;
    // The last candidate is the kinetic energy, 120 in the first case, where the momentum is 6.
    return {
      topic: 'forces',
      year: year(i + 8),
      question: String.raw`<p>Find the momentum of a body of mass ${m} kg moving with a velocity of ${v} \(\text{m\,s}^{-1}\).</p>`,
      options: withUnit(p, [m / v, v / m, p * 2, 0.5 * m * v * v], String.raw`\(\text{kg\,m\,s}^{-1}\)`),
      correction: String.raw`<p>$$p = mv = ${m} \times ${v} = ${p}\ \text{kg\,m\,s}^{-1}$$</p>`,
    };
  });
}

function ohmsLaw(): QuestionDraft[] {
  const cases: [number, number][] = [
    [2, 6],
    [0.5, 18],
    [3, 5],
    [1.5, 4],
  ];
  return cases.map(([current, resistance], i) => {
    // 2 A through 6 ohms gives 12 V, and the candidates are 3, 8, 24 and a third. The product is
    // used unrounded, so a new case should multiply out to a short decimal.
    const volts = current * resistance;
    return {
      topic: 'electricity',
      year: year(i + 3),
      question: String.raw`<p>A current of ${current} A flows through a resistor of ${resistance} \(\Omega\). Find the potential difference across it.</p>`,
      options: withUnit(
        volts,
        [resistance / current, current + resistance, volts * 2, current / resistance],
        'V',
      ),
      correction: String.raw`<p>Ohm's law: $$V = IR = ${current} \times ${resistance} = ${volts}\ \text{V}$$</p>`,
    };
  });
}

function seriesResistors(): QuestionDraft[] {
  // In each row the two resistances add up to a divisor of the cell voltage, so the currents come
  // out whole: 12 / 6 = 2, 9 / 3 = 3 and 24 / 12 = 2. The current is not rounded, and 10 V across
  // 3 ohms would print a long decimal.
  const cases: [number, number, number][] = [
    [12, 2, 4],
    [9, 1, 2],
    [24, 5, 7],
  ];
  return cases.map(([emf, r1, r2], i) => {
    const current = emf / (r1 + r2);
    // The three cases share one picture, so the question text has to state the values itself. The
    // first two candidates ignore one of the resistors, and the last is the current for the same
    // pair in parallel: 12 × 6 / 8 = 9 in the first case.
    return {
      topic: 'electricity',
      year: year(i + 9),
      instr: 'Use the circuit diagram to answer the question. Neglect the internal resistance of the cell.',
      image: 'phy_series_circuit.png',
      question: String.raw`<p>In the circuit shown, a ${emf} V cell is connected in series with resistors of ${r1} \(\Omega\) and ${r2} \(\Omega\). Find the current in the circuit.</p>`,
      options: withUnit(current, [emf / r1, emf / r2, emf * (r1 + r2), (emf * (r1 + r2)) / (r1 * r2)], 'A'),
      correction: String.raw`<p>Resistors in series add: $$R = ${r1} + ${r2} = ${r1 + r2}\ \Omega, \qquad I = \frac{V}{R} = \frac{${emf}}{${r1 + r2}} = ${current}\ \text{A}$$</p>`,
    };
  });
}

function density(): QuestionDraft[] {
  // Mass in grams, then volume in cubic centimetres. The quotients end after one decimal, 2.7, 7.8
  // and 0.8, which matters because rho goes into the option and the correction unrounded.
  const cases: [number, number][] = [
    [540, 200],
    [78, 10],
    [1200, 1500],
  ];
  return cases.map(([mass, volume], i) => {
    const rho = mass / volume;
    // For the first case the candidates are the inverted quotient, the product 108000, 27 (a
    // slipped decimal point) and 3.7.
    return {
      topic: 'forces',
      year: year(i + 4),
      question: String.raw`<p>A solid of mass ${mass} g has a volume of ${volume} cm\(^3\). What is its density?</p>`,
      options: withUnit(
        rho,
        [volume / mass, mass * volume, rho * 10, rho + 1],
        String.raw`\(\text{g\,cm}^{-3}\)`,
      ),
      correction: String.raw`<p>$$\rho = \frac{m}{V} = \frac{${mass}}{${volume}} = ${rho}\ \text{g\,cm}^{-3}$$</p>`,
    };
  });
}

function waveSpeed(): QuestionDraft[] {
  const cases: [number, number][] = [
    [50, 6.8],
    [256, 1.3],
    [500, 0.66],
    [20, 17],
  ];
  return cases.map(([f, lambda], i) => {
    // Rounded to three decimals for the same reason as in momentum. The cases give 340, 332.8, 330
    // and 340, all near the speed of sound in air, as the question speaks of a sound wave; a new
    // pair should stay in that range.
    const v = Math.round(f * lambda * 1000) / 1000;
    return {
      topic: 'waves',
      year: year(i + 6),
      question: String.raw`<p>A sound wave of frequency ${f} Hz has a wavelength of ${lambda} m. Calculate its speed.</p>`,
      options: withUnit(v, [f / lambda, lambda / f, v * 2, f + lambda], String.raw`\(\text{m\,s}^{-1}\)`),
      correction: String.raw`<p>$$v = f\lambda = ${f} \times ${lambda} = ${v}\ \text{m\,s}^{-1}$$</p>`,
    };
  });
}

/**
 * Nothing is computed here, so a number changed in a question has to be carried by hand into its
 * options and correction. The right option stays first, as withUnit does it. Lists need not have
 * the same length: the one on electromagnetic waves has five options, the others four. In the
 * graph question the parallel sides of the trapezium are the 7 s at steady speed and the whole 4 +
 * 7 + 3 = 14 s.
 */
const handWritten: QuestionDraft[] = [
  {
    topic: 'motion',
    year: '2020',
    instr: 'Use the velocity–time graph to answer the question.',
    image: 'phy_vt_graph.png',
    question:
      '<p>The graph shows a body that accelerates uniformly from rest to $20\\ \\text{m\\,s}^{-1}$ in 4 s, moves at that speed for 7 s and then comes to rest in 3 s. Find the total distance covered.</p>',
    options: ['$210$ m', '$280$ m', '$140$ m', '$180$ m'],
    correction:
      '<p>Distance is the area under the graph, a trapezium: $$\\tfrac{1}{2}(7 + 14) \\times 20 = 210\\ \\text{m}$$</p>',
  },
  {
    topic: 'forces',
    year: '2017',
    instr: G_INSTR,
    image: 'phy_inclined_plane.png',
    question:
      '<p>A 5 kg block rests on a smooth plane inclined at $30^\\circ$ to the horizontal, as shown. What is the component of its weight along the plane?</p>',
    options: ['$25$ N', '$50$ N', '$43.3$ N', '$10$ N'],
    correction: '<p>$$mg\\sin 30^\\circ = 5 \\times 10 \\times 0.5 = 25\\ \\text{N}$$</p>',
  },
  {
    topic: 'waves',
    year: '2022',
    question:
      '<p>Light travels from air into glass of refractive index 1.5. If the angle of incidence is $30^\\circ$, what is the sine of the angle of refraction?</p>',
    options: ['$\\frac{1}{3}$', '$\\frac{3}{4}$', '$\\frac{1}{2}$', '$\\frac{2}{3}$'],
    correction: "<p>Snell's law: $$\\sin r = \\frac{\\sin i}{n} = \\frac{0.5}{1.5} = \\frac{1}{3}$$</p>",
  },
  {
    topic: 'waves',
    year: '2015',
    question: '<p>Which of the following is NOT a property of electromagnetic waves?</p>',
    options: [
      'They need a material medium to travel',
      'They travel at the speed of light in a vacuum',
      'They are transverse',
      'They can be polarised',
      'They carry energy',
    ],
    correction: '<p>Electromagnetic waves travel through a vacuum; they need no material medium.</p>',
  },
  {
    topic: 'electricity',
    year: '2023',
    question: '<p>The SI unit of electric charge is the</p>',
    options: ['coulomb', 'ampere', 'volt', 'ohm'],
    correction: '<p>Charge is measured in coulombs: $Q = It$, so $1\\ \\text{C} = 1\\ \\text{A s}$.</p>',
  },
  {
    topic: 'motion',
    year: '2016',
    instr: G_INSTR,
    question:
      '<p>A stone is dropped from the top of a tower 45 m high. How long does it take to reach the ground?</p>',
    options: ['$3$ s', '$4.5$ s', '$9$ s', '$2$ s'],
    correction:
      '<p>$$h = \\tfrac{1}{2}gt^2 \\Rightarrow t = \\sqrt{\\frac{2 \\times 45}{10}} = 3\\ \\text{s}$$</p>',
  },
  {
    topic: 'electricity',
    year: '2019',
    question:
      '<p>Two resistors of $6\\ \\Omega$ and $3\\ \\Omega$ are connected in parallel. Their effective resistance is</p>',
    options: ['$2\\ \\Omega$', '$9\\ \\Omega$', '$4.5\\ \\Omega$', '$18\\ \\Omega$'],
    correction:
      '<p>$$\\frac{1}{R} = \\frac{1}{6} + \\frac{1}{3} = \\frac{1}{2} \\Rightarrow R = 2\\ \\Omega$$</p>',
  },
];

/**
 * The topic keys motion, forces, electricity and waves are the strings that the drafts carry, so
 * renaming one means changing the generators and handWritten as well. The spreads run in the order
 * written and give 34 generated questions followed by the seven hand-written ones. A new generator
 * adds nothing until it is called in that list, and a new image name needs its own entry under
 * pictures.
 */
export const physics: SubjectDraft = {
  id: 3,
  title: 'Physics',
  table: 'physics',
  generalObjective:
    '<p>The syllabus tests an understanding of the basic laws of motion, energy, waves and electricity, and the ability to apply them to everyday problems and simple calculations.</p>',
  textbooks: [
    'Senior Secondary Physics (any recent edition)',
    'New School Physics for Senior Secondary Schools',
    'Comprehensive Certificate Physics',
  ],
  topics: [
    {
      key: 'motion',
      title: 'Motion',
      objective:
        '<p>Candidates should be able to use the equations of uniformly accelerated motion and interpret motion graphs.</p>',
      sections: [
        {
          title: 'Equations of motion',
          content:
            '<p>For uniform acceleration: $$v = u + at, \\qquad s = ut + \\tfrac{1}{2}at^2, \\qquad v^2 = u^2 + 2as.$$</p>',
        },
        {
          title: 'Motion graphs',
          content:
            '<p>On a velocity–time graph, the gradient is the acceleration and the area under the line is the distance travelled.</p>',
        },
      ],
      cards: [{ front: 'Gradient of a velocity–time graph', back: 'Acceleration' }],
      syllabus: {
        content:
          '<ul><li>Types of motion</li><li>Speed, velocity and acceleration</li><li>Equations of uniformly accelerated motion</li></ul>',
        objectives: '<p>Candidates should be able to solve problems of linear motion.</p>',
      },
    },
    {
      key: 'forces',
      title: 'Forces, Work and Energy',
      objective:
        "<p>Candidates should be able to apply Newton's laws and compute work, energy and power.</p>",
      sections: [
        {
          title: "Newton's laws",
          content:
            '<p>The second law: the resultant force equals the rate of change of momentum, $F = ma$ for a constant mass.</p>',
        },
        {
          title: 'Work, energy and power',
          content:
            '<p>Work $W = Fd$; kinetic energy $E_k = \\tfrac{1}{2}mv^2$; potential energy $E_p = mgh$; power \\(P = \\frac{W}{t}\\).</p>',
        },
      ],
      cards: [
        { front: 'Unit of power', back: 'watt (W) = J s$^{-1}$' },
        { front: 'Formula for kinetic energy', back: '$\\tfrac{1}{2}mv^2$' },
      ],
      syllabus: {
        content:
          "<ul><li>Newton's laws of motion</li><li>Work, energy and power</li><li>Density and pressure</li></ul>",
        objectives:
          '<p>Candidates should be able to relate force, mass and acceleration and compute energy changes.</p>',
      },
    },
    {
      key: 'electricity',
      title: 'Current Electricity',
      objective: "<p>Candidates should be able to apply Ohm's law to series and parallel circuits.</p>",
      sections: [
        { title: "Ohm's law", content: '<p>For a metallic conductor at constant temperature, $V = IR$.</p>' },
        {
          title: 'Series and parallel',
          content:
            '<p>In series: $R = R_1 + R_2$. In parallel: $$\\frac{1}{R} = \\frac{1}{R_1} + \\frac{1}{R_2}.$$</p>',
        },
      ],
      cards: [
        {
          front: "State Ohm's law",
          back: 'Current is proportional to potential difference at constant temperature: $V = IR$.',
        },
      ],
      syllabus: {
        content:
          "<ul><li>Electric current and charge</li><li>Ohm's law and resistance</li><li>Electrical energy and power</li></ul>",
        objectives: '<p>Candidates should be able to solve circuit problems.</p>',
      },
    },
    {
      key: 'waves',
      title: 'Waves and Optics',
      objective:
        '<p>Candidates should be able to relate frequency, wavelength and speed, and apply the laws of refraction.</p>',
      sections: [
        { title: 'Wave equation', content: '<p>Every wave obeys $v = f\\lambda$.</p>' },
        {
          title: 'Refraction',
          content:
            "<p>Snell's law: \\(\\frac{\\sin i}{\\sin r} = n\\), the refractive index of the second medium relative to the first.</p>",
        },
      ],
      cards: [{ front: 'Wave equation', back: '$v = f\\lambda$' }],
      syllabus: {
        content:
          '<ul><li>Properties of waves</li><li>Reflection and refraction of light</li><li>Electromagnetic spectrum</li></ul>',
        objectives:
          '<p>Candidates should be able to describe wave behaviour and compute wave quantities.</p>',
      },
    },
  ],
  questions: [
    ...uniformAcceleration(),
    ...newtonSecondLaw(),
    ...kineticEnergy(),
    ...power(),
    ...momentum(),
    ...ohmsLaw(),
    ...seriesResistors(),
    ...density(),
    ...waveSpeed(),
    ...handWritten,
  ],
  pictures: {
    'phy_series_circuit.png': seriesCircuit,
    'phy_vt_graph.png': velocityTimeGraph,
    'phy_inclined_plane.png': inclinedPlane,
  },
};
