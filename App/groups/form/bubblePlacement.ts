export const BUBBLE_WIDTH = 80;
export const BUBBLE_HEIGHT = 45;
const EDGE = 5;

/** Where the delete bubble stands: its tip on the chip's top edge, centred over it, 5 points inside the screen. */
export function bubblePlacement(chip: { x: number; y: number; width: number }, screenWidth: number) {
  let left = Math.max(EDGE, chip.x + chip.width / 2 - BUBBLE_WIDTH / 2);
  if (left + BUBBLE_WIDTH + EDGE > screenWidth) left = screenWidth - BUBBLE_WIDTH - EDGE;
  return { left, top: chip.y - BUBBLE_HEIGHT };
}
