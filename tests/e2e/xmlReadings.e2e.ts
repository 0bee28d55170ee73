/*
 * Checks that the worker's reading of XML agrees with the browser's DOMParser, document by
 * document. The set-up bundles a page script in memory and loads it into a blank page, where it
 * provides `window.readXml`, which returns both readings of one text. The tests hand texts to it
 * through `page.evaluate` and compare the two results, so no expected reading is written down
 * here: the browser's own is the measure. A fixed table covers doctypes, entities, attribute
 * defaults and namespaces one by one, and a seeded batch of mutated feeds looks for disagreements
 * the table does not name. All tests share one browser and one page.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser';
import { mutatedFeeds } from './mutatedFeeds';

/**
 * Bound through an attribute default in one case of the table: there the root element itself does
 * not declare the prefix, so a reader that skips the default finds `itunes:author` unbound.
 */
const ITUNES = 'http://www.itunes.com/dtds/podcast-1.0.dtd';
/**
 * The argument replaces the whole enclosure. With `<enclosure/>` the item has no address of its
 * own, and just the default in the doctype can supply one. The case that puts an item into an
 * entity value wraps it in single quotes, so the text built here must hold none, or the value
 * would end early.
 */
const item = (enclosure = '<enclosure url="https://example.test/e.mp3"/>') =>
  `<item><title>E</title>${enclosure}</item>`;
/**
 * Both arguments go in as raw markup, unescaped, so entity references in the channel stay
 * references. The doctype has to stand between the XML declaration, which must open the document,
 * and the root element, where XML allows it.
 */
const rss = (doctype: string, channel: string) =>
  `<?xml version="1.0"?>${doctype}<rss version="2.0"><channel><title>T</title>${channel}</channel></rss>`;

