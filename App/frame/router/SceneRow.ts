import type { ComponentType } from 'react';
import type { IconName } from '@/kit/icon/glyphMap';
import type { ServerClient } from '@/frame/api/serverClient';

/** A button of the navigation bar: a text or a glyph in snow, or a component of its own. */
export interface BarButton {
  text?: string;
  icon?: { name: IconName; size: number };
  /** Drawn without properties in place of text and icon; it may handle its own taps. */
  component?: ComponentType;
  onPress?: () => void;
}

/** How a scene's navigation bar looks. Everything is optional; the default is a dark bar with a back button. */
interface BarOptions {
  /** No navigation bar at all. */
  hidden?: boolean;
  /** false: no back button, even when a scene lies below. */
  back?: boolean;
  /** Drawn in place of the standard back button. */
  backButton?: BarButton;
  left?: BarButton;
  right?: BarButton;
  /** A bar without its bottom line. */
  noBottomLine?: boolean;
  /** The white bar of the sign-in screens, with a dark back icon. */
  white?: boolean;
}

/**
 * One row of the scene table, as a feature exports it. The parameters a caller hands to the scene
 * (`Params`) reach `component` as its properties; `title` is the bar's title text, which
 * `Actions.refresh({ title })` may replace; `titleComponent` is drawn in place of a title.
 */
export interface SceneRow<Params extends object = object> {
  /** Drawn at once, or fetched when first shown (`lazyScreen`). */
  component: ComponentType<Params>;
  title?: string;
  titleComponent?: ComponentType;
  bar?: BarOptions;
  /**
   * Run when a push of this scene has passed the login gate, before the navigator draws it: a scene whose first
   * drawing waits for a request can send that request here.
   */
  opening?: (params: Params, client: ServerClient) => void;
}

/** A feature's rows: one per scene key, each typed by that scene's parameters. */
export type SceneRows<ParamList extends object> = { [Key in keyof ParamList]: SceneRow<ParamList[Key] & object> };

/** The parameters of a scene that takes none. */
export type NoParams = Record<string, never>;

/**
 * The parameters of every screen, by scene key: what a navigation to that scene is checked against.
 * Empty here: the composition root merges every feature's parameter list into it, so the frame names no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface SceneParams {}

export type ScreenKey = keyof SceneParams;

/** The joined table of every scene the application shows. */
export type SceneTable = SceneRows<SceneParams>;
