/*
 * Draws the form for a new or an edited group and keeps its draft in the newGroup slice, while the
 * half-typed tag and the editing flag stay local. Opening loads the slice, inputs dispatch changes
 * that come back through the selector, and submitting builds a multipart body from the draft and
 * dispatches it. The editing flag shows the tag input and on Android takes the submit button away.
 * The platforms leave editing differently: Android when the keyboard hides, iOS when a field loses
 * focus.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Creators } from '@/ground/actions/Creators';
import { isAndroid, isIOS } from '@/ground/os';
import type { PickedImage } from '@/ground/records/PickedImage';
import { keyboard } from '@/platform/keyboard';
import { ImagePickerApi } from '@/kit/media/picker/ImagePickerApi';
import { ImagePickerActions } from '@/kit/media/picker/ImagePickerActions';
import { getTrovOringalImageUri } from '@/kit/images/trovImage';
import { isDefaultGroupLogo, renderGroupLogo } from '@/kit/images/renderGroupLogo';
import { TextField } from '@/kit/text/TextField';
import { LinkRow } from '@/kit/rows/LinkRow';
import { SubmitButton } from '@/kit/rows/SubmitButton';
import { LoadingOverlay } from '@/kit/status/LoadingOverlay';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import type { RootState } from '@/frame/store/RootState';
import type { NoParams } from '@/frame/router/SceneRow';
import type { GroupDetail } from '@/groups/types';
import { buildGroupSaveForm } from './buildGroupSaveForm';
import { groupFormStyles as styles } from './groupFormStyles';
import { DETAIL_TOO_LONG, isDetailRefused, MAX_GROUP_DETAIL } from './newGroupReducer';
import { TagBox } from './TagBox';
import { tagRefusal } from './tagRules';

/** A creation opens the form empty. */
export type CreateGroupParams = NoParams;

/** An edit opens the form filled with the group. */
export interface EditGroupParams {
  oldGroup: GroupDetail;
}

interface GroupScreenProps {
  /** The group being edited; absent when creating. */
  oldGroup?: GroupDetail;
}

/** The stored logo at 100 pixels, not scaled by the pixel ratio. */
function storedLogo(name: string) {
  const address = getTrovOringalImageUri(name);
  // A missing address is passed on as it is, so the row then gets no image source.
  return address && { uri: `${address.uri}?x-trov-process=image/resize,w_100` };
}

