/*
 * Checks the numbering of requirement lines, the place of the age and house type lines, the
 * fallback text, and that blank entries vanish from the caller's own array.
 */
import { describe, expect, it } from 'vitest';
import { requirementLines } from './requirement_lines';

describe('requirement lines', () => {
  it('numbers the age line first, then the entries, and drops the blank one from the record list itself', () => {
    const list = ['有社保', '  ', '本地户籍'];
    expect(requirementLines(list, { ageStart: '', ageEnd: '' })).toEqual([
      '1、年龄： - 岁',
      '2、有社保',
      '3、本地户籍',
    ]);
    expect(list).toEqual(['有社保', '本地户籍']);
  });

  it.each([
    [
      'house types before the entries',
      ['无抵押'],
      { houseTypeArr: ['1', '3'] },
      ['1、房屋类型：住宅、写字楼', '2、无抵押'],
    ],
    ['only blanks', ['', ' '], {}, ['暂无要求']],
    ['nothing', [], {}, ['暂无要求']],
  ])('%s', (_, list, extras, lines) => {
    // Passes a copy, because the function would otherwise remove blanks from the case table
    // itself.
    expect(requirementLines([...list], extras)).toEqual(lines);
  });
});
