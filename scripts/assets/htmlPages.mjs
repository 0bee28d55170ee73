// Static HTML packed with the app: the three archives and the two error pages. No scripts and no
// outside requests; links between pages use the app's in-app scheme.

export const NAMES_ARCHIVE = 'htmlarchive_1660771957_32437f1846';
/**
 * An archive id serves both as the folder name in a page's path and as the target in links, so
 * taking both from one constant keeps them in step when an id changes.
 */
export const MORNING_ARCHIVE = 'htmlarchive_1661332139_a7bce0de01';
export const EVENING_ARCHIVE = 'htmlarchive_1661332175_ababe7a296';
/**
 * This id and the three after it occur only as link targets; no page is built for them here, so
 * each has to match an item defined elsewhere in the app.
 */
const START_DASHBOARD = 'dashboard_1655134568_6c2180858b';
const SECOND_DASHBOARD = 'dashboard_1660901849_41e5c37229';
const AUDIO_PLAYER = 'audioplayer_1660234232_2a1ffea755';
const REMEMBRANCES_PODCAST = 'podcast_1660291144_5d66bec7df';

/**
 * Embedded in every page, so none needs a separate stylesheet. The note's bar and padding use
 * inline-start properties, which follow the text direction: right in the Arabic pages, left in the
 * English error pages.
 */
const STYLE = `
  body { margin: 0; padding: 16px; font-family: sans-serif; line-height: 1.7; background: #fbf7ef; color: #2b2826; }
  h1 { font-size: 1.5em; margin: 0 0 12px; color: #3b3736; }
  h2 { font-size: 1.15em; margin: 20px 0 8px; color: #5a4632; }
  .note { font-size: 0.85em; color: #7a6f66; border-inline-start: 3px solid #d8c7a8; padding-inline-start: 8px; }
  ul.items { padding: 0; list-style: none; }
  ul.items li { background: #fff; border-radius: 6px; padding: 10px 12px; margin-bottom: 8px; box-shadow: 0 1px 2px rgba(0,0,0,.12); }
  nav a { display: block; margin: 6px 0; padding: 10px 12px; border-radius: 6px; background: #3b3736; color: #fff; text-decoration: none; }
`;

/**
 * Inserts all four values as they are, without escaping. That lets `body` carry markup, but a
 * title or text containing & or < must already be written as HTML.
 */
