/*
 * Checks that a hidden answer is drawn from its measures alone: glyph counts, tile count and
 * recording length. Each test renders the component with just the fields it needs and counts the
 * elements found by test id. Expected tile widths come from thumbnailMeasures, so they follow the
 * layout rules instead of fixed pixels.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { thumbnailMeasures } from '@/kit/media/thumbnail/thumbnailMeasures';
import { Metrics } from '@/kit/themes/Metrics';
import { MaskedAnswer } from './MaskedAnswer';

const glyphsPerLine = () => screen.queryAllByTestId('masked-answer.line').map((line) => line.childElementCount);
/**
 * parseInt drops the unit of the computed width, so '90px' would compare as 90.
 */
const tileWidths = () =>
  screen.queryAllByTestId('image-thumbnail-masked').map((tile) => parseInt(getComputedStyle(tile).width, 10));

describe('MaskedAnswer', () => {
  it('draws one line of placeholder glyphs per hidden line, an empty line for 0', () => {
    render(<MaskedAnswer data={{ contentLength: [12, 0, 5] }} />);
    expect(glyphsPerLine()).toEqual([12, 0, 5]);
  });

  it('draws no lines without contentLength', () => {
    render(<MaskedAnswer data={{}} />);
    expect(glyphsPerLine()).toEqual([]);
    expect(screen.queryByTestId('voice-player')).toBeNull();
    expect(tileWidths()).toEqual([]);
  });

  // One tile is drawn in the medium size, several in the small one, and a size of 0 draws none.
  it.each([
    [1, [thumbnailMeasures('medium', Metrics.screenWidth).tileWidth]],
    [3, Array(3).fill(thumbnailMeasures('small', Metrics.screenWidth).tileWidth)],
    [0, []],
  ])('draws %i masked tiles in their size', (imageSize, expected) => {
    render(<MaskedAnswer data={{ imageSize }} />);
    expect(tileWidths()).toEqual(expected);
  });

  it('draws a voice bar without sound for a hidden recording', () => {
    render(<MaskedAnswer data={{ audioLength: 8, audioWave: [30, 50, 70] }} />);
    expect(screen.getByTestId('voice-player')).toBeTruthy();
    expect(screen.getByText('8秒')).toBeTruthy();
  });

  // A voice bar needs a length above zero and a wave with at least one entry; each case breaks one
  // of the two.
  it.each([
    ['no length', { audioWave: [30, 50] }],
    ['a length of 0', { audioLength: 0, audioWave: [30, 50] }],
    ['an empty wave', { audioLength: 8, audioWave: [] }],
  ])('draws no voice bar with %s', (_case, data) => {
    render(<MaskedAnswer data={data} />);
    expect(screen.queryByTestId('voice-player')).toBeNull();
  });
});
