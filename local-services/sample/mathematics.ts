/*
 * Produces the Mathematics subject, mostly by running small tables of numbers through question
 * templates. Each template works out or takes its answer, lets nums put it in front of the
 * distractors, and writes the same numbers into the question and the worked correction. Roots of
 * quadratics and probabilities build their options themselves, because they aren't plain numbers.
 * The exported draft calls every template once at load time and adds the handwritten questions, so
 * its topic keys and picture names must match those used in the templates.
 */
import { circleChordDiagram, straightLineGraph, triangleDiagram } from './diagrams';
import { numericDistractors, QUESTION_YEARS } from './build';
import type { QuestionDraft, SubjectDraft } from './types';

// Mathematics. Most questions come from templates whose answers are computed, so the marked
// option is right by construction; a few are written out by hand.

const year = (i: number) => QUESTION_YEARS[i % QUESTION_YEARS.length];

/**
 * Euclid's method: the pair is replaced by the divisor and the remainder until the remainder is
 * zero. For 4 and 10 it goes (10, 4), (4, 2), (2, 0) and returns 2. Math.abs keeps the result
 * positive for negative input, so dividing by it never flips a sign.
 */
function gcd(a: number, b: number): number {
  return b === 0 ? Math.abs(a) : gcd(b, a % b);
}

/**
 * Writes a fraction in lowest terms as TeX: 4 and 10 become \frac{2}{5}, while 6 and 3 become
 * plain 2 because the reduced denominator is 1. The denominator should be positive, since a minus
 * sign in it isn't moved to the numerator, and 0 over 0 would divide by zero.
 */
export function texFraction(n: number, d: number): string {
  const g = gcd(n, d);
  const nn = n / g;
  const dd = d / g;
  return dd === 1 ? `${nn}` : String.raw`\frac{${nn}}{${dd}}`;
}

/**
 * The answer is placed first, which is the position the templates rely on for the right option.
 * Candidates arrive unfiltered: for 27 to the power 2/3 one of them is 27 / 3 = 9, the answer
 * itself, so keeping the options distinct rests on numericDistractors.
 */
const nums = (answer: number, candidates: number[]) =>
  [answer, ...numericDistractors(answer, candidates)].map(String);

function baseConversion(): QuestionDraft[] {
  return [45, 27, 58, 39, 22].map((n, i) => {
    const binary = n.toString(2);
    // The leftmost bit has the highest power, so bit k gets the exponent length - 1 - k. For 45
    // the string is 101101 and the sum starts with 1 times 2 to the power 5; zero bits are written
    // out too, to show every place.
    const terms = binary
      .split('')
      .map((bit, k) => `${bit}\\times 2^{${binary.length - 1 - k}}`)
      .join(' + ');
    return {
      topic: 'number',
      year: year(i),
      question: `<p>Convert $${binary}_{2}$ to a number in base ten.</p>`,
      options: nums(n, [n + 1, n - 2, n * 2, n + 8]),
      correction: `<p>Expand by place values:</p><p>$$${binary}_{2} = ${terms} = ${n}_{10}$$</p>`,
    };
  });
}

function indices(): QuestionDraft[] {
  // Each row is base, numerator and denominator of the exponent. The base must be an exact power
  // of the denominator's order, as 32 is 2 to the fifth, because the rounding below would
  // otherwise hide a root that isn't whole.
  const cases: [number, number, number][] = [
    [8, 2, 3],
    [27, 2, 3],
    [16, 3, 4],
    [32, 3, 5],
    [125, 2, 3],
  ];
  return cases.map(([base, num, den], i) => {
    // A root taken through a fractional power can land just beside the whole number in floating
    // point; rounding restores it before the power is applied. For 125 to the power 2/3 the root
    // is 5 and the value 25.
    const root = Math.round(base ** (1 / den));
    const value = root ** num;
    return {
      topic: 'number',
      year: year(i + 2),
      question: String.raw`<p>Evaluate \(${base}^{\frac{${num}}{${den}}}\).</p>`,
      options: nums(value, [root * num, value * root, value / root, base / den]),
      correction: String.raw`<p>Take the root first, then the power:</p><p>$$${base}^{\frac{${num}}{${den}}} = \left(\sqrt[${den}]{${base}}\right)^{${num}} = ${root}^{${num}} = ${value}$$</p>`,
    };
  });
}