// Documents whose doctype or namespace bindings a reader could take otherwise than the browser does.
const DOCUMENTS: [string, string][] = [
  ['a subset of garbage', '<!DOCTYPE r [ garbage ]><r/>'],
  ['an entity without a value', '<!DOCTYPE r [<!ENTITY junk>]><r/>'],
  ['an entity named with a digit first', '<!DOCTYPE r [<!ENTITY 1e "x">]><r/>'],
  ['an entity without space before its value', '<!DOCTYPE r [<!ENTITY e"x">]><r/>'],
  ['an entity left open', '<!DOCTYPE r [<!ENTITY e "x"]><r/>'],
  ['an entity of text', '<!DOCTYPE r [<!ENTITY e "x">]><r>&e;</r>'],
  ['an entity of markup', '<!DOCTYPE r [<!ENTITY e "<b a=\'1\'>x</b>y">]><r>&e;&e;</r>'],
  [
    'an entity of markup and entities',
    '<!DOCTYPE r [<!ENTITY e "<b>&f;&lt;</b>"><!ENTITY f "F">]><r>&e;</r>',
  ],
  ['an entity of an entity of markup', '<!DOCTYPE r [<!ENTITY e "a&f;"><!ENTITY f "<i>F</i>">]><r>&e;</r>'],
  ['an entity of a start tag alone', '<!DOCTYPE r [<!ENTITY e "<b>">]><r>&e;</r>'],
  ['an entity of markup in an attribute', '<!DOCTYPE r [<!ENTITY e "<b/>">]><r a="&e;"/>'],
  ['an entity of markup that is not well-formed', '<!DOCTYPE r [<!ENTITY e "<b>&x</b>">]><r>&e;</r>'],
  ['an entity of an undeclared prefix', '<!DOCTYPE r [<!ENTITY e "<p:b/>">]><r>&e;</r>'],
  ['an entity of a prefix bound around it', '<!DOCTYPE r [<!ENTITY e "<p:b/>">]><r xmlns:p="u">&e;</r>'],
  ['an entity of an entity declared after it', '<!DOCTYPE r [<!ENTITY e "a&f;b"><!ENTITY f "F">]><r>&e;</r>'],
  ['an entity of an undeclared entity, used', '<!DOCTYPE r [<!ENTITY e "a&f;b">]><r>&e;</r>'],
  ['an entity of an undeclared entity, unused', '<!DOCTYPE r [<!ENTITY e "a&f;b">]><r/>'],
  ['an entity whose character reference makes a bare "&"', '<!DOCTYPE r [<!ENTITY e "a&#38;b">]><r>&e;</r>'],
  ['an entity whose character reference makes "<"', '<!DOCTYPE r [<!ENTITY e "&#60;">]><r>&e;</r>'],
  ['an entity of a predefined one', '<!DOCTYPE r [<!ENTITY e "&lt;b&gt;">]><r>&e;</r>'],
  ['an entity referring to itself', '<!DOCTYPE r [<!ENTITY e "x&e;">]><r>&e;</r>'],
  ['an undeclared parameter entity in a value', '<!DOCTYPE r [<!ENTITY e "a%p;b">]><r/>'],
  ['a parameter entity', '<!DOCTYPE r [<!ENTITY % p "x">]><r/>'],
  ['a parameter entity of declarations', `<!DOCTYPE r [<!ENTITY % p "<!ENTITY e 'P'>"> %p;]><r>&e;</r>`],
  ['an undeclared parameter entity', '<!DOCTYPE r [ %undeclared; ]><r/>'],
  ['an external entity', '<!DOCTYPE r [<!ENTITY e SYSTEM "x.xml">]><r/>'],
  ['an external entity, used', '<!DOCTYPE r [<!ENTITY e SYSTEM "x.xml">]><r>a&e;b</r>'],
  ['a public entity', '<!DOCTYPE r [<!ENTITY e PUBLIC "-//x" "x.xml">]><r/>'],
  ['an unparsed entity', '<!DOCTYPE r [<!ENTITY e SYSTEM "x.gif" NDATA gif>]><r/>'],
  ['an entity declared twice', '<!DOCTYPE r [<!ENTITY e "x"><!ENTITY e "y">]><r>&e;</r>'],
  ['an entity in an attribute', '<!DOCTYPE r [<!ENTITY e "x">] ><r a="&e;"/>'],
  ['an entity of "<" in an attribute', '<!DOCTYPE r [<!ENTITY e "<">]><r a="&e;"/>'],
  ['"]>" in an entity value', '<!DOCTYPE r [<!ENTITY e "]>">]><r/>'],
  [
    'element declarations',
    '<!DOCTYPE r [<!ELEMENT r ANY><!ELEMENT a (#PCDATA|b)*><!ELEMENT c (a,(b|c)+)?>]><r/>',
  ],
  ['notations', '<!DOCTYPE r [<!NOTATION gif SYSTEM "image/gif"><!NOTATION png PUBLIC "-//png">]><r/>'],
  ['comments and instructions in the subset', '<!DOCTYPE r [<?pi x?><!-- c -->]><r/>'],
  ['a double hyphen in a subset comment', '<!DOCTYPE r [<!-- a -- b -->]><r/>'],
  ['a system doctype', '<!DOCTYPE r SYSTEM "r.dtd"><r/>'],
  ['a public doctype', '<!DOCTYPE r PUBLIC "-//x" "r.dtd"><r/>'],
  ['a public doctype without its system literal', '<!DOCTYPE r PUBLIC "-//x"><r/>'],
  ['a doctype of garbage', '<!DOCTYPE r junk><r/>'],
  ['garbage after the subset', '<!DOCTYPE r []junk><r/>'],
  ['space after the subset', '<!DOCTYPE r [] ><r/>'],
  ['no space after "<!DOCTYPE"', '<!DOCTYPEr><r/>'],
  ['no space before the subset', '<!DOCTYPE r[]><r/>'],
  [
    'text after an entity value',
    '<!DOCTYPE r [<!ENTITY n "S" junk "x>"><!ENTITY m SYSTEM "s" junk>]><r>&n;</r>',
  ],
  ['an attribute type of several names', '<!DOCTYPE r [<!ATTLIST r a CDATA b CDATA "e" c CDATA d>]><r/>'],
  ['"</" in an attribute value', '<r a="x</y"/>'],
  ['"<!DOCTYPE" in an attribute value, ended by ">"', '<r a="x<!DOCTYPE y>z" b=\'<!DOCTYPE </x>"\'/>'],
  ['"<!DOCTYPE" in an attribute value, ended by the quote', '<r a="<!DOCTYPE" b=">"/>'],
  ['"<!DOCTYPE" in the last attribute value', "<r a='<!DOCTYPE \"' >x</r>"],
  ['"<!DOCTYPE" in the last attribute value of an empty element', '<r a="<!DOCTYPE"/>'],
  ['a comment in an attribute value', '<r a="&amp;<!-- &amp;\t" -->&lt;" b="<!---->"/>'],
  ['a comment in an attribute value holding "--"', '<r a="<!-- x --->"/>'],
  ['a comment in an attribute value left open', '<r a="<!--->"/>'],
  ['a CDATA section in an attribute value', '<r a="<![CDATA[&x "<\n]]>y" b="<![CDATA[]]>"/>'],
  ['a CDATA section in an attribute value left open', '<r a="<![CDATA[x"/>'],
  ['a doctype\'s system literal with ";"', '<!DOCTYPE r SYSTEM "r;1.dtd"><r/>'],
  ['a doctype\'s system literal with "&"', '<!DOCTYPE r SYSTEM "r&amp;.dtd"><r/>'],
  ['a doctype\'s public literal with ">"', '<!DOCTYPE r PUBLIC "-//x>" "r.dtd"><r/>'],
  ['an entity\'s literals with ";" and ">"', '<!DOCTYPE r [<!ENTITY e PUBLIC "-//x>" "x;1.xml">]><r/>'],
  ['literals without space before them', '<!DOCTYPE r PUBLIC"-//x""r.dtd"><r/>'],
  ["an entity's literals without space before them", '<!DOCTYPE r [<!ENTITY e PUBLIC"-//x""x.xml">]><r/>'],
  ['a subset right after the external identifier', '<!DOCTYPE r SYSTEM "r.dtd"[]><r/>'],
  [
    'no space after the parameter entity\'s "%"',
    `<!DOCTYPE r [<!ENTITY %p "<!ENTITY e 'P'>">%p;]><r>&e;</r>`,
  ],
  ['"<" after an entity value', '<!DOCTYPE r [<!ENTITY e "x" <>]><r/>'],
  ['"<" after an external entity', '<!DOCTYPE r [<!ENTITY e SYSTEM "x.xml" NDATA n <>]><r/>'],
  ['"<" in an element declaration', '<!DOCTYPE r [<!ELEMENT r <>]><r/>'],
  ['"<" in a notation declaration', '<!DOCTYPE r [<!NOTATION n <>]><r/>'],
  ['"]]>" in an entity read as content', '<!DOCTYPE r [<!ENTITY e "]]>">]><r>&e;</r>'],
  ['"]]>" in an entity read as an attribute', '<!DOCTYPE r [<!ENTITY e "]]>">]><r a="&e;"/>'],
  ['a bare "&" in an entity value', '<!DOCTYPE r [<!ENTITY e "a&b c&1">]><r/>'],
  ['a bare "&" ending an entity value', '<!DOCTYPE r [<!ENTITY e "a&">]><r/>'],
  ['a bare "&" in an entity read as content', '<!DOCTYPE r [<!ENTITY e "a&b">]><r>&e;</r>'],
  [
    'entities of references read in attributes',
    '<!DOCTYPE r [<!ENTITY e "a&b;&lt;&e;"><!ENTITY f "&e;"><!ATTLIST r b CDATA "&f;">]><r a="&e;&f;" c="&e;"/>',
  ],
  ['"<!" in an attribute value', '<r a="x<!y"/>'],
  ['an attribute default', '<!DOCTYPE r [<!ATTLIST r a CDATA "d">]><r/>'],
  ['an attribute default and the attribute given', '<!DOCTYPE r [<!ATTLIST r a CDATA "d">]><r a="x"/>'],
  [
    'implied, required and fixed attributes',
    '<!DOCTYPE r [<!ATTLIST r a CDATA #IMPLIED b CDATA #REQUIRED c CDATA #FIXED "f">]><r/>',
  ],
  ['a default of tokens', '<!DOCTYPE r [<!ATTLIST r a NMTOKENS "  x   y  ">]><r a="  x   y  "/>'],
  ['a default of an enumeration', '<!DOCTYPE r [<!ATTLIST r a (x|y) "x">]><r/>'],
  [
    'two lists for one element',
    '<!DOCTYPE r [<!ATTLIST r a CDATA "d"><!ATTLIST r a CDATA "e" b CDATA "f">]><r/>',
  ],
  ['a default holding "<"', '<!DOCTYPE r [<!ATTLIST r a CDATA "<">]><r/>'],
  ['a default of an undeclared entity', '<!DOCTYPE r [<!ATTLIST r a CDATA "&u;">]><r/>'],
  ['a default of entities', '<!DOCTYPE r [<!ENTITY u "U"><!ATTLIST r a CDATA "&u;&amp;">]><r/>'],
  ['a default of white space', '<!DOCTYPE r [<!ATTLIST r a CDATA "x&#10;y\tz">]><r/>'],
  ['an attribute without a default', '<!DOCTYPE r [<!ATTLIST r a CDATA>]><r/>'],
  ['a default binding a prefix', '<!DOCTYPE r [<!ATTLIST r xmlns:p CDATA "urn:p">]><r><p:x/></r>'],
  ['a default of an unbound prefix', '<!DOCTYPE r [<!ATTLIST r p:a CDATA "d">]><r/>'],
  [
    'attribute types as Chromium passes over them',
    '<!DOCTYPE r [<!ATTLIST r a /CDATA "d" b (x | y) "x" c "e">]><r/>',
  ],
  ['a default without space after it', '<!DOCTYPE r [<!ATTLIST r a CDATA "d"b CDATA "e">]><r/>'],
  ['a keyword without space after it', '<!DOCTYPE r [<!ATTLIST r a CDATA #REQUIRED"d">]><r/>'],
  ['an attribute without a type', '<!DOCTYPE r [<!ATTLIST r a>]><r/>'],
  ['a name after the last default', '<!DOCTYPE r [<!ATTLIST r a CDATA "d" junk>]><r/>'],
  ['an encoding name of any text', '<?xml version="1.0" encoding="UT=-8 &lt;x"?><r/>'],
  ['an encoding name with a bare "&"', '<?xml version="1.0" encoding="a&b"?><r/>'],
  ['an encoding name with "<"', '<?xml version="1.0" encoding="a<b"?><r/>'],
  ['an encoding name with "?>"', '<?xml version="1.0" encoding="a?>b"?><r/>'],
  ['an encoding name with "?" and ">"', '<?xml version="1.0" encoding="?a>"?><r/>'],
  ['the xmlns namespace as the default', '<r xmlns="http://www.w3.org/2000/xmlns/"/>'],
  ['the xml namespace as the default', '<r xmlns="http://www.w3.org/XML/1998/namespace"/>'],
  ['the xml prefix bound to its namespace', '<r xmlns:xml="http://www.w3.org/XML/1998/namespace"/>'],
  ['another prefix bound to the xml namespace', '<r xmlns:p="http://www.w3.org/XML/1998/namespace"/>'],
  ['the xml prefix bound elsewhere', '<r xmlns:xml="urn:x"/>'],
  ['the xmlns prefix bound', '<r xmlns:xmlns="urn:x"/>'],
  ['an empty default namespace', '<r xmlns=""/>'],
  ['a prefix declared twice alike', '<r xmlns:p="u" xmlns:p="u"><p:x/></r>'],
  ['a prefix declared twice otherwise', '<r xmlns:p="u" xmlns:p="v" xmlns="a" xmlns="b"><p:x/></r>'],
  ['"<" in a namespace', '<r xmlns:p="a<b"/>'],
  [
    'an enclosure address given by default',
    rss('<!DOCTYPE rss [<!ATTLIST enclosure url CDATA "https://example.test/d.mp3">]>', item('<enclosure/>')),
  ],
  [
    'an enclosure address given and defaulted',
    rss(
      '<!DOCTYPE rss [<!ATTLIST enclosure url CDATA "https://example.test/d.mp3" type CDATA "audio/mpeg">]>',
      item(),
    ),
  ],
  [
    'the itunes prefix bound by default',
    rss(
      `<!DOCTYPE rss [<!ATTLIST rss xmlns:itunes CDATA "${ITUNES}">]>`,
      '<itunes:author>A</itunes:author>' + item(),
    ),
  ],
  ['episodes of an entity', rss(`<!DOCTYPE rss [<!ENTITY episode '${item()}'>]>`, '&episode;&episode;')],
  ['a title of entities', rss('<!DOCTYPE rss [<!ENTITY n "Show"><!ENTITY t "The &n;">]>', item())],
  ['an item of an external entity', rss('<!DOCTYPE rss [<!ENTITY x SYSTEM "x.xml">]>', `${item()}&x;`)],
];

