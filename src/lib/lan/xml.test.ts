/*
 * Checks the reading of one element's text out of loose XML: prefixes, letter case, empty and
 * unclosed elements, and character references.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeXmlEntities, xmlElementText } from './xml';

describe('XML text', () => {
  // A name counts when ">" or white space follows it, which rules out modelNameX. An empty element
  // is stepped over in favour of a later one. "&#X41;" stays because the reference pattern takes a
  // lower-case x.
  it.each([
    ['<modelName>Archer C80</modelName>', 'modelName', 'Archer C80'],
    ['<u:NewUptime xmlns:u="x"> 42 </u:NewUptime>', 'NewUptime', '42'],
    ['<MODELNAME>x</modelname>', 'modelName', 'x'],
    ['<modelNameX>no</modelNameX><modelName>yes</modelName>', 'modelName', 'yes'],
    ['<modelName/><modelName>later</modelName>', 'modelName', 'later'],
    ['<a><b>1</b></a>', 'a', '<b>1</b>'],
    ['<modelName>  </modelName>', 'modelName', undefined],
    ['<modelName>open', 'modelName', undefined],
    [
      '<friendlyName>R&amp;D &lt;1&gt; &#x41;&#66; &#X41; &bogus;</friendlyName>',
      'friendlyName',
      'R&D <1> AB &#X41; &bogus;',
    ],
  ])('%j', (xml, name, text) => expect(xmlElementText(xml, name)).toBe(text));

  it('leaves references to no character unchanged', () => {
    // The first is one past the last code point, the second is a surrogate, and the third has
    // eleven digits where at most eight are converted.
    expect(decodeXmlEntities('&#x110000; &#xD800; &#99999999999;')).toBe(
      '&#x110000; &#xD800; &#99999999999;',
    );
  });

  it('never throws on hostile text', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.constantFrom('<', '>', '/', 'a:', 'modelName', ' ', '&#', 'x1', ';', '&amp;', '</modelName>'),
          {
            maxLength: 60,
          },
        ),
        (parts) => {
          // Joining random pieces gives half-open tags, stray prefixes and cut-off references.
          const xml = parts.join('');
          xmlElementText(xml, 'modelName');
          decodeXmlEntities(xml);
        },
      ),
      { numRuns: 400 },
    );
  });
});
