/*
 * Gathers the four theme tables into one frozen object for importers.
 */
import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

export const Themes = Object.freeze({ Colors, Fonts, Metrics, ApplicationStyles });
