/*
 * Runs colourLiterals on small sources held in strings and compares what it returns, so no project
 * file is read. The table gives a name, a file kind, a source and the expected literals, and one
 * loop turns each row into a test. Rows with an empty list pin down text that must not be
 * reported, such as colour words inside variable names. The table ignores line numbers; the last
 * test covers them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { colourLiterals } from './colour-literals.mjs';

/**
 * Drops the line of each hit, leaving the literals in the order colourLiterals returns them.
 */
const found = (source, kind) => colourLiterals(source, kind).map((hit) => hit.literal);

describe('colourLiterals', () => {
  const cases = [
    ['a hex colour in a style', 'scss', '.a { color: #fff; }', ['#fff']],
    ['a fallback of a variable', 'scss', '.a { color: var(--ion-text-color, #000); }', ['#000']],
    ['a named colour', 'scss', '.a { border: 1px solid grey; }', ['grey']],
    ['a Sass variable holding one', 'scss', '$edge: white;', ['white']],
    [
      'a colour function',
      'scss',
      '.a { box-shadow: 0 1px rgb(0 0 0 / 25%); }',
      ['rgb(0 0 0 / 25%)'],
    ],
    ['a theme colour with an alpha', 'scss', '.a { background: rgba(var(--x-rgb), 0.06); }', []],
    [
      'colour words in names',
      'scss',
      '.a { white-space: nowrap; border: var(--vt-border-grey); }',
      [],
    ],
    ['comments', 'scss', '// red when late\n/* #fff */\n.a { color: var(--x); }', []],
    ['entities and plain text', 'html', '<p>Status: green &#xf1eb; &#123;</p>', []],
    ['a style attribute', 'html', '<div style="color: white"></div>', ['white']],
    ['an SVG fill', 'html', '<svg fill="black"></svg>', ['black']],
    ['a hex string', 'ts', "const success = '#2FCC66';", ['#2FCC66']],
    [
      'a named colour as a style value',
      'ts',
      "Object.assign(el.style, { color: 'white' });",
      ['white'],
    ],
    ['an inline stylesheet', 'ts', 'styles: `.a { background: red; }`', ['red']],
    ['a fill in an inline template', 'ts', 'template: `<svg fill="navy"></svg>`', ['navy']],
    [
      'anchors, addresses and private fields',
      'ts',
      "go('#main'); this.#abc = 'https://x.test/#/a';",
      [],
    ],
    ['texts and comments of scripts', 'ts', "// a red toast\nshow('Saved: all green');", []],
  ];
  for (const [name, kind, source, expected] of cases) {
    it(`${name} (${kind})`, () => assert.deepEqual(found(source, kind), expected));
  }

  it('reports the line of each literal', () => {
    // Lines count from 1: the hex colour stands on the third and red on the fifth, while the var()
    // on the second yields no hit.
    const source = '.a {\n  color: var(--x);\n  background: #337ab7;\n}\n.b { color: red; }';
    assert.deepEqual(colourLiterals(source, 'scss'), [
      { line: 3, literal: '#337ab7' },
      { line: 5, literal: 'red' },
    ]);
  });
});