// Creating and editing a group. The form lives in the newGroup slice; saving goes through the save watcher.
export function GroupScreen({ oldGroup }: GroupScreenProps) {
  const draft = useSelector(({ newGroup }: RootState) => newGroup);
  const dispatch = useDispatch();
  const [isEditing, setEditing] = useState(false);
  const [newTagName, setNewTagName] = useState('');
  const scroll = useRef<ScrollView>(null);
  const tagInput = useRef<TextInput>(null);
  const [opened, setOpened] = useState(false);

  // Before the first paint: the form takes the edited group, or starts empty.
  useLayoutEffect(() => {
    // With no group the reducer returns the initial draft, which also clears isSaving; with one it
    // replaces the fields and drops a picked logo but keeps isSaving.
    dispatch(Creators.setGroupData(oldGroup));
    setOpened(true);
  }, [dispatch, oldGroup]);

  useEffect(() => {
    // The keyboard of any field on the form turns editing on, so the tag input also appears while
    // the name or the detail is typed.
    const removers = [keyboard.addListener('show', () => setEditing(true))];
    if (isAndroid) removers.push(keyboard.addListener('hide', () => setEditing(false)));
    return () => removers.forEach((remove) => remove());
  }, []);

  // The add chip opens the tag input and puts the focus into it once it is drawn.
  const focusTagInput = useRef(false);
  // This runs after the render that mounts the tag input, when its ref is filled; openTagInput
  // itself would still find null there. Editing turned on by the keyboard with no request pending
  // leaves the focus where it is.
  useEffect(() => {
    if (!isEditing || !focusTagInput.current) return;
    focusTagInput.current = false;
    tagInput.current?.focus();
  }, [isEditing]);
  const openTagInput = () => {
    focusTagInput.current = true;
    setEditing(true);
    // With editing already on, the state does not change and the effect above does not run, so the
    // mounted input is focused directly.
    if (isEditing) tagInput.current?.focus();
  };

  const leaveInput = () => {
    if (isIOS) setEditing(false);
  };

  const pickLogo = () => {
    // A picked image goes to newLogo and wins over the stored logo name; a rejected pick leaves
    // the draft as it was.
    ImagePickerApi.show({
      actionTitleList: [ImagePickerActions.SINGLE_SELECT, ImagePickerActions.FROM_CAMERA],
      setting: { cropping: true },
    }).then(
      (image) => dispatch(Creators.changeGroupLogo(image as PickedImage)),
      () => undefined,
    );
  };

  const changeDetail = (text: string) => {
    // The check needs the detail still held, so it comes before the dispatch. The reducer applies
    // the same rule, which is why a refused text may be dispatched too: from 120 characters to 121
    // the toast shows and the slice keeps the 120.
    if (isDetailRefused(draft.detail, text)) Toast.show(DETAIL_TOO_LONG);
    dispatch(Creators.updateGroupDetail(text));
  };

  const confirmTag = () => {
    const refusal = tagRefusal(newTagName, draft.tags);
    // A refused name stays in the input for correction; an accepted one is added as typed and the
    // input is emptied.
    if (refusal) {
      Toast.error(refusal);
      return;
    }
    dispatch(Creators.addGroupTag(newTagName));
    setNewTagName('');
  };

  const tagFocus = () => {
    // The ref is read when the timer fires, and the optional call covers a form that has been
    // closed by then.
    if (isIOS) setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 250);
  };
  const tagBlur = () => {
    // A tag name that was typed but not confirmed is lost when the input loses focus.
    setNewTagName('');
    leaveInput();
    if (isIOS) setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), 50);
  };

  const submit = async () => {
    try {
      // The body is finished before the save action goes out, so a failure while building it
      // leaves isSaving false and the draft ready for another try.
      dispatch(Creators.saveNewGroup(await buildGroupSaveForm(draft)));
    } catch {
      Toast.show('圈子logo读取失败，请重新选择');
    }
  };

  // A picked file comes first, then the stored name, and with neither the row shows its
  // alternative text. The default logo name gets an address here as well, but the row draws
  // defaultLogo in its place.
  const logo = draft.newLogo ? { uri: draft.newLogo.path } : draft.logo ? storedLogo(draft.logo) : undefined;
  // The server's name for "no logo of its own" is no stored picture: it is drawn as the group card draws it.
  const defaultLogo =
    !draft.newLogo && isDefaultGroupLogo(draft.logo) ? renderGroupLogo(draft.logo, styles.logoPicture) : undefined;
  // Until the layout effect has run, the slice may still hold a draft from an earlier opening,
  // which must not be submitted.
  const canSubmit = opened && !draft.isSaving && draft.name !== '' && draft.detail !== '';

  return (
    <View style={styles.mainContainer}>
      <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <LinkRow leftText="圈子logo" picture={defaultLogo} imageSource={logo} imageAlt="未上传" onPress={pickLogo} />
        </View>
        <View style={styles.section}>
          <TextField
            style={styles.nameInput}
            placeholder="请输入圈子名称,最多15个字"
            placeholderTextColor={Colors.grey}
            maxLength={15}
            value={draft.name}
            onChangeText={(text) => dispatch(Creators.updateGroupName(text))}
            onBlur={leaveInput}
            underlineColorAndroid="transparent"
            testID="group-form.name"
          />
          <TextField
            style={styles.detailInput}
            placeholder="请输入圈子介绍"
            placeholderTextColor={Colors.grey}
            multiline
            value={draft.detail}
            onChangeText={changeDetail}
            onBlur={leaveInput}
            underlineColorAndroid="transparent"
            testID="group-form.detail"
          />
          <AppText style={styles.counter}>{`${draft.detail.length}/${MAX_GROUP_DETAIL}`}</AppText>
        </View>
        <View style={styles.section}>
          <TagBox
            tags={draft.tags}
            editing={isEditing}
            newTagName={newTagName}
            onAdd={openTagInput}
            onType={setNewTagName}
            onConfirm={confirmTag}
            onRemove={(tag) => dispatch(Creators.removeGroupTag(tag))}
            onInputFocus={tagFocus}
            onInputBlur={tagBlur}
            inputRef={tagInput}
          />
        </View>
      </ScrollView>
      {!(isAndroid && isEditing) && (
        <SubmitButton
          text={draft.isSaving ? '发送中...' : '确定'}
          disabled={!canSubmit}
          onPress={() => void submit()}
        />
      )}
      <LoadingOverlay animating={draft.isSaving} />
    </View>
  );
}
