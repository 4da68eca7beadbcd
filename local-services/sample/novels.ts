// Recommended novels: original short texts written for the stand-in service. One chapter carries
// a script element and an image with an onerror handler on purpose: the reader must show such
// markup as inert content and never run it.

export interface NovelRow {
  /**
   * Unique across the novels array, since a lookup by id stops at the first match. It is a number
   * here, while findNovel receives it as text.
   */
  id: number;
  title: string;
  author: string;
  year_published: string;
  description: string;
  /**
   * Can be empty, as for novel 4, so code that shows a cover has to cope with a novel that has no
   * image name.
   */
  cover_image: string;
}

export interface NovelChapter {
  title: string;
  /**
   * HTML, with formulas inside dollar or backslash-parenthesis delimiters. The texts are ordinary
   * string literals, so each LaTeX backslash is doubled in the source; a single one before "div"
   * would be dropped and leave plain letters.
   */
  content: string;
}

export interface NovelDetail {
  novel_row: NovelRow;
  /**
   * Chapters in reading order; their titles carry the numbering as text, so moving an entry does
   * not renumber it.
   */
  novel_content: NovelChapter[];
}

export interface NovelCategory {
  category_id: number;
  category_name: string;
  /**
   * Summaries only: year, description and chapters are left out, so the full text has to be looked
   * up by id through findNovel.
   */
  novel_list: { id: number; title: string; author: string; cover_image: string }[];
}

/**
 * Both strings occur verbatim in the second chapter of novel 3. Adding an attribute to that script
 * tag, changing letter case or putting a space before the equals sign would make an exact search
 * for them fail.
 */
export const HOSTILE_CHAPTER_MARKERS = ['<script>', 'onerror='];

/**
 * Has to stay above NOVEL_CATEGORIES, whose initialiser reads this array through listItem while
 * the module loads; in the other order listItem would touch an uninitialised const and throw. A
 * novel added here is not listed anywhere until its id is also put into a category.
 */
