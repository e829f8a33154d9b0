/*
 * Checks the arithmetic that turns the recorded rounds of a fuzz run into three figures, with no
 * browser involved. Looks are written as strings of marks one second apart, and a default round
 * that adds nothing to any figure is overridden only in the fields a case is about. The cases go
 * from blank spells alone, through whole rounds, to the printed line.
 */
import { describe, expect, it } from 'vitest';
import { blankSpells, countFuzz, fuzzLine, type FuzzRound, type FuzzSample } from './fuzzCount';

// Looks every second from `from`: "x" saw something to read or tap, "." saw nothing.
const looks = (pattern: string, from = 0): FuzzSample[] =>
  [...pattern].map((mark, at) => ({ at: from + at * 1000, visible: mark === 'x' }));

const round = (fields: Partial<FuzzRound> = {}): FuzzRound => ({
  round: 1,
  scene: 'questionDetail',
  fault: 'offline',
  errors: [],
  samples: looks('xxxx'),
  wayBack: true,
  ...fields,
});

describe('the fuzz count', () => {
  // A spell runs from its first empty look to the look that ends it. Ten dots before an "x"
  // therefore last 10 s (1000 to 11000), while at the end eleven are needed, since the last dot
  // itself closes the spell (2000 to 12000).
  it.each<[string, string, number[]]>([
    ['a screen that always shows something', 'xxxxxxxxxxxxxx', []],
    ['nothing for 9 s, then something', 'x.........xx', []],
    ['nothing for exactly 10 s, then something', 'x..........x', [10000]],
    ['nothing from the start for 12 s', '............x', [12000]],
    ['nothing at the end, for 10 s up to the last look', 'xx...........', [10000]],
    ['nothing at the end for less than 10 s', 'xx.....', []],
    ['two spells of nothing', 'x..........x............x', [10000, 12000]],
    ['no looks at all', '', []],
  ])('finds blank spells in %s', (_case, pattern, spells) => {
    expect(blankSpells(looks(pattern))).toEqual(spells);
  });

  it.each<[string, FuzzRound[], [number, number, number]]>([
    ['a clean round', [round()], [0, 0, 0]],
    ['two uncaught errors', [round({ errors: ['TypeError: x is undefined', 'Error: boom'] })], [2, 0, 0]],
    ['a blank spell', [round({ samples: looks('x............x') })], [0, 1, 0]],
    ['a round with no way back', [round({ wayBack: false })], [0, 0, 1]],
    [
      'faults over several rounds',
      [
        round(),
        round({ round: 2, errors: ['Error'], wayBack: false }),
        round({ round: 3, samples: looks('...........') }),
      ],
      [1, 1, 1],
    ],
  ])('counts %s', (_case, rounds, [uncaught, blank, stuck]) => {
    const figures = countFuzz(rounds);
    expect([figures.uncaught, figures.blank, figures.stuck]).toEqual([uncaught, blank, stuck]);
    // Each counted error, spell or stuck round adds exactly one detail line, so the sum must
    // match.
    expect(figures.details).toHaveLength(uncaught + blank + stuck);
    for (const line of figures.details) expect(line).toMatch(/^round \d+ \(questionDetail, offline\): /);
  });

  it('prints its seed and counts on one line', () => {
    const figures = countFuzz([round({ errors: ['Error'] })]);
    expect(fuzzLine(20261227, 40, 212, 31, figures)).toBe(
      'fuzz: seed 20261227, 40 rounds, 212 actions, 31 spoiled replies: uncaught 1, blank 0, stuck 0',
    );
  });
});
