// Phone and browser alike: plain arithmetic.
export interface Size {
  width: number;
  height: number;
}

/** Which part of the source to take, and the size to draw it at. */
interface DrawPlan {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
}

interface FitOptions {
  /** Cut the middle of the source to this size's proportions and draw it at this size. */
  cropTo?: Size;
  maxWidth: number;
  maxHeight: number;
}

const whole = (value: number) => Math.max(1, Math.round(value));

// Never enlarges: a picture smaller than the limits keeps its size.
function fitWithin(size: Size, maxWidth: number, maxHeight: number): Size {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return { width: whole(size.width * scale), height: whole(size.height * scale) };
}

export function planDraw(source: Size, { cropTo, maxWidth, maxHeight }: FitOptions): DrawPlan {
  if (!cropTo) {
    return { sx: 0, sy: 0, sw: source.width, sh: source.height, ...fitWithin(source, maxWidth, maxHeight) };
  }
  const aspect = cropTo.width / cropTo.height;
  const sw = Math.min(source.width, source.height * aspect);
  const sh = sw / aspect;
  return {
    sx: (source.width - sw) / 2,
    sy: (source.height - sh) / 2,
    sw,
    sh,
    ...fitWithin(cropTo, maxWidth, maxHeight),
  };
}