function page({ lang, dir, title, body }) {
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Each entry becomes one list item in the given order and may itself contain markup.
 */
const items = (list) => `<ul class="items">\n${list.map((item) => `<li>${item}</li>`).join('\n')}\n</ul>`;
/**
 * Takes [href, text] pairs; the href is used unchanged, so the caller supplies the scheme as well.
 */
const nav = (links) =>
  `<nav>\n${links.map(([href, text]) => `<a href="${href}">${text}</a>`).join('\n')}\n</nav>`;
/**
 * Tells readers in Arabic that the text is for demonstration only. Archive pages share it; the
 * error pages carry a note of their own in the same style class.
 */
const NOTE = '<p class="note">نص تجريبي للعرض فقط، يحل محل المحتوى الذي يرفقه منشئ التطبيق.</p>';

/**
 * `title` goes into the document head and `heading` is what the reader sees at the top; the two
 * may differ, as on the first names page. The fixed right-to-left layout puts the note before the
 * items and the links last.
 */
function archivePage(title, heading, list, links) {
  return page({
    lang: 'ar',
    dir: 'rtl',
    title,
    body: `<h1>${heading}</h1>\n${NOTE}\n${items(list)}\n<h2>روابط</h2>\n${nav(links)}`,
  });
}

/**
 * Only the title varies, and both callers pass the same one, so the two error files come out
 * identical. The wording names no cause, so it fits whatever failure brings the page up.
 */
function errorPage(title) {
  return page({
    lang: 'en',
    dir: 'ltr',
    title,
    body: `<h1>Network error</h1>\n<p>Error. Something went wrong</p>\n<p class="note">Pull down to reload the page, or go back.</p>`,
  });
}

/**
 * Numbers the entries from 1, so a count of 3 yields the label followed by 1, 2 and 3, each with
 * the same filler sentence. A count of 0 gives an empty list.
 */
const demoItems = (label, count) =>
  Array.from(
    { length: count },
    (_, i) => `${label} ${i + 1}: فقرة تجريبية قصيرة تعرض شكل النص العربي في الصفحة.`,
  );

/** Every static page, as paths below public/ with their HTML text. */
export function htmlPages() {
  // Builds a fresh array on each call. Links name a target by id alone or by id plus file name,
  // and the file name must equal the end of that page's `path`. Renaming a page therefore means
  // updating links in other entries too: names-2.html is also linked from the evening archive. The
  // exception is names-3.html, which has no entry; its link text says that the page does not
  // exist, so adding one would make that text untrue.
  return [
    {
      path: `downloaded_assets/${NAMES_ARCHIVE}/index.html`,
      html: archivePage(
        'أسماء الله الحسنى',
        'أسماء الله الحسنى مع شرحها',
        [
          'الرَّحْمَنُ: ذو الرحمة الواسعة التي وسعت كل شيء.',
          'الرَّحِيمُ: دائم الرحمة بعباده.',
          'المَلِكُ: المالك لكل شيء والمتصرف فيه.',
        ],
        [
          [`tessaroV3://${NAMES_ARCHIVE}/names-2.html`, 'الصفحة التالية'],
          [`tessaroV3://${NAMES_ARCHIVE}/names-3.html`, 'صفحة غير موجودة'],
          [`tessaroV3://${MORNING_ARCHIVE}`, 'أذكار الصباح'],
          [`tessaroV3://${START_DASHBOARD}`, 'الصفحة الرئيسية'],
        ],
      ),
    },
    {
      path: `downloaded_assets/${NAMES_ARCHIVE}/names-2.html`,
      html: archivePage(
        'أسماء الله الحسنى - الصفحة الثانية',
        'أسماء الله الحسنى - الصفحة الثانية',
        ['القُدُّوسُ: المنزه عن كل نقص.', 'السَّلَامُ: السالم من كل عيب.'],
        [
          [`tessaroV3://${NAMES_ARCHIVE}/index.html`, 'الصفحة الأولى'],
          [`tessarov3://${AUDIO_PLAYER}`, 'الاستماع إلى التلاوات'],
        ],
      ),
    },
    {
      path: `downloaded_assets/${MORNING_ARCHIVE}/index.html`,
      html: archivePage('أذكار الصباح', 'أذكار الصباح مكتوبة', demoItems('ذكر الصباح', 3), [
        [`tessaroV3://${MORNING_ARCHIVE}/morning-2.html`, 'الصفحة التالية'],
        [`tessaroV3://${EVENING_ARCHIVE}`, 'أذكار المساء'],
        [`tessaroV3://${SECOND_DASHBOARD}`, 'أذكار الصباح والمساء'],
      ]),
    },
    {
      path: `downloaded_assets/${MORNING_ARCHIVE}/morning-2.html`,
      html: archivePage(
        'أذكار الصباح - الصفحة الثانية',
        'أذكار الصباح - الصفحة الثانية',
        demoItems('ذكر الصباح', 2),
        [
          [`tessaroV3://${MORNING_ARCHIVE}/index.html`, 'الصفحة الأولى'],
          [`tessaroV3://${REMEMBRANCES_PODCAST}`, 'الاستماع إلى الأذكار'],
        ],
      ),
    },
    {
      path: `downloaded_assets/${EVENING_ARCHIVE}/index.html`,
      html: archivePage('أذكار المساء', 'أذكار المساء مكتوبة', demoItems('ذكر المساء', 3), [
        [`tessaroV3://${EVENING_ARCHIVE}/evening-2.html`, 'الصفحة التالية'],
        [`tessaroV3://${MORNING_ARCHIVE}`, 'أذكار الصباح'],
        [`tessaroV3://${NAMES_ARCHIVE}/names-2.html`, 'أسماء الله الحسنى - الصفحة الثانية'],
      ]),
    },
    {
      path: `downloaded_assets/${EVENING_ARCHIVE}/evening-2.html`,
      html: archivePage(
        'أذكار المساء - الصفحة الثانية',
        'أذكار المساء - الصفحة الثانية',
        demoItems('ذكر المساء', 2),
        [
          [`tessaroV3://${EVENING_ARCHIVE}/index.html`, 'الصفحة الأولى'],
          [`tessaroV3://${START_DASHBOARD}`, 'الصفحة الرئيسية'],
        ],
      ),
    },
    { path: 'assets/web_error_page.html', html: errorPage('Error') },
    { path: 'assets/error_page.html', html: errorPage('Error') },
  ];
}
