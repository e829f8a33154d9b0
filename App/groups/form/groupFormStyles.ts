/*
 * Holds the shared styles of the group form and its tag box, so that the fields, the chips and the
 * tag input line up in white sections on the page background.
 */
import { StyleSheet } from 'react-native';
import { ApplicationStyles } from '@/kit/themes/ApplicationStyles';
import { Colors } from '@/kit/themes/Colors';
import { Fonts } from '@/kit/themes/Fonts';

/**
 * Text starts 15 from the edge throughout. The tag box reaches the same line in two parts, its
 * padding of 10 plus the chip margin of 5, so changing one means changing the other. A chip's
 * radius of 14 is half its height of 28, which makes the ends round. addChip holds only what
 * differs and must come after chip in a style array. The detail input sets textAlignVertical
 * because Android would otherwise centre the text in its 110 points.
 */
export const groupFormStyles = StyleSheet.create({
  mainContainer: { ...ApplicationStyles.screen.mainContainer, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  section: { backgroundColor: Colors.snow, marginBottom: 10 },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 15 },
  logoPicture: { marginRight: 15 },
  nameInput: {
    height: 48,
    paddingHorizontal: 15,
    fontSize: Fonts.size.normal,
    color: Colors.darkGrey,
    borderBottomWidth: 1,
    borderBottomColor: Colors.frost,
  },
  detailInput: {
    height: 110,
    paddingHorizontal: 15,
    paddingTop: 10,
    fontSize: Fonts.size.normal,
    color: Colors.darkGrey,
    textAlignVertical: 'top',
  },
  counter: {
    textAlign: 'right',
    paddingHorizontal: 15,
    paddingBottom: 8,
    fontSize: Fonts.size.small,
    color: Colors.grey,
  },
  tagTitle: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12 },
  tagTitleText: { fontSize: Fonts.size.normal, color: Colors.darkGrey },
  tagCount: { fontSize: Fonts.size.medium, color: Colors.grey },
  tagBox: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 10 },
  chip: {
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
    margin: 5,
  },
  chipText: { fontSize: Fonts.size.medium, color: Colors.lightBlue },
  addChip: { borderStyle: 'dashed', borderColor: Colors.grey },
  addChipText: { fontSize: Fonts.size.medium, color: Colors.grey },
  tagInput: {
    height: 44,
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.frost,
    fontSize: Fonts.size.normal,
  },
});
