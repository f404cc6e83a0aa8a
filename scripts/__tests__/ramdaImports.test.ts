/*
 * Runs the Babel plugin `ramdaFunctionImports` over one-line snippets and compares the printed
 * code, both for imports it must rewrite and for those it must leave alone.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ramdaFunctionImports } = require('../../babel.config');

// TypeScript syntax on, as in the packages' sources.
const options = {
  babelrc: false,
  configFile: false,
  parserOpts: { plugins: ['typescript' as const] },
};
const transform = (code: string, plugins: unknown[] = [ramdaFunctionImports]) =>
  transformSync(code, { ...options, plugins: plugins as never })?.code;

describe('ramda function imports', () => {
  it('turns each named import from the index into an import of that function’s module', () => {
    expect(transform("import { mapObjIndexed, pick as choose } from 'ramda';")).toBe(
      'import mapObjIndexed from "ramda/src/mapObjIndexed";\nimport choose from "ramda/src/pick";',
    );
  });

  it.each([
    ["import * as R from 'ramda';"],
    ["import R, { pick } from 'ramda';"],
    ["import type { Pred } from 'ramda';"],
    ["import pick from 'ramda/src/pick';"],
    ["import { pick } from 'lodash';"],
  ])('leaves %s as it is', (code) => {
    // The expected text is the same snippet printed with no plugins, so differences that come from
    // Babel's own printing cannot fail the test.
    expect(transform(code)).toBe(transform(code, []));
  });
});