// The demo feeds, and small feeds whose subsets put mutations among declarations.
const FEEDS = [
  ...readdirSync('public/demo/feeds').map((name) =>
    readFileSync(join('public/demo/feeds', name), 'utf8').replaceAll('{{ORIGIN}}', 'https://example.test'),
  ),
  rss('<!DOCTYPE rss [<!ENTITY e "<i>x</i>"><!ATTLIST enclosure type CDATA "audio/mpeg">]>', item() + '&e;'),
  rss(`<!DOCTYPE rss [<!ENTITY % p "<!ENTITY t 'T'>"> %p;<!ELEMENT rss ANY>]>`, item() + '&t;'),
  rss('<!DOCTYPE rss SYSTEM "r.dtd">', `<description><![CDATA[<b>x</b>]]><!-- c --></description>${item()}`),
];
/**
 * The report of a failing run names its seed; setting XML_READINGS_SEED to that number, with the
 * same count, asks for the same batch again. The fallback applies when the variable is unset.
 */
const SEED = Number(process.env.XML_READINGS_SEED ?? 2511);
/**
 * How many mutated documents are asked for. Raising it makes a longer search, but the whole batch
 * has to finish within the two minutes its test is given.
 */
const COUNT = Number(process.env.XML_READINGS_COUNT ?? 2000);

