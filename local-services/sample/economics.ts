/*
 * Assembles the economics subject record at load time. Generators compute questions on revenue,
 * elasticity, equilibrium, index numbers, GDP, the bank multiplier and profit from small case
 * tables, while questionsFromFacts turns question-and-answer facts into two further groups. The
 * exported object spreads all of these together with the hand-written drafts and adds topics and
 * pictures. Topic keys and picture names are plain strings repeated between questions and export,
 * so they must stay in step. The two fact groups are built where they stand, which means yearAt
 * has to be defined before them.
 */
import { barChart, supplyDemand } from './diagrams';
import { numericDistractors, QUESTION_YEARS } from './build';
import { questionsFromFacts } from './tables';
import type { QuestionDraft, SubjectDraft } from './types';

/**
 * Gives a fixed year for a given i by stepping four places through QUESTION_YEARS from position 3
 * and wrapping at the end. The generators add their own offset to i so that the groups start at
 * different points of the cycle.
 */
const yearAt = (i: number) => QUESTION_YEARS[(i * 4 + 3) % QUESTION_YEARS.length];
/**
 * Puts the answer first and formats only after the distractors have been chosen, so candidates
 * stay plain numbers. map also passes the index to fmt, so a formatter with an optional second
 * parameter would receive it; String and naira take just the value.
 */
const nums = (answer: number, candidates: number[], fmt: (v: number) => string = String) =>
  [answer, ...numericDistractors(answer, candidates)].map(fmt);
/**
 * Groups thousands, so 10000 reads ₦10,000. With the default settings at most three decimals are
 * kept, which also shortens fractional distractors.
 */
const naira = (v: number) => `₦${v.toLocaleString('en-NG')}`;

/**
 * Question and options show naira amounts, while the formula in the solution uses the bare
 * numbers.
 */
function totalRevenue(): QuestionDraft[] {
  const cases: [number, number][] = [
    [250, 40],
    [1200, 15],
    [75, 300],
    [40, 125],
  ];
  return cases.map(([price, quantity], i) => {
    // 250 × 40 = 10000 in the first case. The candidates are price plus quantity (290), half,
    // double, and the revenue with one unit fewer (9750).
    const tr = price * quantity;
    return {
      topic: 'demand',
      year: yearAt(i),
      question: `<p>A firm sells ${quantity} units of a good at ${naira(price)} each. What is its total revenue?</p>`,
      options: nums(tr, [price + quantity, tr / 2, tr * 2, price * (quantity - 1)], naira),
      correction: `<p>$$TR = P \\times Q = ${price} \\times ${quantity} = ${tr}$$</p>`,
    };
  });
}

function elasticity(): QuestionDraft[] {
  // Percentage changes, quantity first and price second, the reverse of the order in which the
  // question mentions them.
  const cases: [number, number][] = [
    [20, 10],
    [5, 10],
    [30, 15],
    [12, 4],
    [8, 8],
  ];
  // Exactly 1 falls through both comparisons to "unitary". Only the 8 and 8 case gets there, and
  // the test is reliable because equal numbers divide to exactly 1.
  const verdict = (e: number) => (e > 1 ? 'elastic' : e < 1 ? 'inelastic' : 'unitary');
  return cases.map(([dq, dp], i) => {
    // The ratio is printed as it is, so pairs should divide cleanly: 20 / 10 = 2, 5 / 10 = 0.5.
    // The first candidate inverts the ratio and the second subtracts instead of dividing, giving
    // 0.5 and 10 for the first pair.
    const e = dq / dp;
    return {
      topic: 'elasticity',
      year: yearAt(i + 1),
      question: `<p>When the price of a good rises by ${dp}%, the quantity demanded falls by ${dq}%. Find the price elasticity of demand (ignore the sign).</p>`,
      options: nums(e, [dp / dq, dq - dp, e + 1, dq * dp]),
      correction: `<p>$$E_d = \\frac{\\%\\Delta Q}{\\%\\Delta P} = \\frac{${dq}}{${dp}} = ${e}$$ Demand is ${verdict(e)}.</p>`,
    };
  });
}

