// Novels of chosen sizes and what the device keeps of them, for the novel tests.
import type { NovelDetail, SavedNovel } from '../types';
import { getSingleStoredNovel, readSavedNovels } from './saved-novels';

/** A novel detail of `chapters` chapters, about `bytes` long in all. */
export function novelOfSize(
  id: number | string,
  bytes: number,
  chapters = 20,
  title = `Novel ${id}`,
): NovelDetail {
  const paragraph = `<p>Chapter text of novel ${id}, which goes on for a while. </p>`;
  const perChapter = Math.max(1, Math.round(bytes / chapters / paragraph.length));
  return {
    novel_row: {
      id,
      title,
      author: 'A. Writer',
      year_published: '2020',
      description: 'A long novel.',
      cover_image: '',
    },
    novel_content: Array.from({ length: chapters }, (_, i) => ({
      title: `Chapter ${i + 1}`,
      content: paragraph.repeat(perChapter),
    })),
  };
}

/** Every saved novel, whole, in stored order; null when the index cannot be read. */
export async function storedNovels(): Promise<SavedNovel[] | null> {
  const index = await readSavedNovels();
  if (index === null) return null;
  const novels: SavedNovel[] = [];
  for (const entry of index) {
    const novel = await getSingleStoredNovel(entry.id);
    novels.push(novel ?? { id: entry.id, novel_detail: { novel_row: entry.novel_row, novel_content: [] } });
  }
  return novels;
}
