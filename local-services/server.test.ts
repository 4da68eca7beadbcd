/*
 * Runs the services in-process and checks them from outside, through HTTP requests and the status,
 * headers and JSON that come back. The first suite shares one instance in test mode; posting to
 * the reset hook after each test keeps faults and moved stamps from leaking into the next. The
 * last two suites start an instance of their own, because test mode and scale are fixed at start,
 * and stop it in a finally block. Many checks compare two answers of the same server, such as a
 * file's detail and its download, so those hold when the sample data grows.
 */
import { LONG_NOVEL_BYTES, LONG_NOVEL_COUNT, LONG_NOVEL_FIRST_ID } from './large';
import { PNG_SIGNATURE } from './png';
import { ACCOUNT_BASE, CONTENT_BASE, LEGACY_CONTENT_BASE } from './server';
import { CONTENT, startTestServices, type TestServices } from './test-client';

const A = ACCOUNT_BASE;
const C = CONTENT_BASE;

describe('local services over HTTP', () => {
  // Filled in by beforeAll, so only hooks and test bodies may read it. The it.each tables are
  // built while the tests are being collected, when it is still undefined.
  let s: TestServices;
  beforeAll(async () => {
    s = await startTestServices();
  });
  afterAll(() => s.stop());
  // Clears faults and puts stamps and switches back. The account store is not part of the reset,
  // so anything a test changes there would stay for the following tests.
  afterEach(() => s.call('POST', '/__test/reset'));

  describe('content service', () => {
    // A missing header gives 401 and a wrong value 403. The check runs before the path is looked
    // up, so the ids in the video path need not exist.
    it.each([
      ['missing', {}, 401],
      ['wrong', { ProjectId: 'WAEC' }, 403],
    ])('refuses a %s ProjectId on both versions', async (_label, headers, status) => {
      for (const path of [
        `${C}/fetch-topic`,
        `${C}/fetch-subject/`,
        `${LEGACY_CONTENT_BASE}/jamb-lecture-note-video/1/1001`,
      ]) {
        const res = await s.call('GET', path, { headers });
        // The path is part of both arrays so that a failure inside the loop shows which one broke.
        // Other loops here use the same trick with a stem, a name or a file.
        expect([path, res.status, res.json.error]).toEqual([path, status, true]);
      }
    });

    it('reports sizes and stamps that match what the downloads send', async () => {
      for (const [stem, path] of [
        ['topic', '/fetch-topic'],
        ['exam_year', '/fetch-exam-year'],
        ['flash_card', '/fetch-flash-card'],
        ['syllabus', '/fetch-syllabus'],
        ['subject', '/fetch-subject/'],
      ]) {
        const detail = (await s.call('GET', `${C}/file-detail/${stem}`, { headers: CONTENT })).json.data;
        const download = (await s.call('GET', `${C}${path}`, { headers: CONTENT })).json.data;
        // The size covers the content value alone, without the answer around it, and counts UTF-8
        // bytes rather than characters: the JSON text "é" with its quotes is 3 characters but 4
        // bytes.
        expect([
          stem,
          Buffer.byteLength(JSON.stringify(download.content)),
          download.lastModifiedDate,
        ]).toEqual([stem, detail.size, detail.lastModifiedDate]);
        // Needed besides the comparison above, which would also pass if both answers lacked the
        // stamp and gave undefined twice.
        expect(typeof detail.lastModifiedDate).toBe('number');
      }

      const details = (await s.call('GET', `${C}/fetch-subject-files-detail`, { headers: CONTENT })).json
        .data;
      const subjects = (await s.call('GET', `${C}/fetch-subject/`, { headers: CONTENT })).json.data.content;
      // Compares order as well as names, so the detail list has to follow the order of the subject
      // list.
      expect(details.map((d: { name: string }) => d.name)).toEqual(
        subjects.map((x: { subject_table: string }) => x.subject_table),
      );
      for (const d of details) {
        const files = (await s.call('GET', `${C}/fetch-subject-files/${d.name}`, { headers: CONTENT })).json
          .data;
        // The three lists are serialised one by one and their byte counts added, so the keys and
        // commas that join them in the download do not count towards total_size.
        const bytes = ['study_note', 'question', 'question_images'].reduce(
          (n, k) => n + Buffer.byteLength(JSON.stringify(files[k])),
          0,
        );
        expect([d.name, bytes, files.last_modified_study_note, files.last_modified_question]).toEqual([
          d.name,
          d.total_size,
          d.last_modified_study_note,
          d.last_modified_question,
        ]);
      }
    });

    // Each row gives the name to bump, the file to look at and the stamps that must move. A bare
    // subject name moves both stamps, while a name with a part moves one. Bumping the question
    // images moves the question stamp, and the names work with or without ".json".
    it.each([
      ['topic', 'topic', ['lastModifiedDate']],
      ['mathematics', 'mathematics', ['last_modified_study_note', 'last_modified_question']],
      ['physics-study-note.json', 'physics', ['last_modified_study_note']],
      ['chemistry-past-question-image', 'chemistry', ['last_modified_question']],
    ])(
      'bumping %s moves exactly its stamps, in detail and download alike, until reset',
      async (file, target, moved) => {
        // Reads the stamps from the detail and from the download and fails if they differ. As it
        // runs before the bump, after it and after the reset, their agreement is checked in all
        // three states.
        const read = async (): Promise<Record<string, number>> => {
          if (target === 'topic') {
            const detail = (await s.call('GET', `${C}/file-detail/topic`, { headers: CONTENT })).json.data;
            const download = (await s.call('GET', `${C}/fetch-topic`, { headers: CONTENT })).json.data;
            expect(download.lastModifiedDate).toBe(detail.lastModifiedDate);
            return { lastModifiedDate: detail.lastModifiedDate };
          }
          const detail = (
            await s.call('GET', `${C}/fetch-subject-files-detail`, { headers: CONTENT })
          ).json.data.find((d: { name: string }) => d.name === target);
          const files = (await s.call('GET', `${C}/fetch-subject-files/${target}`, { headers: CONTENT })).json
            .data;
          expect([files.last_modified_study_note, files.last_modified_question]).toEqual([
            detail.last_modified_study_note,
            detail.last_modified_question,
          ]);
          return {
            last_modified_study_note: detail.last_modified_study_note,
            last_modified_question: detail.last_modified_question,
          };
        };
        const before = await read();
        expect((await s.call('POST', '/__test/bump', { body: { file } })).status).toBe(200);
        const after = await read();
        // A stamp outside the moved list must keep its exact value. For physics, the study note
        // stamp has to grow while the question stamp stays equal to the earlier reading.
        for (const key of Object.keys(before)) {
          if (moved.includes(key)) expect(after[key]).toBeGreaterThan(before[key]);
          else expect(after[key]).toBe(before[key]);
        }
        // Reset here as well as in afterEach, because the return to the first values is itself
        // part of what is tested.
        await s.call('POST', '/__test/reset');
        expect(await read()).toEqual(before);
      },
    );

    it('answers unknown files and subjects with 404 and bumps of unknown files likewise', async () => {
      expect((await s.call('GET', `${C}/file-detail/grades`, { headers: CONTENT })).status).toBe(404);
      expect(
        (await s.call('GET', `${C}/fetch-subject-files/history`, { headers: CONTENT })).json,
      ).toMatchObject({ error: true });
      expect((await s.call('POST', '/__test/bump', { body: { file: 'history' } })).status).toBe(404);
    });

    it('gives section videos at the top level of the version-1 answer', async () => {
      const notes = (await s.call('GET', `${C}/fetch-subject-files/mathematics`, { headers: CONTENT })).json
        .data.study_note;
      // The note id comes from the subject download, which ties the version-1 video lookup to the
      // ids that version 2 hands out.
      const withVideo = await s.call(
        'GET',
        `${LEGACY_CONTENT_BASE}/jamb-lecture-note-video/2/${notes[0].note_id}`,
        { headers: CONTENT },
      );
      // An exact match: video_link has to sit beside error and message, and an answer that wrapped
      // it in a data object would fail.
      expect(withVideo.json).toEqual({
        error: false,
        message: expect.any(String),
        video_link: expect.stringMatching(/^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}$/),
      });
      const noSuch = await s.call('GET', `${LEGACY_CONTENT_BASE}/jamb-lecture-note-video/2/999999`, {
        headers: CONTENT,
      });
      expect([noSuch.status, noSuch.json.error, noSuch.json.video_link]).toEqual([404, true, '']);
    });
  });

  describe('pictures', () => {
    // The last column says whether the kind is guarded. The guard goes by kind and not by file
    // name: no-image.png needs the header under home-slider but is open under news-image.
    it.each([
      ['home-slider', 'slide-1.png', true],
      ['novel-image', 'novel-1.png', true],
      ['home-slider', 'no-image.png', true],
      ['news-image', 'no-image.png', false],
      ['study-video', 'video-1.png', false],
    ])('%s/%s needs the picture header: %s', async (kind, file, guarded) => {
      const path = `${A}/${kind}/${file}`;
      const bare = await s.call('GET', path);
      const wrong = await s.call('GET', path, { headers: { Authorization: 'WrongPictures' } });
      const right = await s.call('GET', path, { headers: { Authorization: 'ZelboPictures' } });
      expect(right.status).toBe(200);
      expect(right.headers['content-type']).toBe('image/png');
      expect(right.raw.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      // For a guarded kind, no header gives 401 and a wrong one 403. An open kind ignores the
      // header, so even the wrong value gets 200.
      expect([bare.status, wrong.status]).toEqual(guarded ? [401, 403] : [200, 200]);
      if (guarded) expect(bare.json).toMatchObject({ error: true });
    });

    it('has a picture for every name the account service hands out', async () => {
      // Names are gathered from every list first and fetched afterwards. Where a cover or featured
      // image is null or empty, no-image.png is asked for instead, so that fallback must exist for
      // both kinds.
      const names: [string, string][] = [];
      for (const slide of (await s.call('GET', `${A}/homepage-slider-image`)).json.data)
        names.push(['home-slider', slide.image_name]);
      for (const cat of (await s.call('GET', `${A}/load-novel`)).json.data)
        for (const n of cat.novel_list) names.push(['novel-image', n.cover_image || 'no-image.png']);
      for (const type of [1, 2]) {
        // The loop has no upper limit and relies on the service ending its pages with an empty
        // one.
        for (let page = 1; ; page++) {
          const items = (await s.call('GET', `${A}/fetch-info/${type}/${page}`)).json.data;
          if (items.length === 0) break;
          for (const item of items) names.push(['news-image', item.featured_image || 'no-image.png']);
        }
      }
      for (const v of (await s.call('GET', `${A}/fetch-study-video/1`)).json.data)
        names.push(['study-video', v.video_image]);
      for (const [kind, file] of names) {
        const res = await s.call('GET', `${A}/${kind}/${file}`, {
          headers: { Authorization: 'ZelboPictures' },
        });
        expect([kind, file, res.status]).toEqual([kind, file, 200]);
      }
      // Shows that an unknown name is refused, so the 200 answers above mean that those pictures
      // really exist.
      expect((await s.call('GET', `${A}/news-image/missing.png`)).status).toBe(404);
    });
  });

  describe('account catalogue', () => {
    it('pages general information ten at a time, newest first, and ends with an empty page', async () => {
      const pages: { id: number; updated_at: string }[][] = [];
      for (let page = 1; page <= 4; page++)
        pages.push((await s.call('GET', `${A}/fetch-info/1/${page}`)).json.data);
      // There are 23 items of type 1: two full pages, a page of 3, then an empty list instead of
      // an error. Changing the number of sample items means changing these figures.
      expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
      const all = pages.flat();
      // Distinct ids across the joined pages prove that no item shows up on two pages.
      expect(new Set(all.map((i) => i.id)).size).toBe(all.length);
      // The plain sort compares the stamps as text, which gives time order only while they share a
      // format that sorts that way. It works on the new array made by map, so the order of all
      // itself is not disturbed.
      expect(all.map((i) => i.updated_at)).toEqual(
        all
          .map((i) => i.updated_at)
          .sort()
          .reverse(),
      );
      // The home list must be the first four items of page 1, in the same order.
      expect((await s.call('GET', `${A}/load-home-info/1`)).json.data).toEqual(all.slice(0, 4));
      // Pages count from 1, so page 0 is a bad request, whereas an unknown type is a valid
      // question with an empty answer.
      expect((await s.call('GET', `${A}/fetch-info/1/0`)).status).toBe(400);
      expect((await s.call('GET', `${A}/fetch-info/7/1`)).json).toMatchObject({ error: false, data: [] });
    });

    it('gives an app_detail that is JSON text with the version and store link', async () => {
      // The field holds a string inside the JSON answer, so it has to be parsed a second time.
      // Sending it as a plain object would break this line.
      const detail = JSON.parse((await s.call('GET', `${A}/check-app-update`)).json.data.app_detail);
      expect(detail).toEqual({
        android_version: '1.0.0',
        android_bundle: expect.stringMatching(/^https:\/\//),
      });
    });

    it('serves novel chapters with their hostile markup unchanged, and 404 for an unknown novel', async () => {
      const chapters = (await s.call('GET', `${A}/read-novel/3`)).json.data.novel_content
        .map((c: { content: string }) => c.content)
        .join('');
      // Both checks need the raw characters: an escaped tag would read &lt;script&gt; and not
      // match. Whoever displays a chapter therefore receives the script and the onerror attribute
      // as they are.
      expect(chapters).toContain('<script>');
      expect(chapters).toMatch(/<img [^>]*onerror=/);
      expect((await s.call('GET', `${A}/read-novel/99`)).status).toBe(404);
    });

    it('serves long novels of about 500 KB that no list names, each its own', async () => {
      const first = await s.call('GET', `${A}/read-novel/${LONG_NOVEL_FIRST_ID}`);
      const size = JSON.stringify(first.json.data).length;
      expect(size).toBeGreaterThan(LONG_NOVEL_BYTES);
      // The size must lie between the constant and 10 percent above it; a constant of 500,000
      // would allow anything below 550,000.
      expect(size).toBeLessThan(LONG_NOVEL_BYTES * 1.1);
      expect(first.json.data.novel_content).toHaveLength(20);
      const second = await s.call('GET', `${A}/read-novel/${LONG_NOVEL_FIRST_ID + 1}`);
      // Compares the fourth chapter of two neighbouring novels, so one shared text served under
      // every id would fail.
      expect(second.json.data.novel_content[3].content).not.toBe(first.json.data.novel_content[3].content);
      const listed = (await s.call('GET', `${A}/load-novel`)).json.data.flatMap(
        (c: { novel_list: { id: number }[] }) => c.novel_list.map((n) => n.id),
      );
      expect(listed).not.toContain(LONG_NOVEL_FIRST_ID);
      // The ids run from the first one to first plus count minus 1, so this is the first id past
      // the end.
      expect((await s.call('GET', `${A}/read-novel/${LONG_NOVEL_FIRST_ID + LONG_NOVEL_COUNT}`)).status).toBe(
        404,
      );
    });
  });

  describe('CORS', () => {
    it('answers a preflight from the web build with the headers the app sends', async () => {
      // A browser sends this request by itself before a call with custom headers, and it carries
      // no ProjectId or Authorization value. It has to succeed without them.
      const res = await s.call('OPTIONS', `${A}/fetch-profile`, {
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'appid,authorization',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe('*');
      // Header names do not depend on case, so the list is lowered before it is searched.
      const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
      for (const h of ['appid', 'authorization', 'projectid', 'content-type']) expect(allowed).toContain(h);
      expect(String(res.headers['access-control-allow-methods'])).toContain('DELETE');
    });

    it('marks ordinary and failed answers too', async () => {
      // The second call has no ProjectId and is refused. Without the CORS header on that answer, a
      // browser would hide its status and body from the app.
      for (const res of [
        await s.call('GET', `${C}/fetch-topic`, { headers: CONTENT }),
        await s.call('GET', `${C}/fetch-topic`),
      ]) {
        expect(res.headers['access-control-allow-origin']).toBe('*');
      }
    });
  });

  describe('fault controls', () => {
    // A request that succeeds when no fault is set, so a different outcome in the tests below
    // comes from the fault.
    const topic = () => s.call('GET', `${C}/fetch-topic`, { headers: CONTENT });

    // Four ways to hit the same request: the path after the base, the full path, a trailing star,
    // and a prefix given by a flag.
    it.each([
      ['path after the base', { path: '/fetch-topic' }],
      ['whole path', { path: `${C}/fetch-topic` }],
      ['prefix with a star', { path: '/fetch-t*' }],
      ['prefix flag', { path: `${C}/fetch-`, prefix: true }],
    ])('forces a status by %s', async (_label, match) => {
      await s.call('POST', '/__test/fault', { body: { ...match, status: 503 } });
      const res = await topic();
      expect([res.status, res.json.error]).toEqual([503, true]);
      // Another base with a like-named path is untouched by an exact relative match.
      expect((await s.call('GET', `${A}/check-app-update`)).status).toBe(200);
    });

    it('sends a forced JSON body and a non-JSON body', async () => {
      // With no status given, a forced body goes out as 200. The limit of one use means this fault
      // is spent before the next one is added for the same path.
      await s.call('POST', '/__test/fault', {
        body: { path: '/fetch-topic', body: { error: true }, times: 1 },
      });
      const forced = await topic();
      expect([forced.status, forced.json]).toEqual([200, { error: true }]);
      await s.call('POST', '/__test/fault', {
        body: { path: '/fetch-topic', status: 404, rawBody: '<html>gone</html>' },
      });
      const raw = await topic();
      expect([raw.status, raw.json, raw.raw.toString()]).toEqual([404, undefined, '<html>gone</html>']);
    });

    it('applies a limited fault only as often as told', async () => {
      await s.call('POST', '/__test/fault', { body: { path: '/fetch-topic', status: 500, times: 2 } });
      // The calls are awaited one after another inside the array, so the order is certain: two
      // uses of the fault, then the normal answer.
      expect([(await topic()).status, (await topic()).status, (await topic()).status]).toEqual([
        500, 500, 200,
      ]);
    });

    it('drops the connection without an answer', async () => {
      await s.call('POST', '/__test/fault', { body: { path: '/fetch-subject-files/*', drop: true } });
      // The client gets a connection error and no status. Its wording can vary with how the closed
      // socket is noticed, so either text is accepted.
      await expect(s.call('GET', `${C}/fetch-subject-files/physics`, { headers: CONTENT })).rejects.toThrow(
        /socket hang up|ECONNRESET/,
      );
      expect((await topic()).status).toBe(200);
    });

    it('delays an answer that then goes through as usual', async () => {
      await s.call('POST', '/__test/fault', { body: { path: '/fetch-topic', delayMs: 150 } });
      const started = Date.now();
      const res = await topic();
      // The limit is 10 ms below the delay, since the timer and Date.now() need not agree to the
      // millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(res.json.error).toBe(false);
    });

    it('forgets every fault on reset, also on pictures and account paths', async () => {
      await s.call('POST', '/__test/fault', { body: { path: '/home-slider/*', status: 500 } });
      // The method is in lower case on purpose of the match: a fault for "post" must also catch a
      // POST request.
      await s.call('POST', '/__test/fault', {
        body: { path: '/login-email', method: 'post', status: 401, body: { error: true, message: 'Forced' } },
      });
      const forced = await s.call('POST', `${A}/login-email`, { body: {} });
      expect([forced.status, forced.json.message]).toEqual([401, 'Forced']);
      expect(
        (await s.call('GET', `${A}/home-slider/slide-1.png`, { headers: { Authorization: 'ZelboPictures' } }))
          .status,
      ).toBe(500);
      await s.call('POST', '/__test/reset');
      expect((await s.call('GET', '/__test/faults')).json.data).toEqual([]);
      expect(
        (await s.call('GET', `${A}/home-slider/slide-1.png`, { headers: { Authorization: 'ZelboPictures' } }))
          .status,
      ).toBe(200);
    });

    // In order: no path, a path without its leading slash, a status outside the HTTP range, and a
    // negative delay.
    it.each([
      [{ status: 200 }],
      [{ path: 'fetch-topic' }],
      [{ path: '/fetch-topic', status: 42 }],
      [{ path: '/fetch-topic', delayMs: -1 }],
    ])('refuses a malformed fault %j', async (fault) => {
      expect((await s.call('POST', '/__test/fault', { body: fault })).status).toBe(422);
    });
  });
});

describe('outside test mode', () => {
  it('hides every test hook and applies no fault', async () => {
    const s = await startTestServices({ testMode: false });
    try {
      for (const [method, path] of [
        ['POST', '/__test/fault'],
        ['POST', '/__test/bump'],
        ['POST', '/__test/reset'],
        ['GET', '/__test/reset-token?email=a@b.co'],
      ]) {
        // One body serves all the POST hooks: path and status would make a valid fault, and file a
        // valid bump. The 404 therefore comes from the hooks being hidden and not from bad input.
        const res = await s.call(method, path, {
          body: method === 'POST' ? { path: '/fetch-topic', status: 500, file: 'topic' } : undefined,
        });
        expect([path, res.status, res.json.error]).toEqual([path, 404, true]);
      }
      // Had the fault above been stored, this request would answer 500.
      expect((await s.call('GET', `${C}/fetch-topic`, { headers: CONTENT })).status).toBe(200);
    } finally {
      await s.stop();
    }
  });
});

describe('large scale', () => {
  it('serves a subject of several megabytes whose detail matches its download', async () => {
    const s = await startTestServices({ scale: 'large' });
    try {
      const detail = (
        await s.call('GET', `${C}/fetch-subject-files-detail`, { headers: CONTENT })
      ).json.data.find((d: { name: string }) => d.name === 'biology');
      const files = (await s.call('GET', `${C}/fetch-subject-files/biology`, { headers: CONTENT })).json.data;
      expect(files.question.length).toBeGreaterThanOrEqual(3000);
      const bytes = ['study_note', 'question', 'question_images'].reduce(
        (n, k) => n + Buffer.byteLength(JSON.stringify(files[k])),
        0,
      );
      // The same sum as for the sample data, repeated here because the large content is built
      // separately. The next check asks for more than 4,194,304 bytes.
      expect(bytes).toBe(detail.total_size);
      expect(bytes).toBeGreaterThan(4 * 1024 * 1024);
    } finally {
      await s.stop();
    }
  });
});
