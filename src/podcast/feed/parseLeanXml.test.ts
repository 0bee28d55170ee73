/*
 * Pins down which texts `parseLeanXml` accepts and what the document it returns contains. Invalid
 * XML comes back as an `XmlParseError` value instead of being thrown, so the refusal tests inspect
 * the result while the others go through `root`, which throws it. Tables cover refusals, text and
 * attributes; the tests after them cover names, links between elements, limits on expansion and
 * depth, and inputs on which a slow look-up would show.
 */
import { describe, expect, it } from 'vitest';
import { parseLeanXml } from './parseLeanXml';
import { XmlParseError } from './XmlParseError';

/**
 * Parses a text that is expected to be valid and gives its root element. `firstChild` is enough
 * even when comments, instructions or a doctype come first, because this document keeps no nodes
 * for them; in a browser's document a leading comment would be the first child.
 */
const root = (text: string) => {
  const document = parseLeanXml(text);
  // Throwing the returned error makes a failed test show the parser's message, not a puzzling
  // missing property.
  if (document instanceof XmlParseError) throw document;
  return document.firstChild as Element;
};

// What Chromium's DOMParser says of each text: the worker must refuse what the page's parser refuses, so
// that both mend the same feeds.
describe('parseLeanXml', () => {
  // Some rows need more than a glance. Prefixes `a` and `b` bound to the same `u` make `a:x` and
  // `b:x` one attribute given twice. A binding ends with its element, so `p` is unknown once `a`
  // has closed. The row with many attributes clashes only at the last, `a19`. In the laugh of
  // entities `a0` has 2 characters and each further entity doubles it, so `&a30;` would stand for
  // 2 × 2^30, or 2,147,483,648 characters; it must be refused without being built.
  it.each([
    ['a forbidden control character', '<r>a\u000bb</r>'],
    ['a NUL character', '<r>a\u0000b</r>'],
    ['a lone surrogate', '<r>a\ud800b</r>'],
    ['a reversed surrogate pair', '<r>\udc00\ud800</r>'],
    ['U+FFFE', '<r>\ufffe</r>'],
    ['a double hyphen in a comment', '<r><!-- a -- b --></r>'],
    ['a comment ending in three hyphens', '<r><!-- a ---></r>'],
    ['an XML declaration after white space', '\n<?xml version="1.0"?><r/>'],
    ['an XML declaration without a version', '<?xml encoding="utf-8"?><r/>'],
    ['an XML declaration of version 2.0', '<?xml version="2.0"?><r/>'],
    ['an instruction named XML', '<r><?XML x?></r>'],
    ['an undeclared element prefix', '<r><itunes:author>A</itunes:author></r>'],
    ['an undeclared attribute prefix', '<r a:b="1"/>'],
    ['a prefix declared in a closed element', '<r><a xmlns:p="u"/><p:b/></r>'],
    ['a prefix bound to no namespace', '<r xmlns:p=""/>'],
    ['the prefix xmlns on an element', '<xmlns:r/>'],
    ['a name of two colons', '<r xmlns:a="u"><a:b:c/></r>'],
    ['a name starting with a colon', '<:r/>'],
    ['a repeated attribute', '<r x="1" x="2"/>'],
    [
      'a repeated attribute among many',
      `<r ${Array.from({ length: 20 }, (_, index) => `a${index}="a${index + 1}"`).join(' ')} a19="x"/>`,
    ],
    ['one attribute under two prefixes of one namespace', '<r xmlns:a="u" xmlns:b="u" a:x="1" b:x="2"/>'],
    ['"]]>" in text', '<r>a]]>b</r>'],
    ['a bare ampersand', '<r>Tom & Jerry</r>'],
    ['an HTML entity', '<r>a&nbsp;b</r>'],
    ['an entity without its semicolon', '<r>&amp b</r>'],
    ['a reference to NUL', '<r>&#0;</r>'],
    ['a reference to a surrogate', '<r>&#xD800;</r>'],
    ['a reference beyond Unicode', '<r>&#x110000;</r>'],
    ['a capital X in a hexadecimal reference', '<r>&#X41;</r>'],
    ['an HTML entity in an attribute', '<r a="&eacute;"/>'],
    ['"<" in an attribute value', '<r a="<"/>'],
    ['attributes without white space between them', '<r a="1"b="2"/>'],
    ['an unquoted attribute value', '<r a=1/>'],
    ['an attribute without a value', '<r a/>'],
    ['"/ >" closing an empty element', '<r/ >'],
    ['a name starting with a digit', '<1a/>'],
    ['a close tag of another name', '<r><a></b></r>'],
    ['a close tag that only starts with the name', '<r><a></ab></r>'],
    ['an element left open', '<r><a></r>'],
    ['a close tag without an open one', '<r/></r>'],
    ['text after the root', '<r/>x'],
    ['a second root', '<r/><r/>'],
    ['a CDATA section outside the root', '<![CDATA[x]]><r/>'],
    ['a doctype after the root', '<r/><!DOCTYPE r>'],
    ['a doctype in lower case', '<!doctype r><r/>'],
    ['no root', '<!-- only a comment -->'],
    ['nothing', ''],
    ['a tag cut short', '<r><a'],
    ['an unclosed comment', '<r><!-- x</r>'],
    ['a doctype subset of anything but declarations', '<!DOCTYPE r [ garbage ]><r/>'],
    ['an entity without a value', '<!DOCTYPE r [<!ENTITY junk>]><r/>'],
    ['an entity whose name starts with a digit', '<!DOCTYPE r [<!ENTITY 1e "x">]><r/>'],
    ['a reference to an entity of an undeclared one', '<!DOCTYPE r [<!ENTITY e "a&f;">]><r>&e;</r>'],
    ['a default of an undeclared entity', '<!DOCTYPE r [<!ATTLIST r a CDATA "&u;">]><r/>'],
    ['entities referring to each other', '<!DOCTYPE r [<!ENTITY a "&b;"><!ENTITY b "&a;">]><r>&a;</r>'],
    [
      'a laugh of entities',
      `<!DOCTYPE r [<!ENTITY a0 "ha">${Array.from({ length: 30 }, (_, index) => `<!ENTITY a${index + 1} "&a${index};&a${index};">`).join('')}]><r>&a30;</r>`,
    ],
    ['the xmlns namespace as the default', '<r xmlns="http://www.w3.org/2000/xmlns/"/>'],
    ['an entity of a start tag alone', '<!DOCTYPE r [<!ENTITY e "<b>">]><r>&e;</r>'],
    ['a default binding no prefix that is used', '<!DOCTYPE r [<!ATTLIST r p:a CDATA "d">]><r/>'],
  ])('refuses %s', (_, text) => {
    const document = parseLeanXml(text);
    expect(document).toBeInstanceOf(XmlParseError);
    // The message must carry two numbers for the position and then a reason, so an error with an
    // empty explanation fails too.
    expect((document as XmlParseError).message).toMatch(/^Invalid XML: \d+:\d+: \S/);
  });

  // Line ends are unified before references are replaced: a written `\r\n` becomes `\n`, while
  // `&#13;` remains a carriage return. Entities may hold markup and other entities: `&e;` is
  // `<b>x&f;</b>y` and `&f;` is `<i>&lt;</i>`, so one use gives `x<y` and two give `x<yx<y`. The
  // `&lt;` inside must stay a character and not open a tag. U+0085 and U+2028 are ordinary
  // characters, not line ends.
  it.each([
    ['text as written', '<r>a b</r>', 'a b'],
    [
      'the predefined entities and character references',
      '<r>&lt;&gt;&amp;&quot;&apos;&#233;&#x1F600;</r>',
      '<>&"\'é😀',
    ],
    [
      'CDATA as written, comments and instructions left out',
      '<r>a<![CDATA[<b>&amp;]]><!-- c --><?pi x?>d</r>',
      'a<b>&amp;d',
    ],
    ['the text of child elements, references replaced', '<r>a<x y="&gt;">&amp;<z/>b</x>c</r>', 'a&bc'],
    ['line ends as line feeds', '<r>a\r\nb\rc\n<![CDATA[d\r\ne]]></r>', 'a\nb\nc\nd\ne'],
    ['a reference to a carriage return', '<r>a&#13;b</r>', 'a\rb'],
    [
      'an entity the internal subset declares',
      '<!DOCTYPE r [<!ENTITY who "World">]><r>Hello &who;</r>',
      'Hello World',
    ],
    [
      'entities of entities declared later, and an external one as nothing',
      '<!DOCTYPE r [<!ENTITY e "a&f;&lt;"><!ENTITY f "F"><!ENTITY x SYSTEM "x.xml">]><r>&e;&x;</r>',
      'aF<',
    ],
    [
      'entities of markup in their references’ place',
      '<!DOCTYPE r [<!ENTITY e "<b>x&f;</b>y"><!ENTITY f "<i>&lt;</i>">]><r>&e;&e;</r>',
      'x<yx<y',
    ],
    ['a byte-order mark before the declaration', '\ufeff<?xml version="1.0"?><r>x</r>', 'x'],
    [
      'a full declaration, a public doctype, comments and instructions around the root',
      '<?xml version=\'1.0\' encoding="ISO-8859-1" standalone="yes" ?>\n<!-- c -->\n' +
        '<!DOCTYPE rss PUBLIC "-//Netscape Communications//DTD RSS 0.91//EN" "http://x/rss-0.91.dtd">' +
        '<?pi x?><r>x</r>\n<!-- end -->\n',
      'x',
    ],
    ['names beyond ASCII', '<r><ä·b>x</ä·b><名前>y</名前></r>', 'xy'],
    ['a close tag with white space', '<r>x</r \n>', 'x'],
    ['characters beyond the BMP and C1 controls', '<r>😀\u0085\u2028</r>', '😀\u0085\u2028'],
  ])('reads %s', (_, text, expected) => {
    expect(root(text).textContent).toBe(expected);
  });

  // White space typed in a value turns into spaces, with `\r\n` counting as one, but `&#10;` and
  // `&#9;` keep their characters; a declared default follows the same rule. Names must match whole
  // and be told from values: `b="a"` does not answer for `a`, nor do `a0` to `a19`, nor `p:a`.
  // When a default is declared twice, the first holds.
  it.each([
    ['a value as written', '<r a="x y"/>', 'x y'],
    ["a value that is another attribute's name", '<r b="a" a="b"/>', 'b'],
    [
      'one of many',
      `<r ${Array.from({ length: 20 }, (_, index) => `a${index}="${index}"`).join(' ')} a="x"/>`,
      'x',
    ],
    ['single quotes', "<r a='x\"y'/>", 'x"y'],
    ['">" in a value', '<r a=">"/>', '>'],
    ['tabs and line ends as spaces, unlike references to them', '<r a="x\ty\r\nz&#10;w&#9;"/>', 'x y z\nw\t'],
    ['references replaced', '<r a="A &amp; B &#x263A;"/>', 'A & B ☺'],
    ['a prefixed name as written', '<r xmlns:p="u" p:a="1"/>', null],
    ['a declared default', '<!DOCTYPE r [<!ATTLIST r a CDATA "d&#10;e\tf">]><r/>', 'd\ne f'],
    ['a given value over its default', '<!DOCTYPE r [<!ATTLIST r a CDATA "d">]><r a="x"/>', 'x'],
    ['the first default of two', '<!DOCTYPE r [<!ATTLIST r a CDATA "d"><!ATTLIST r a CDATA "e">]><r/>', 'd'],
  ])('reads an attribute: %s', (_, text, expected) => {
    expect(root(text).getAttribute('a')).toBe(expected);
  });

  // Look-ups go by the name as typed. Both prefixes here are bound to the same namespace, yet
  // `itunes:author` does not find `apple:author`, so code that searches for one spelling will miss
  // the other. `xml:` needs no declaration.
  it('reads prefixed names as written, whatever their namespace', () => {
    const rss = root(
      '<rss xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xml:lang="ar">' +
        '<itunes:image href="c.png"/><apple:author xmlns:apple="http://www.itunes.com/dtds/podcast-1.0.dtd">' +
        'A</apple:author></rss>',
    );
    expect(rss.getAttribute('xml:lang')).toBe('ar');
    expect(rss.getElementsByTagName('itunes:image').item(0)?.getAttribute('href')).toBe('c.png');
    // A parser that matched by namespace would find one element here.
    expect(rss.getElementsByTagName('itunes:author')).toHaveLength(0);
    expect(rss.getElementsByTagName('apple:author').item(0)?.textContent).toBe('A');
  });

  // Only elements are linked as nodes. The text `1` before `<b>`, the space and the comment
  // between siblings are not met when walking `firstChild` and `nextSibling`; text is reached
  // through `textContent`.
  it('links the elements as a browser does, in document order', () => {
    const document = parseLeanXml(
      '<?xml version="1.0"?><r><a>1<b>2</b></a> <!-- c --><b>3<b>4</b></b><c/></r>',
    );
    const r = (document as Document).firstChild!;
    expect((document as Document).nodeType).toBe(9);
    expect(r.nodeType).toBe(1);
    expect(r.nextSibling).toBeNull();
    // The root's parent is the document itself, whose node type is 9, so a walk upwards ends there
    // and not at the root.
    expect(r.parentNode?.nodeType).toBe(9);
    const children: string[] = [];
    for (let child = r.firstChild; child; child = child.nextSibling)
      children.push((child as Element).tagName);
    expect(children).toEqual(['a', 'b', 'c']);
    expect((r.firstChild!.firstChild as Element).tagName).toBe('b');
    // Joins the element's own text with that of its children in the order written: `1` from `a`,
    // then `2` from `b`.
    expect(r.firstChild!.firstChild!.parentNode!.textContent).toBe('12');
    // An outer element comes before the one nested in it, and its text includes the nested text:
    // `34` precedes `4`.
    expect(Array.from((r as Element).getElementsByTagName('b')).map((b) => b.textContent)).toEqual([
      '2',
      '34',
      '4',
    ]);
    // An empty element has a null `firstChild`, which is what ends a loop over children. The lines
    // after it show that a missing name gives an empty list and a missing attribute gives null,
    // not an empty text.
    expect((r as Element).getElementsByTagName('c').item(0)?.firstChild).toBeNull();
    expect((r as Element).getElementsByTagName('missing')).toHaveLength(0);
    expect((r as Element).getAttribute('missing')).toBeNull();
  });

  // The document holds about 300,000 characters of references, 100,000 times the three in `&e;`,
  // but they stand for 100 each: 10,000,000 characters of text, over thirty times its size.
  it('refuses entities that would make texts far longer than the document', () => {
    const entity = 'x'.repeat(100);
    const text = `<!DOCTYPE r [<!ENTITY e "${entity}">]><r a="&e;">${'&e;'.repeat(100_000)}</r>`;
    expect(parseLeanXml(text)).toEqual(expect.objectContaining({ message: expect.stringMatching(/expand/) }));
    // Cuts the run of references in the text down to two and leaves the one in the attribute,
    // which is followed by a quote and not by `<`. The same entity is then accepted, so the
    // refusal comes from the amount of expansion and not from the entity.
    expect(root(text.replace(/(&e;)+</, '&e;&e;<')).textContent).toBe(entity + entity);
  });

  it('reads elements nested as deep as Chromium allows, and refuses one level more', () => {
    // The root counts as a level: 4,999 nested `x` elements make 5,000 levels in all and pass,
    // while 5,000 make 5,001 and are refused.
    const nested = (depth: number) => `<r>${'<x>'.repeat(depth)}deep${'</x>'.repeat(depth)}</r>`;
    const r = root(nested(4_999));
    expect(r.getElementsByTagName('x')).toHaveLength(4_999);
    // The text sits in the innermost element, so the root's `textContent` has to reach through
    // every level to return it.
    expect(r.textContent).toBe('deep');
    expect(parseLeanXml(nested(5_000))).toEqual(
      expect.objectContaining({ message: expect.stringMatching(/^Invalid XML: .*Excessive node nesting/) }),
    );
  });

  // Feeds that cost the square of their size when each prefix look-up walked every binding in scope.
  const bindings = (count: number) =>
    Array.from({ length: count }, (_, index) => ` xmlns:p${index}="u${index}"`).join('');
  // Each prefix is used once. Walking every binding at each use would take up to 60,000 × 60,000,
  // or 3.6 billion steps. No duration is asserted; the cost would show as a very slow test or a
  // time-out.
  it('reads 60,000 prefixes each bound and used', () => {
    const uses = Array.from({ length: 60_000 }, (_, index) => `<p${index}:e/>`).join('');
    const r = root(`<r${bindings(60_000)}>${uses}</r>`);
    expect((r.firstChild as Element).tagName).toBe('p0:e');
    // Looks for the last prefix, so the whole input has been read and not just its beginning.
    expect(r.getElementsByTagName('p59999:e')).toHaveLength(1);
  });

  // Makes 900,000 attributes in all, each needing its prefix resolved among 3,000. The local name
  // is `a` throughout, but every prefix has its own namespace, so none repeats another. Comparing
  // each pair within one element would take about 4.5 million comparisons, and there are 300
  // elements.
  it('reads 300 elements of 3,000 attributes under 3,000 prefixes', () => {
    const attributes = Array.from({ length: 3_000 }, (_, index) => ` p${index}:a="v${index}"`).join('');
    const r = root(`<r${bindings(3_000)}>${`<e${attributes}/>`.repeat(300)}</r>`);
    const elements = r.getElementsByTagName('e');
    expect(elements).toHaveLength(300);
    // Reads the last attribute of the last element, where a slip in counting or a lost tail would
    // show.
    expect(elements.item(299)?.getAttribute('p2999:a')).toBe('v2999');
  });
});