function linearEquations(): QuestionDraft[] {
  // Rows are a, b and the solution x. Starting from the solution means that c is computed and no
  // division can leave a remainder.
  const cases: [number, number, number][] = [
    [3, 5, 2],
    [4, -7, 5],
    [5, 9, -3],
    [7, -4, 6],
    [2, 11, 4],
    [6, -1, 3],
  ];
  return cases.map(([a, b, x], i) => {
    const c = a * x + b;
    // The sign is printed apart from the absolute value, so b = -7 reads "4x - 7 = 13" and not "4x
    // + -7". The correction uses the opposite sign, because the constant changes sides: 4x = 13 +
    // 7 = 20.
    const sign = b < 0 ? '-' : '+';
    return {
      topic: 'algebra',
      year: year(i + 1),
      question: `<p>Solve for $x$: $${a}x ${sign} ${Math.abs(b)} = ${c}$.</p>`,
      options: nums(x, [-x, x + 1, (c + b) / a, x - 2]),
      correction: String.raw`<p>Move the constant term and divide by the coefficient of $x$:</p><p>$$${a}x = ${c} ${b < 0 ? '+' : '-'} ${Math.abs(b)} = ${c - b} \quad\Rightarrow\quad x = \frac{${c - b}}{${a}} = ${x}$$</p>`,
    };
  });
}

function quadratics(): QuestionDraft[] {
  // Rows are the two roots. The options are made by changing signs and aren't checked for repeats,
  // so the roots must be non-zero and differ in absolute value; 3 and -3, for instance, would give
  // the right pair twice.
  const cases: [number, number][] = [
    [2, 3],
    [-1, 4],
    [5, -2],
    [-3, -6],
    [1, 7],
  ];
  // Printing the smaller root first makes the text independent of the order in the table, so 5 and
  // -2 read "x = -2 or x = 5" and the position of a root gives no hint.
  const pair = (p: number, q: number) => `$x = ${Math.min(p, q)}$ or $x = ${Math.max(p, q)}$`;
  return cases.map(([p, q], i) => {
    const s = p + q;
    const prod = p * q;
    // The coefficient of x is minus the sum of the roots, hence the reversed sign: roots -3 and -6
    // have the sum -9 and give "+ 9x". A sum of zero drops the term, and a coefficient of 1 is
    // left unwritten.
    const bTerm = s === 0 ? '' : `${s > 0 ? '-' : '+'} ${Math.abs(s) === 1 ? '' : Math.abs(s)}x`;
    const cTerm = `${prod < 0 ? '-' : '+'} ${Math.abs(prod)}`;
    return {
      topic: 'algebra',
      year: year(i + 4),
      question: `<p>Find the roots of $x^2 ${bTerm} ${cTerm} = 0$.</p>`,
      options: [pair(p, q), pair(-p, -q), pair(p, -q), pair(-p, q)],
      correction: `<p>Factorise: $$(x ${p < 0 ? '+' : '-'} ${Math.abs(p)})(x ${q < 0 ? '+' : '-'} ${Math.abs(q)}) = 0$$ so $x = ${p}$ or $x = ${q}$.</p>`,
    };
  });
}

