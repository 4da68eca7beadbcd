import { failure, ok, type Router } from './http';
import { HOME_INFO_COUNT, INFO_PAGE_SIZE, INFORMATION, informationOfType } from './sample/information';
import { HOME_SLIDES, STUDY_VIDEO_PAGE_SIZE, STUDY_VIDEOS } from './sample/media';
import { findNovel, NOVEL_CATEGORIES } from './sample/novels';

// The account service's open endpoints: app version, slides, information, novels and study
// videos. None of them needs a session.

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

export function addCatalogRoutes(router: Router, settings: CatalogSettings): void {
  router.add('GET', '/check-app-update', () =>
    ok(
      {
        app_detail: JSON.stringify({
          android_version: settings.appVersion,
          android_bundle: settings.appBundle,
        }),
      },
      'App version fetched successfully',
    ),
  );

  router.add('GET', '/homepage-slider-image', () => ok(HOME_SLIDES, 'Slider images fetched successfully'));

  router.add('GET', '/load-home-info/:type', ({ params }) => {
    const type = Number(params.type);
    return ok(informationOfType(type).slice(0, HOME_INFO_COUNT), 'Information fetched successfully');
  });

  router.add('GET', '/fetch-info/:type/:page', ({ params }) => {
    const page = pageNumber(params.page);
    if (page === undefined) return failure(400, 'Page must be a whole number from 1');
    // A type with no articles (any number but 1 and 2) is an empty list, not an error.
    return ok(
      pageOf(informationOfType(Number(params.type)), page, INFO_PAGE_SIZE),
      'Information fetched successfully',
    );
  });

  router.add('GET', '/fetch-info-single/:id', ({ params }) => {
    const item = INFORMATION.find((a) => String(a.id) === params.id);
    return item ? ok(item, 'Information fetched successfully') : failure(404, 'Information not found');
  });

  router.add('GET', '/load-novel', () => ok(NOVEL_CATEGORIES, 'Novels fetched successfully'));

  router.add('GET', '/read-novel/:id', ({ params }) => {
    const novel = findNovel(params.id);
    return novel ? ok(novel, 'Novel fetched successfully') : failure(404, 'Novel not found');
  });

  router.add('GET', '/fetch-study-video/:page', ({ params }) => {
    const page = pageNumber(params.page);
    if (page === undefined) return failure(400, 'Page must be a whole number from 1');
    return ok(pageOf(STUDY_VIDEOS, page, STUDY_VIDEO_PAGE_SIZE), 'Study videos fetched successfully');
  });

  router.add('GET', '/study-note-detail/:id', ({ params }) => {
    const video = STUDY_VIDEOS.find((v) => String(v.id) === params.id);
    return video ? ok(video, 'Study video fetched successfully') : failure(404, 'Study video not found');
  });
}