function equilibrium(): QuestionDraft[] {
  // Each row is a, b, c, d for demand a - bP and supply c + dP. a must exceed c for a positive
  // price, and a - c should be a multiple of b + d to keep it whole.
  const cases: [number, number, number, number][] = [
    [100, 2, 10, 4],
    [60, 3, 0, 2],
    [90, 1, 30, 2],
    [150, 5, 30, 3],
  ];
  // Only the first case carries the picture; the others set image to undefined. The question text
  // drops a coefficient b of 1 and a constant c of 0, so 90 - 1P reads 90 - P and 0 + 2P reads 2P.
  return cases.map(([a, b, c, d], i) => {
    // Setting a - bP equal to c + dP gives this quotient: (100 - 10) / (2 + 4) = 15. One candidate
    // divides by the difference of the slopes instead, 90 / 2 = 45; its "|| 1" replaces a zero
    // difference so that equal slopes do not divide by zero, and Math.abs keeps the divisor
    // positive.
    const price = (a - c) / (b + d);
    return {
      topic: 'demand',
      year: yearAt(i + 2),
      instr: 'Use the demand and supply functions given to answer the question.',
      image: i === 0 ? 'eco_supply_demand.png' : undefined,
      question: `<p>The demand and supply functions of a good are $Q_d = ${a} - ${b === 1 ? '' : b}P$ and $Q_s = ${c === 0 ? '' : `${c} + `}${d}P$. Find the equilibrium price.</p>`,
      options: nums(price, [(a + c) / (b + d), (a - c) / Math.abs(b - d || 1), price + 5, a / b], naira),
      correction: `<p>At equilibrium $Q_d = Q_s$: $$${a} - ${b}P = ${c} + ${d}P \\Rightarrow P = \\frac{${a} - ${c}}{${b} + ${d}} = ${price}$$</p>`,
    };
  });
}

function priceIndex(): QuestionDraft[] {
  // Base price first, current price second. The last pair falls from 150 to 120, so one answer,
  // 80, lies below 100.
  const cases: [number, number][] = [
    [200, 250],
    [80, 100],
    [150, 120],
  ];
  return cases.map(([base, current], i) => {
    // 250 / 200 × 100 = 125. The candidates swap base and current (80), give the plain difference
    // (50), or shift and halve the index (135 and 62.5).
    const index = (current / base) * 100;
    return {
      topic: 'money',
      year: yearAt(i + 3),
      question: `<p>The price of a basket of goods was ${naira(base)} in the base year and ${naira(current)} in the current year. What is the price index for the current year?</p>`,
      options: nums(index, [(base / current) * 100, current - base, index + 10, index / 2]),
      correction: `<p>$$\\text{Index} = \\frac{${current}}{${base}} \\times 100 = ${index}$$</p>`,
    };
  });
}

function gdp(): QuestionDraft[] {
  // Consumption, investment, government spending, exports, imports, in the order of the
  // destructuring below. The second row has imports above exports, so its net exports are
  // negative.
  const cases: [number, number, number, number, number][] = [
    [500, 120, 180, 90, 60],
    [800, 200, 150, 70, 120],
    [350, 90, 110, 40, 40],
  ];
  return cases.map(([c, inv, g, x, m], i) => {
    // First row: 500 + 120 + 180 + (90 - 60) = 830. The candidates are sign and omission slips:
    // imports added (950), trade ignored (800), imports not subtracted (890) and exports left out
    // (740).
    const total = c + inv + g + (x - m);
    return {
      topic: 'income',
      year: yearAt(i + 4),
      instr: 'All figures are in billions of naira.',
      question: `<p>Given consumption ${c}, investment ${inv}, government spending ${g}, exports ${x} and imports ${m}, calculate the gross domestic product.</p>`,
      options: nums(total, [c + inv + g + x + m, c + inv + g, total + m, total - x]),
      correction: `<p>$$GDP = C + I + G + (X - M) = ${c} + ${inv} + ${g} + (${x} - ${m}) = ${total}$$</p>`,
    };
  });
}

function moneyMultiplier(): QuestionDraft[] {
  return [10, 20, 25].map((ratio, i) => {
    // Dividing 100 by the percentage equals 1 / r and keeps the result whole: 20% gives 5. The
    // solution shows r as a decimal, 0.2. A ratio of 0 has no finite multiplier and must not be
    // added.
    const multiplier = 100 / ratio;
    return {
      topic: 'money',
      year: yearAt(i + 5),
      question: `<p>If the cash reserve ratio is ${ratio}%, what is the value of the bank (credit) multiplier?</p>`,
      options: nums(multiplier, [ratio / 10, ratio, multiplier * 2, 1 - ratio / 100]),
      correction: `<p>$$\\text{Multiplier} = \\frac{1}{r} = \\frac{1}{${ratio / 100}} = ${multiplier}$$</p>`,
    };
  });
}

/**
 * The topic is given once for the whole batch, so the monopoly and complementary goods facts are
 * filed under money as well. The extra wrong answer must be false for all of the questions, so
 * check it whenever a fact is added.
 */