function pythagoras(): QuestionDraft[] {
  // The hypotenuse is taken from the table and not computed, so each row must satisfy a² + b² =
  // c², as 8, 15, 17 does with 64 + 225 = 289. All rows share one picture, and the side lengths
  // are therefore stated in the question text.
  const triples: [number, number, number][] = [
    [3, 4, 5],
    [5, 12, 13],
    [8, 15, 17],
    [7, 24, 25],
    [9, 40, 41],
  ];
  return triples.map(([a, b, c], i) => ({
    topic: 'geometry',
    year: year(i + 3),
    instr: 'Use the diagram to answer the question.',
    image: 'mth_right_triangle.png',
    question: `<p>In the right-angled triangle shown, the two shorter sides are ${a} cm and ${b} cm. Find the length of the hypotenuse.</p>`,
    options: nums(c, [a + b, c + 1, b + 1, c - 2]).map((o) => `${o} cm`),
    correction: String.raw`<p>By Pythagoras' theorem:</p><p>$$h = \sqrt{${a}^2 + ${b}^2} = \sqrt{${a * a + b * b}} = ${c}\text{ cm}$$</p>`,
  }));
}

function circleAreas(): QuestionDraft[] {
  return [7, 14, 21, 3.5].map((r, i) => {
    // Multiplying before dividing by 7 keeps the area exact for these radii: 22 * 49 / 7 = 154,
    // and 38.5 for a radius of 3.5. New radii should be multiples of 3.5, or the answer becomes a
    // long decimal.
    const area = (22 * r * r) / 7;
    return {
      topic: 'geometry',
      year: year(i + 6),
      question: String.raw`<p>Find the area of a circle of radius ${r} cm. \(\left(\text{Take } \pi = \frac{22}{7}\right)\)</p>`,
      options: nums(area, [2 * (22 / 7) * r, area * 2, area / 2, area + 22]).map(
        (o) => String.raw`${o} cm\(^2\)`,
      ),
      correction: String.raw`<p>$$A = \pi r^2 = \frac{22}{7} \times ${r}^2 = ${area}\text{ cm}^2$$</p>`,
    };
  });
}

function means(): QuestionDraft[] {
  // Each sum is divisible by the number of values, as in 40 / 5 = 8, so that the means are whole;
  // a new set should keep to this.
  const sets = [
    [4, 7, 9, 12, 8],
    [15, 11, 13, 17, 19, 9],
    [2, 5, 5, 8, 10],
    [21, 25, 23, 27],
    [6, 6, 9, 3, 11, 13],
  ];
  return sets.map((set, i) => {
    const total = set.reduce((a, b) => a + b, 0);
    const mean = total / set.length;
    // The copy matters because sort works in place, and the question prints the set in its
    // original order. The comparator is needed as well, since the default order is by text and
    // would put 12 before 4.
    const sorted = set.slice().sort((a, b) => a - b);
    return {
      topic: 'statistics',
      year: year(i + 5),
      question: `<p>Find the mean of the numbers ${set.join(', ')}.</p>`,
      options: nums(mean, [
        sorted[Math.floor(sorted.length / 2)] + 0.5,
        mean + 1,
        total / (set.length - 1),
        mean - 1.5,
      ]),
      correction: String.raw`<p>$$\bar{x} = \frac{\sum x}{n} = \frac{${total}}{${set.length}} = ${mean}$$</p>`,
    };
  });
}

function probability(): QuestionDraft[] {
  const bags: [number, number][] = [
    [3, 5],
    [4, 6],
    [2, 7],
    [5, 10],
    [6, 3],
  ];
  return bags.map(([red, blue], i) => {
    const total = red + blue;
    const right = `$${texFraction(red, total)}$`;
    const wrong = [
      `$${texFraction(blue, total)}$`,
      `$${texFraction(red, blue)}$`,
      `$${texFraction(1, total)}$`,
      `$${texFraction(red + 1, total)}$`,
    ];
    // The texts can be compared directly because texFraction has already reduced them. Values
    // equal to the answer and later repeats are dropped, and the fourth wrong value serves as a
    // spare. With 1 red and 4 blue balls, 1/5 would be dropped as the answer and 2/5 would take
    // its place.
    const options = [right, ...wrong.filter((w, k) => w !== right && wrong.indexOf(w) === k)].slice(0, 4);
    return {
      topic: 'statistics',
      year: year(i + 7),
      question: `<p>A bag contains ${red} red and ${blue} blue balls of the same size. One ball is picked at random. What is the probability that it is red?</p>`,
      options,
      correction: String.raw`<p>$$P(\text{red}) = \frac{\text{number of red balls}}{\text{total}} = \frac{${red}}{${total}} = ${texFraction(red, total)}$$</p>`,
    };
  });
}

