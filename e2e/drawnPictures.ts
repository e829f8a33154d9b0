import type { Page } from 'playwright-core';

// Small PNG pictures drawn by the page, each `size + index` pixels wide and `size` high, so that a kept image
// tells which one it was.

/** The pictures as the picker hands them over: data addresses. */
export function drawnPictures(page: Page, count: number, size = 12): Promise<string[]> {
  return page.evaluate(
    ({ total, side }) =>
      Array.from({ length: total }, (_, index) => {
        const canvas = document.createElement('canvas');
        canvas.width = side + index;
        canvas.height = side;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = `hsl(${index * 30}, 70%, 50%)`;
        context.fillRect(0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/png');
      }),
    { total: count, side: size },
  );
}

/** The same pictures as files for a file chooser. */
export async function drawnPictureFiles(page: Page, count: number, size = 12) {
  return (await drawnPictures(page, count, size)).map((address, index) => ({
    name: `picture-${index}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(address.slice(address.indexOf(',') + 1), 'base64'),
  }));
}
