import { hashText } from './random';

// Last-modified stamps of the content files, in milliseconds. They are fixed values, so a restart
// does not make every device believe that all content changed; only a bump moves one forward.

export const BASE_STEMS = ['subject', 'topic', 'exam_year', 'flash_card', 'syllabus'] as const;
export type BaseStem = (typeof BASE_STEMS)[number];

const EPOCH = Date.UTC(2024, 6, 1, 8, 0, 0);
const LARGE_SHIFT = 24 * 3600 * 1000;

export interface BumpResult {
  file: string;
  stamps: Record<string, number>;
}

export class Stamps {
  private readonly bumped = new Map<string, number>();
  private readonly shift: number;
  private readonly tables: () => string[];

  constructor(tables: () => string[], scale: 'sample' | 'large') {
    this.tables = tables;
    // A device that holds the sample content sees the large content as an update, and back.
    this.shift = scale === 'large' ? LARGE_SHIFT : 0;
  }

  private value(key: string): number {
    return this.bumped.get(key) ?? EPOCH + this.shift + (hashText(key) % 3600) * 1000;
  }

  base(stem: BaseStem): number {
    return this.value(stem);
  }

  note(table: string): number {
    return this.value(`${table}:study_note`);
  }

  question(table: string): number {
    return this.value(`${table}:question`);
  }

  private move(key: string): number {
    const next = Math.max(Date.now(), this.value(key) + 1);
    this.bumped.set(key, next);
    return next;
  }

  /**
   * Moves a file's stamp forward. Accepts a base stem ("topic"), a subject table (both of its
   * stamps), or one of a subject's file names with or without ".json": "<table>-study-note",
   * "<table>-past-question" or "<table>-past-question-image" (pictures travel with the questions).
   */
  bump(file: string): BumpResult | undefined {
    const name = file.replace(/\.json$/, '');
    if ((BASE_STEMS as readonly string[]).includes(name)) {
      return { file: name, stamps: { [name]: this.move(name) } };
    }
    const tables = this.tables();
    if (tables.includes(name)) {
      return {
        file: name,
        stamps: {
          last_modified_study_note: this.move(`${name}:study_note`),
          last_modified_question: this.move(`${name}:question`),
        },
      };
    }
    const suffix = /^(.+)-(study-note|past-question|past-question-image)$/.exec(name);
    if (suffix && tables.includes(suffix[1])) {
      const table = suffix[1];
      return suffix[2] === 'study-note'
        ? { file: name, stamps: { last_modified_study_note: this.move(`${table}:study_note`) } }
        : { file: name, stamps: { last_modified_question: this.move(`${table}:question`) } };
    }
    return undefined;
  }

  reset(): void {
    this.bumped.clear();
  }
}
