/*
 * Draws the tags of the group form and passes every change up through callbacks, holding no tag
 * state of its own. A tap on a chip measures it and opens the delete bubble there; the bubble's
 * tap calls onRemove with that tag. The add chip asks the parent to start editing, which mounts
 * the text input, and the parent owns its text and focus.
 */
import { useRef } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';
import { TextField } from '@/kit/text/TextField';
import { AppText } from '@/kit/text/AppText';
import { groupFormStyles as styles } from './groupFormStyles';
import { showTagBubble } from './TagDeleteBubble';
import { MAX_GROUP_TAGS } from './tagRules';

interface TagBoxProps {
  tags: readonly string[];
  editing: boolean;
  newTagName: string;
  onAdd: () => void;
  onType: (text: string) => void;
  onConfirm: () => void;
  onRemove: (tag: string) => void;
  onInputFocus: () => void;
  onInputBlur: () => void;
  /**
   * Filled only while editing is true, because the input is not mounted otherwise.
   */
  inputRef: React.RefObject<TextInput | null>;
}

function TagChip({ tag, onRemove }: { tag: string; onRemove: (tag: string) => void }) {
  const chip = useRef<View>(null);
  // Measured at each press, since scrolling moves the chip, and in window coordinates, because the
  // bubble is drawn in the overlay host and not inside the form.
  const showBubble = () =>
    chip.current?.measureInWindow((x, y, width) => showTagBubble({ x, y, width }, () => onRemove(tag)));
  return (
    <TouchableOpacity ref={chip} style={styles.chip} onPress={showBubble} testID="tag-chip">
      <AppText style={styles.chipText}>{tag}</AppText>
    </TouchableOpacity>
  );
}

// The group's tags as chips; below eight tags an add chip, and while editing the input for a new one.
export function TagBox({
  tags,
  editing,
  newTagName,
  onAdd,
  onType,
  onConfirm,
  onRemove,
  onInputFocus,
  onInputBlur,
  inputRef,
}: TagBoxProps) {
  // The chip keys join tag and index because the list can hold the same name twice. At
  // MAX_GROUP_TAGS the add chip goes away, but an input already open stays until editing ends.
  return (
    <>
      <View style={styles.tagTitle}>
        <AppText style={styles.tagTitleText}>领域标签</AppText>
        <AppText style={styles.tagCount}>{`${tags.length}个`}</AppText>
      </View>
      <View style={styles.tagBox}>
        {tags.map((tag, index) => (
          <TagChip key={`${tag}-${index}`} tag={tag} onRemove={onRemove} />
        ))}
        {tags.length < MAX_GROUP_TAGS && (
          <TouchableOpacity style={[styles.chip, styles.addChip]} onPress={onAdd} testID="tag-add">
            <AppText style={styles.addChipText}>+ 添加标签</AppText>
          </TouchableOpacity>
        )}
      </View>
      {editing && (
        <TextField
          ref={inputRef}
          style={styles.tagInput}
          placeholder="添加标签..."
          maxLength={10}
          returnKeyType="done"
          value={newTagName}
          onChangeText={onType}
          onSubmitEditing={onConfirm}
          onFocus={onInputFocus}
          onBlur={onInputBlur}
          underlineColorAndroid="transparent"
          testID="tag-input"
        />
      )}
    </>
  );
}