const definitions = questionsFromFacts(
  [
    {
      ask: 'The alternative forgone when a choice is made is called',
      answer: 'opportunity cost',
      explain: 'Opportunity cost is the next best alternative given up.',
    },
    {
      ask: 'A market with only one seller is',
      answer: 'a monopoly',
      explain: 'A monopoly has a single seller of a good with no close substitutes.',
    },
    {
      ask: 'Goods that are used together, such as cars and petrol, are',
      answer: 'complementary goods',
      explain: 'A fall in the price of one raises demand for the other.',
    },
    {
      ask: 'A persistent general rise in the price level is',
      answer: 'inflation',
      explain: 'Inflation is a sustained rise in the general price level.',
    },
    {
      ask: 'The rate at which one currency exchanges for another is the',
      answer: 'exchange rate',
      explain: 'The exchange rate is the price of one currency in terms of another.',
    },
    {
      ask: 'The lender of last resort in Nigeria is the',
      answer: 'Central Bank of Nigeria',
      explain: 'The central bank lends to commercial banks when no one else will.',
    },
  ],
  { topic: 'money', year: (i) => yearAt(i + 6), optionCount: 5, extraWrong: ['a subsidy'] },
);

function profit(): QuestionDraft[] {
  // Price, quantity, total cost. In these rows revenue exceeds cost, which keeps the answer a
  // profit, as the question words it.
  const cases: [number, number, number][] = [
    [50, 120, 3600],
    [20, 400, 5000],
    [300, 30, 7500],
    [15, 1000, 12000],
  ];
  return cases.map(([price, quantity, totalCost], i) => {
    // 50 × 120 - 3600 = 2400. The first candidate forgets the cost and offers the revenue, 6000;
    // the last is the cost per unit, 30.
    const gain = price * quantity - totalCost;
    return {
      topic: 'demand',
      year: yearAt(i + 7),
      question: `<p>A firm sells ${quantity} units at ${naira(price)} each. Its total cost is ${naira(totalCost)}. What is its profit?</p>`,
      options: nums(gain, [price * quantity, totalCost - gain, gain + price, totalCost / quantity], naira),
      correction: `<p>$$\text{Profit} = TR - TC = ${price} \times ${quantity} - ${totalCost} = ${gain}$$</p>`,
    };
  });
}

/**
 * Relies on the default option count and adds no extra wrong answers, unlike definitions. The four
 * answers differ from one another, and each fact fits just one factor of production.
 */
const rewards = questionsFromFacts(
  [
    { ask: 'The reward for land as a factor of production is', answer: 'rent', explain: 'Land earns rent.' },
    { ask: 'The reward for labour is', answer: 'wages', explain: 'Labour earns wages and salaries.' },
    { ask: 'The reward for capital is', answer: 'interest', explain: 'Capital earns interest.' },
    {
      ask: 'The reward for the entrepreneur is',
      answer: 'profit',
      explain: 'The entrepreneur bears risk and earns profit.',
    },
  ],
  { topic: 'income', year: (i) => yearAt(i + 9) },
);

/**
 * These options are used as written, correct one first. The output question depends on the numbers
 * given to barChart in the export: 90 is the fourth value, so "Fourth" is right only while that
 * bar stays the tallest. Its instruction also promises five years, matching the five values.
 */
const handWritten: QuestionDraft[] = [
  {
    topic: 'demand',
    year: '2019',
    instr: 'Use the diagram to answer the question.',
    image: 'eco_supply_demand.png',
    question: '<p>In the diagram, the point where the two curves cross shows the</p>',
    options: ['equilibrium price and quantity', 'maximum price', 'minimum wage', 'excess demand'],
    correction:
      '<p>Where demand meets supply, the quantity buyers want equals the quantity sellers offer.</p>',
    correctionImage: 'eco_supply_demand.png',
  },
  {
    topic: 'income',
    year: '2021',
    instr: 'The bar chart shows the output of a firm in five successive years.',
    image: 'eco_output_chart.png',
    question: '<p>In which year (counted from the left) was output highest?</p>',
    options: ['Fourth', 'First', 'Second', 'Fifth'],
    correction: '<p>The fourth bar is the tallest.</p>',
  },
  {
    topic: 'elasticity',
    year: '2016',
    question: '<p>Demand for a good is perfectly inelastic when its elasticity is</p>',
    options: ['zero', 'one', 'infinity', 'greater than one'],
    correction: '<p>Quantity does not respond to price at all: $E_d = 0$.</p>',
  },
  {
    topic: 'demand',
    year: '2023',
    question: "<p>A rise in consumers' income will shift the demand curve of a normal good</p>",
    options: ['to the right', 'to the left', 'along itself', 'not at all'],
    correction: '<p>More is demanded at every price: the curve shifts to the right.</p>',
  },
  {
    topic: 'income',
    year: '2015',
    question: '<p>National income divided by the population gives</p>',
    options: ['per capita income', 'disposable income', 'gross national product', 'net national product'],
    correction: '<p>Income per head is per capita income.</p>',
  },
];