function simpleInterest(): QuestionDraft[] {
  const cases: [number, number, number][] = [
    [5000, 4, 3],
    [12000, 5, 2],
    [8000, 7.5, 4],
  ];
  return cases.map(([p, r, t], i) => {
    const interest = (p * r * t) / 100;
    return {
      topic: 'number',
      year: year(i + 8),
      question: `<p>Calculate the simple interest on ₦${p.toLocaleString('en-NG')} for ${t} years at ${r}% per annum.</p>`,
      options: nums(interest, [interest / t, p + interest, interest * 2, (p * r) / 10]).map(
        (o) => `₦${Number(o).toLocaleString('en-NG')}`,
      ),
      correction: String.raw`<p>$$I = \frac{PRT}{100} = \frac{${p} \times ${r} \times ${t}}{100} = ${interest}$$</p>`,
    };
  });
}

/**
 * These questions don't pass through nums, so the right option must be put first by hand and
 * checked against the correction. Being ordinary quoted strings, they need each TeX backslash
 * doubled. Some wrong options are steps on the way: 12 in the chord question is only half the
 * chord.
 */
const handWritten: QuestionDraft[] = [
  {
    topic: 'algebra',
    year: '2019',
    instr: 'Use the graph to answer the question.',
    image: 'mth_line_graph.png',
    question:
      '<p>The straight line in the graph passes through the points $(0, 1)$ and $(5, 6)$ on a grid of unit squares. What is its gradient?</p>',
    options: ['$1$', '$-1$', '$\\frac{1}{5}$', '$6$', '$5$'],
    correction: '<p>$$m = \\frac{y_2 - y_1}{x_2 - x_1} = \\frac{6 - 1}{5 - 0} = 1$$</p>',
  },
  {
    topic: 'algebra',
    year: '2021',
    question: '<p>If $f(x) = 2x^2 - 3x + 1$, find $f(-2)$.</p>',
    options: ['$15$', '$3$', '$-1$', '$11$'],
    correction: '<p>$$f(-2) = 2(4) - 3(-2) + 1 = 8 + 6 + 1 = 15$$</p>',
  },
  {
    topic: 'geometry',
    year: '2018',
    instr: 'Use the diagram to answer the question.',
    image: 'mth_circle_chord.png',
    correctionImage: 'mth_circle_chord.png',
    question:
      '<p>In the circle shown, of radius 13 cm, a chord is 5 cm from the centre. Find the length of the chord.</p>',
    options: ['$24$ cm', '$12$ cm', '$18$ cm', '$26$ cm'],
    correction:
      '<p>The perpendicular from the centre bisects the chord: $$\\tfrac{1}{2}\\,\\text{chord} = \\sqrt{13^2 - 5^2} = 12,$$ so the chord is $24$ cm.</p>',
  },
  {
    topic: 'geometry',
    year: '2016',
    question: '<p>Find the sum of the interior angles of a regular hexagon.</p>',
    options: ['$720^\\circ$', '$540^\\circ$', '$360^\\circ$', '$1080^\\circ$', '$900^\\circ$'],
    correction: '<p>$$(n - 2) \\times 180^\\circ = 4 \\times 180^\\circ = 720^\\circ$$</p>',
  },
  {
    topic: 'number',
    year: '2023',
    question: '<p>Simplify $\\log_{10} 8 + \\log_{10} 125$.</p>',
    options: ['$3$', '$2$', '$\\log_{10} 133$', '$5$'],
    correction: '<p>$$\\log_{10} 8 + \\log_{10} 125 = \\log_{10} 1000 = 3$$</p>',
  },
  {
    topic: 'statistics',
    year: '2015',
    question: '<p>Find the median of 3, 9, 4, 7, 12, 5, 10.</p>',
    options: ['$7$', '$5$', '$9$', '$4$'],
    correction: '<p>In order: 3, 4, 5, <strong>7</strong>, 9, 10, 12. The middle (fourth) value is $7$.</p>',
  },
  {
    topic: 'algebra',
    year: '2022',
    question: '<p>Which of the following is a factor of $x^2 - 9$?</p>',
    options: ['$x - 3$', '$x - 9$', '$x + 9$', '$x^2 + 3$'],
    correction: '<p>A difference of two squares: $$x^2 - 9 = (x - 3)(x + 3).$$</p>',
  },
  {
    topic: 'number',
    year: '2020',
    question: '<p>Express $0.000456$ in standard form.</p>',
    options: [
      '$4.56 \\times 10^{-4}$',
      '$4.56 \\times 10^{4}$',
      '$45.6 \\times 10^{-5}$',
      '$4.56 \\times 10^{-3}$',
    ],
    correction:
      '<p>Move the decimal point four places to the right: $$0.000456 = 4.56 \\times 10^{-4}.$$</p>',
  },
];