/**
 * Stays undefined when the build fails before the launch, whatever the type says; the closing hook
 * allows for that.
 */
let browser: Browser;
/**
 * Shared by every test and never reloaded between them, so `readXml` must not carry anything over
 * from one document to the next.
 */
let page: Page;

// The steps depend on each other in this order: the bundle must exist before it can be added, and
// the page needs its blank document before it can take a script. A failure in any of them fails
// the tests as a whole.
beforeAll(async () => {
  // With `write: false` Vite returns the bundle instead of putting it on disk, and without a
  // config file the app's own build settings and plugins stay out. A library build gives a list
  // with one output per format, hence the cast to an array; here the list holds the single `es`
  // output.
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      lib: { entry: resolve('tests/e2e/xmlReadingsPage.ts'), formats: ['es'], fileName: () => 'page.js' },
    },
  })) as Rolldown.RolldownOutput[];
  // An output may list assets beside its code, so the chunk is picked by its type. Should there be
  // none, the assertion lets the access to `code` throw and the set-up stops here.
  const code = output[0].output.find((chunk) => chunk.type === 'chunk')!.code;
  browser = await launchBrowser();
  page = await browser.newPage();
  // An empty document with nothing of the app in it, so no other script can affect the readings.
  await page.setContent('<!doctype html><meta charset="utf-8">');
  // The bundle is in ES module format, so it has to be added as a module; a classic script would
  // reject any import or export statement in it.
  await page.addScriptTag({ content: code, type: 'module' });
  // The tests call `readXml` straight away, so the set-up ends only once the module has run and
  // put the function on the window.
  await page.waitForFunction(() => typeof window.readXml === 'function');
});

