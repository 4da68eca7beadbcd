/*
 * Picks the renderer for a content value from its kind and returns the node that page.ts puts into
 * the page. Kinds are matched exactly, capitals included. Only the three question kinds are given
 * post, because their buttons send messages to the app; the others only draw the text they are
 * handed.
 */
import { renderArticle, renderNovelChapter, renderStudyNote } from './articles';
import { renderFlashCards } from './cards';
import { renderBookmarks, renderExamineQuestion, renderStudyQuestions, type Post } from './questions';
import { renderSyllabusMore, renderSyllabusTopics } from './syllabus';

/** The drawing of one content value by its kind; an unknown kind draws as an HTML text. */
export function renderContent(pageViewType: string, html: string, post: Post): Node {
  switch (pageViewType) {
    case 'NOVEL':
      return renderNovelChapter(html);
    case 'STUDYNOTE':
      return renderStudyNote(html);
    case 'FLASHCARD':
      return renderFlashCards(html);
    case 'SYLLABUSTOPIC':
      return renderSyllabusTopics(html);
    case 'SYLLABUSMORE':
      return renderSyllabusMore(html);
    case 'STUDYPASTQUESTION':
      return renderStudyQuestions(html, post);
    case 'EXAMINE':
      return renderExamineQuestion(html, post);
    case 'BOOKMARK':
      return renderBookmarks(html, post);
    default:
      return renderArticle(html);
  }
}
