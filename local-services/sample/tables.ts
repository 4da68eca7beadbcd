import type { QuestionDraft } from './types';

// Questions drawn from a small table of facts: each row asks about its own fact and takes its
// wrong options from the other rows, so every option is a real member of the same family.

export interface FactRow {
  ask: string;
  answer: string;
  explain: string;
}

export function questionsFromFacts(
  rows: FactRow[],
  make: {
    topic: string | null;
    year: (i: number) => string;
    optionCount?: 4 | 5;
    instr?: string;
    extraWrong?: string[];
  },
): QuestionDraft[] {
  const answers = [...rows.map((r) => r.answer), ...(make.extraWrong ?? [])];
  const count = make.optionCount ?? 4;
  return rows.map((row, i) => {
    const wrong: string[] = [];
    for (let k = 1; wrong.length < count - 1 && k < answers.length; k++) {
      const candidate = answers[(i + k) % answers.length];
      if (candidate !== row.answer && !wrong.includes(candidate)) wrong.push(candidate);
    }
    if (wrong.length < count - 1) throw new Error(`not enough distinct options for: ${row.ask}`);
    return {
      topic: make.topic,
      year: make.year(i),
      instr: make.instr,
      question: `<p>${row.ask}</p>`,
      options: [row.answer, ...wrong],
      correction: `<p>${row.explain}</p>`,
    };
  });
}