/**
 * The keys number, algebra, geometry and statistics are the topic values written by the templates,
 * and the three names in pictures are the ones used as image or correctionImage. A new template
 * takes effect only when its call is spread into questions.
 */
export const mathematics: SubjectDraft = {
  id: 2,
  title: 'Mathematics',
  table: 'mathematics',
  generalObjective:
    '<p>The aim of the syllabus is to prepare candidates to solve problems in number, algebra, geometry and statistics with accuracy and speed, and to reason from given information.</p>',
  textbooks: [
    'New General Mathematics for Senior Secondary Schools (any recent edition)',
    'Further Mathematics Project Books 1–3',
    'Mathematics for Senior Secondary Schools, Books 1–3',
  ],
  topics: [
    {
      key: 'number',
      title: 'Number and Numeration',
      objective:
        '<p>Candidates should be able to convert between number bases, apply the laws of indices and logarithms, and solve problems on interest.</p>',
      sections: [
        {
          title: 'Number bases',
          content:
            '<p>A number in base $b$ has place values $b^0, b^1, b^2, \\dots$ from right to left. To change to base ten, multiply each digit by its place value and add:</p><p>$$1011_2 = 1\\times 2^3 + 0\\times 2^2 + 1\\times 2^1 + 1\\times 2^0 = 11_{10}$$</p><p>To change from base ten, divide repeatedly by the new base and read the remainders from the bottom up.</p>',
        },
        {
          title: 'Indices and logarithms',
          content:
            '<p>The laws: $a^m \\times a^n = a^{m+n}$, $a^m \\div a^n = a^{m-n}$, $(a^m)^n = a^{mn}$, $a^0 = 1$ and $a^{\\frac{m}{n}} = (\\sqrt[n]{a})^m$.</p><p>A logarithm is an index: $\\log_a x = y$ means $a^y = x$. Hence $\\log(xy) = \\log x + \\log y$.</p>',
        },
      ],
      cards: [
        { front: 'What is $a^{0}$ for any non-zero $a$?', back: '$1$' },
        { front: 'State the simple interest formula.', back: '$I = \\dfrac{PRT}{100}$' },
      ],
      syllabus: {
        content:
          '<ul><li>Number bases</li><li>Fractions, decimals and approximations</li><li>Indices, logarithms and surds</li></ul>',
        objectives:
          '<p>Candidates should be able to perform the basic operations in different bases and apply the laws of indices.</p>',
      },
    },
    {
      key: 'algebra',
      title: 'Algebra',
      objective:
        '<p>Candidates should be able to solve linear and quadratic equations and work with functions and graphs.</p>',
      sections: [
        {
          title: 'Linear equations',
          content:
            '<p>Do the same thing to both sides until $x$ stands alone. For $3x + 5 = 11$: subtract 5 to get $3x = 6$, then divide by 3: $x = 2$.</p>',
        },
        {
          title: 'Quadratic equations',
          content:
            '<p>A quadratic $ax^2 + bx + c = 0$ can be solved by factorisation, by completing the square, or by the formula</p><p>$$x = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}.$$</p><p>The sum of the roots is $-\\frac{b}{a}$ and their product is $\\frac{c}{a}$.</p>',
        },
        {
          title: 'Gradient of a straight line',
          content:
            '<p>Through $(x_1, y_1)$ and $(x_2, y_2)$ the gradient is \\(m = \\frac{y_2 - y_1}{x_2 - x_1}\\); the line is $y = mx + c$ where $c$ is the intercept on the $y$-axis.</p>',
        },
      ],
      cards: [
        { front: 'Quadratic formula', back: '$x = \\dfrac{-b \\pm \\sqrt{b^2-4ac}}{2a}$' },
        { front: 'Factorise $a^2 - b^2$', back: '$(a-b)(a+b)$' },
      ],
      syllabus: {
        content:
          '<ul><li>Polynomials and factorisation</li><li>Linear and quadratic equations</li><li>Functions and graphs</li></ul>',
        objectives:
          '<p>Candidates should be able to factorise expressions and solve equations by several methods.</p>',
      },
    },
    {
      key: 'geometry',
      title: 'Geometry and Mensuration',
      objective:
        '<p>Candidates should be able to apply the properties of triangles, polygons and circles and compute lengths and areas.</p>',
      sections: [
        {
          title: 'Right-angled triangles',
          content:
            '<p>In a right-angled triangle with shorter sides $a$, $b$ and hypotenuse $c$: $$c^2 = a^2 + b^2.$$ Common triples are (3, 4, 5), (5, 12, 13) and (8, 15, 17).</p>',
        },
        {
          title: 'Circles and polygons',
          content:
            '<p>Area of a circle: $A = \\pi r^2$; circumference: $C = 2\\pi r$. The interior angles of an $n$-sided polygon add up to $(n-2)\\times 180^\\circ$.</p>',
        },
      ],
      cards: [{ front: 'Area of a circle', back: '$\\pi r^2$' }],
      syllabus: {
        content: '<ul><li>Plane geometry</li><li>Mensuration</li><li>Trigonometry</li></ul>',
        objectives:
          '<p>Candidates should be able to solve problems on angles, lengths, areas and volumes.</p>',
      },
    },
    {
      key: 'statistics',
      title: 'Statistics and Probability',
      objective:
        '<p>Candidates should be able to find measures of central tendency and simple probabilities.</p>',
      sections: [
        {
          title: 'Mean, median and mode',
          content:
            '<p>The mean is $\\bar{x} = \\frac{\\sum x}{n}$. The median is the middle value of the ordered data; the mode is the most frequent value.</p>',
        },
        {
          title: 'Probability',
          content:
            '<p>For equally likely outcomes, $$P(E) = \\frac{\\text{number of favourable outcomes}}{\\text{total number of outcomes}}.$$ Probabilities lie between 0 and 1.</p>',
        },
      ],
      cards: [{ front: 'Probability of a certain event', back: '$1$' }],
      syllabus: {
        content:
          '<ul><li>Representation of data</li><li>Measures of location and dispersion</li><li>Permutation, combination and probability</li></ul>',
        objectives: '<p>Candidates should be able to compute and interpret simple statistics.</p>',
      },
    },
  ],
  questions: [
    ...baseConversion(),
    ...indices(),
    ...linearEquations(),
    ...quadratics(),
    ...pythagoras(),
    ...circleAreas(),
    ...means(),
    ...probability(),
    ...simpleInterest(),
    ...handWritten,
  ],
  pictures: {
    'mth_right_triangle.png': triangleDiagram,
    'mth_circle_chord.png': circleChordDiagram,
    'mth_line_graph.png': straightLineGraph,
  },
};