/**
 * The questions' topic strings must be among the keys demand, elasticity, money and income. In
 * pictures, supplyDemand is passed uncalled, whereas barChart is called with its data and returns
 * the drawing function; both entries are therefore functions that draw on demand. One supply and
 * demand picture serves both the first equilibrium question and a hand-written one, so changing it
 * affects the two.
 */
export const economics: SubjectDraft = {
  id: 6,
  title: 'Economics',
  table: 'economics',
  generalObjective:
    '<p>The syllabus tests understanding of basic economic concepts, price theory, money and banking and national income, and the ability to apply them to the Nigerian economy.</p>',
  textbooks: [
    'Fundamentals of Economics for Senior Secondary Schools (any recent edition)',
    'Comprehensive Economics',
    'Modern Economics',
  ],
  topics: [
    {
      key: 'demand',
      title: 'Demand, Supply and Price',
      objective:
        '<p>Candidates should be able to find equilibrium prices and explain shifts of demand and supply.</p>',
      sections: [
        {
          title: 'The law of demand',
          content: '<p>The higher the price, the lower the quantity demanded, other things being equal.</p>',
        },
        {
          title: 'Equilibrium',
          content:
            '<p>Equilibrium is where $Q_d = Q_s$. With $Q_d = a - bP$ and $Q_s = c + dP$: \\(P^* = \\frac{a - c}{b + d}\\).</p>',
        },
      ],
      cards: [{ front: 'Total revenue', back: 'Price × quantity sold' }],
      syllabus: {
        content: '<ul><li>Demand and supply</li><li>Price determination</li><li>Price control</li></ul>',
        objectives: '<p>Candidates should be able to analyse markets with demand and supply.</p>',
      },
    },
    {
      key: 'elasticity',
      title: 'Elasticity',
      objective: '<p>Candidates should be able to compute and interpret elasticities.</p>',
      sections: [
        {
          title: 'Price elasticity of demand',
          content:
            '<p>$$E_d = \\frac{\\%\\text{ change in quantity demanded}}{\\%\\text{ change in price}}$$ Greater than 1: elastic; less than 1: inelastic.</p>',
        },
      ],
      cards: [{ front: 'Elasticity of a perfectly inelastic demand', back: '0' }],
      syllabus: {
        content: '<ul><li>Price, income and cross elasticity</li></ul>',
        objectives: '<p>Candidates should be able to apply elasticity to taxation and pricing.</p>',
      },
    },
    {
      key: 'money',
      title: 'Money and Banking',
      objective:
        '<p>Candidates should be able to describe the functions of money and of banks, and compute index numbers.</p>',
      sections: [
        {
          title: 'Functions of money',
          content:
            '<p>Money is a medium of exchange, a measure of value, a store of value and a standard of deferred payment.</p>',
        },
        {
          title: 'Credit creation',
          content:
            '<p>With a reserve ratio $r$, banks can expand deposits up to \\(\\frac{1}{r}\\) times new reserves.</p>',
        },
      ],
      cards: [{ front: 'Lender of last resort', back: 'The central bank' }],
      syllabus: {
        content: '<ul><li>Money</li><li>Banking</li><li>Inflation and deflation</li></ul>',
        objectives: '<p>Candidates should be able to explain how banks create credit.</p>',
      },
    },
    {
      key: 'income',
      title: 'National Income',
      objective: '<p>Candidates should be able to measure national income by the expenditure method.</p>',
      sections: [{ title: 'Expenditure method', content: '<p>$$GDP = C + I + G + (X - M)$$</p>' }],
      cards: [{ front: 'Per capita income', back: 'National income ÷ population' }],
      syllabus: {
        content: '<ul><li>Measurement of national income</li><li>Uses and limitations</li></ul>',
        objectives: '<p>Candidates should be able to compute GDP.</p>',
      },
    },
  ],
  // Listed in the syllabus although the topic file has no row for it yet.
  orphanSyllabusTopics: [
    {
      topic_id: 699,
      content: '<ul><li>Economic development planning</li></ul>',
      objectives: '<p>Candidates should be able to outline planning in Nigeria.</p>',
    },
  ],
  questions: [
    ...totalRevenue(),
    ...elasticity(),
    ...equilibrium(),
    ...priceIndex(),
    ...gdp(),
    ...moneyMultiplier(),
    ...definitions,
    ...profit(),
    ...rewards,
    ...handWritten,
  ],
  pictures: {
    'eco_supply_demand.png': supplyDemand,
    'eco_output_chart.png': barChart([40, 55, 48, 90, 70]),
  },
};
