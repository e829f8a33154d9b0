// The font converter ships without types; we use its one call.
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    ts?: number;
    version?: string;
    description?: string;
    url?: string;
    copyright?: string;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}
