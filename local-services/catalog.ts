import { failure, ok, type Router } from './http';
import { HOME_INFO_COUNT, INFO_PAGE_SIZE, INFORMATION, informationOfType } from './sample/information';
import { HOME_SLIDES, STUDY_VIDEO_PAGE_SIZE, STUDY_VIDEOS } from './sample/media';
import { findLongNovel } from './large';
import { findNovel, NOVEL_CATEGORIES } from './sample/novels';
import { withFormedId, type ServiceSwitches } from './switches';

// The account service's open endpoints: app version, slides, information, novels and study
// videos. None of them needs a session. Under the two-forms switch the ids of articles, novels
// and videos vary between number and numeric text, and differ between a list and the detail of
// the same item; `app_detail` then comes as a record.

export interface CatalogSettings {
  appVersion: string;
  appBundle: string;
}

/** Page numbers count from 1; anything else is the caller's mistake. */
function pageNumber(raw: string): number | undefined {
  return /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : undefined;
}

function pageOf<T>(items: T[], page: number, size: number): T[] {
  return items.slice((page - 1) * size, page * size);
}

export function addCatalogRoutes(router: Router, settings: CatalogSettings, switches: ServiceSwitches): void {
  router.add('GET', '/check-app-update', () => {
    const detail = { android_version: settings.appVersion, android_bundle: settings.appBundle };
    return ok(
      { app_detail: switches.twoForms ? detail : JSON.stringify(detail) },
      'App version fetched successfully',
    );
  });
  const info = (answer: 'list' | 'detail') => (item: (typeof INFORMATION)[number]) =>
    withFormedId(switches, 'info', answer, item);

  router.add('GET', '/homepage-slider-image', () => ok(HOME_SLIDES, 'Slider images fetched successfully'));

  router.add('GET', '/load-home-info/:type', ({ params }) => {
    const type = Number(params.type);
    return ok(
      informationOfType(type).slice(0, HOME_INFO_COUNT).map(info('list')),
      'Information fetched successfully',
    );
  });

  router.add('GET', '/fetch-info/:type/:page', ({ params }) => {
    const page = pageNumber(params.page);
    if (page === undefined) return failure(400, 'Page must be a whole number from 1');
    // A type with no articles (any number but 1 and 2) is an empty list, not an error.
    return ok(
      pageOf(informationOfType(Number(params.type)), page, INFO_PAGE_SIZE).map(info('list')),
      'Information fetched successfully',
    );
  });

  router.add('GET', '/fetch-info-single/:id', ({ params }) => {
    const item = INFORMATION.find((a) => String(a.id) === params.id);
    return item
      ? ok(info('detail')(item), 'Information fetched successfully')
      : failure(404, 'Information not found');
  });

  router.add('GET', '/load-novel', () =>
    ok(
      NOVEL_CATEGORIES.map((category) => ({
        ...category,
        novel_list: category.novel_list.map((novel) => withFormedId(switches, 'novel', 'list', novel)),
      })),
      'Novels fetched successfully',
    ),
  );

  router.add('GET', '/read-novel/:id', ({ params }) => {
    const novel = findNovel(params.id) ?? findLongNovel(params.id);
    if (!novel) return failure(404, 'Novel not found');
    return ok(
      { ...novel, novel_row: withFormedId(switches, 'novel', 'detail', novel.novel_row) },
      'Novel fetched successfully',
    );
  });

  router.add('GET', '/fetch-study-video/:page', ({ params }) => {
    const page = pageNumber(params.page);
    if (page === undefined) return failure(400, 'Page must be a whole number from 1');
    return ok(
      pageOf(STUDY_VIDEOS, page, STUDY_VIDEO_PAGE_SIZE).map((video) =>
        withFormedId(switches, 'video', 'list', video),
      ),
      'Study videos fetched successfully',
    );
  });

  router.add('GET', '/study-note-detail/:id', ({ params }) => {
    const video = STUDY_VIDEOS.find((v) => String(v.id) === params.id);
    return video
      ? ok(withFormedId(switches, 'video', 'detail', video), 'Study video fetched successfully')
      : failure(404, 'Study video not found');
  });
}