afterAll(async () => {
  // Runs after a failed set-up too, when there may be no browser to close; the optional call keeps
  // a second error from covering the first.
  await browser?.close();
});

describe('one reading of XML', () => {
  // Each pair in the table becomes a test of its own, so one disagreement does not hide the
  // others. The first entry fills the title and is not used otherwise.
  it.each(DOCUMENTS)('the worker reads %s as DOMParser does', async (_case, text) => {
    // The callback runs in the browser and cannot see variables of this file, so the text is
    // passed as an argument. The DOMParser reading arrives under the name `page` and is renamed,
    // since that name is taken by the browser page here.
    const { worker, page: onPage } = await page.evaluate((text) => window.readXml(text), text);
    // What counts is agreement, for malformed documents as much as for good ones. Take the entity
    // declared twice, as "x" and then as "y": XML lets the first declaration bind, so `&e;` reads
    // as x, and a worker that kept the last one would read y and fail here. The DOMParser reading
    // stands as the expected side in a failure message.
    expect(worker).toEqual(onPage);
  });

  it('the worker reads mutated feeds as DOMParser does', async () => {
    // The mutations are made in Node from the feeds above, with the seed and count taken from the
    // environment.
    const documents = mutatedFeeds(FEEDS, SEED, COUNT);
    // The whole batch crosses into the page in one call, and only the disagreements come back. A
    // document read alike adds an empty list, which flatMap drops, so full agreement gives an
    // empty array.
    const disagreeing = await page.evaluate(
      (documents) =>
        documents.flatMap((text, n) => {
          // Inside the callback `page` is the DOMParser reading, not the browser page of the outer
          // scope.
          const { worker, page } = window.readXml(text);
          // Comparing the JSON texts is stricter than `toEqual` in one way: the order of keys
          // counts. Both readings must therefore build their objects in the same order, since
          // {"a":1,"b":2} and {"b":2,"a":1} would be reported as different.
          const [read, readOnPage] = [JSON.stringify(worker), JSON.stringify(page)];
          return read === readOnPage
            ? []
            : [`document ${n}: ${JSON.stringify(text)}\n  worker: ${read}\n  page: ${readOnPage}`];
        }),
      documents,
    );
    // Given to `expect` as its message, so a failure shows the seed, the number of disagreements
    // and, for each, the document with both readings. The document is quoted as JSON, which keeps
    // line breaks and control characters visible and lets the text be copied into the table above
    // as a case.
    const report = `seed ${SEED}: ${disagreeing.length} documents read otherwise\n${disagreeing.join('\n')}`;
    expect(disagreeing, report).toEqual([]);
  }, 120_000);
});