const novels: NovelDetail[] = [
  {
    novel_row: {
      id: 1,
      title: 'The Lantern Keeper of Idanre',
      author: 'Folasade Adeyemi-Cole',
      year_published: '2019',
      description:
        "A girl who tends the last oil lantern on a hill town's footpath learns why her grandfather never let it go out.",
      cover_image: 'novel-1.png',
    },
    novel_content: [
      {
        title: 'Chapter One: Oil and Wick',
        content:
          '<p>Every evening at six, Morenike climbed the hundred and twelve steps with a tin of palm-kernel oil and a fresh wick. Nobody in Idanre needed the lantern any more; the new poles along the road gave a hard white light that buzzed like bees.</p><p>"Then why do we climb?" she asked her grandfather.</p><p>"Because the path remembers," he said, and would say no more.</p>',
      },
      {
        title: 'Chapter Two: The Night the Poles Went Dark',
        content:
          '<p>In the middle of the rainy season the power failed for nine days. On the first night a bus of students lost its way in the rocks, and it was the small yellow flame on the hill that brought them up the path, one careful step after another.</p>',
      },
      {
        title: 'Chapter Three: What the Path Remembers',
        content:
          '<p>Morenike counted the steps again that night: a hundred and twelve. She thought of the people who had cut them, one for each day of a long drought, and she understood that a light kept for no reason is only waiting for its reason to arrive.</p>',
      },
    ],
  },
  {
    novel_row: {
      id: 2,
      title: 'Arithmetic for Dry Seasons',
      author: 'Ibrahim Danjuma Bello',
      year_published: '2021',
      description:
        'A young farmer and a retired mathematics teacher work out, sum by sum, how to carry a village through a failed harvest.',
      cover_image: 'novel-2.png',
    },
    novel_content: [
      {
        title: 'Chapter One: The Granary Count',
        content:
          '<p>Malam Sani wrote the sum in the dust with a stick: the granary held $480$ measures, the village ate $6$ a day, and the rains were $90$ days away.</p><p>$$480 \\div 6 = 80 < 90$$</p><p>"Ten days short," said Aisha. "Unless we change one of the numbers."</p>',
      },
      {
        title: 'Chapter Two: Changing the Numbers',
        content:
          '<p>They could not make the granary bigger or the rains come sooner, so they changed what the village ate: millet stretched with cassava flour from the river farms, five measures a day instead of six. Now the dust said \\(480 \\div 5 = 96\\), and for the first time that season people slept.</p>',
      },
    ],
  },
  {
    novel_row: {
      id: 3,
      title: 'Letters to the Harmattan',
      author: 'Chiamaka Eze-Nwosu',
      year_published: '2018',
      description:
        'A boarding-school student writes to the dry wind that arrives each December, and one day the wind seems to answer.',
      cover_image: 'novel-3.png',
    },
    novel_content: [
      {
        title: 'Chapter One: Dear Wind',
        content:
          '<p>Dear Harmattan, you came again last night and put dust on my Physics notes. I am writing to ask you, politely, to stay away from my locker until after the examinations.</p>',
      },
      {
        title: 'Chapter Two: An Unexpected Reply',
        content:
          '<p>The reply came folded inside her locker door, written on the back of an old timetable.</p><script>window.__novelScriptRan = true; alert("this must never run");</script><img src="missing-picture.png" onerror="window.__novelOnErrorRan = true; alert(\'this must never run\')"><p>It said only: <em>Study by the window. I will bring you cool mornings.</em> She never found out who wrote it.</p>',
      },
      {
        title: 'Chapter Three: March',
        content:
          '<p>When the wind left in March, it took the dust and left the answer: she had passed every paper, and she kept the timetable in her Bible for years.</p>',
      },
    ],
  },
  {
    novel_row: {
      id: 4,
      title: "The Ferryman's Daughter",
      author: 'Tamunosaki Briggs',
      year_published: '2020',
      description:
        "In the creeks near Bonny, a ferryman's daughter must pilot the family boat alone on the morning of her examination.",
      cover_image: '',
    },
    novel_content: [
      {
        title: 'Chapter One: Low Tide',
        content:
          "<p>The tide was wrong, the engine was coughing and her father's leg was in plaster. Ibiere had three hours to reach the examination centre on the mainland, and eleven passengers who also had somewhere to be.</p>",
      },
      {
        title: 'Chapter Two: The Channel',
        content:
          "<p>She read the water the way he had taught her: the smooth patches over mud, the ripples over the sunken logs. At nine o'clock she tied up at the jetty, and at ten she was writing.</p>",
      },
    ],
  },
];

/**
 * The id arrays decide both membership and order: 1, 3, 4 lists those novels in that sequence. The
 * third category has no novels, so callers have to handle an empty list.
 */
export const NOVEL_CATEGORIES: NovelCategory[] = [
  { category_id: 1, category_name: 'Recommended Prose', novel_list: [1, 3, 4].map((id) => listItem(id)) },
  { category_id: 2, category_name: 'Past Recommended Texts', novel_list: [2].map((id) => listItem(id)) },
  { category_id: 3, category_name: 'Drama (coming soon)', novel_list: [] },
];

/**
 * Hoisted, so it can be called above its definition. The non-null assertion checks nothing at run
 * time: for an id without a novel, find returns undefined and reading novel_row throws, so a
 * mistyped id in NOVEL_CATEGORIES stops the module from loading.
 */
function listItem(id: number): NovelCategory['novel_list'][number] {
  const row = novels.find((n) => n.novel_row.id === id)!.novel_row;
  // A new object with just these four fields, so changing a list item leaves the stored row alone.
  return { id: row.id, title: row.title, author: row.author, cover_image: row.cover_image };
}

export function findNovel(id: string): NovelDetail | undefined {
  // Compares as text instead of parsing the argument: '3' finds novel 3, while '03' and 'abc' give
  // undefined. The result is the stored object and not a copy, so a change made by one caller
  // shows up in later lookups and in NOVELS.
  return novels.find((n) => String(n.novel_row.id) === id);
}

/**
 * The same array that findNovel searches, so adding or removing entries through this name also
 * changes what can be found. NOVEL_CATEGORIES would not follow, as its items were copied at load.
 */
export const NOVELS = novels;
