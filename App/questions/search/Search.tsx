import { useRef, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TextField } from '@/kit/text/TextField';
import { useDispatch } from 'react-redux';
import { useServerClient } from '@/frame/api/ServerClientContext';
import { Actions } from '@/frame/router/Actions';
import { Creators } from '@/ground/actions/Creators';
import { AppText } from '@/kit/text/AppText';
import { Colors } from '@/kit/themes/Colors';
import { Toast } from '@/kit/toast/Toast';
import { runSearch } from './runSearch';
import type { SearchType } from '@/questions/types';

export interface SearchProps {
  searchType: SearchType;
}

// The search bar in place of a title: it searches at every change of the text.
export function Search({ searchType }: SearchProps) {
  const dispatch = useDispatch();
  const api = useServerClient();
  const [text, setText] = useState('');
  const current = useRef('');

  const send = (searchText: string) => {
    void runSearch(api, searchText, searchType, () => current.current).then((outcome) => {
      if (outcome.kind === 'hits') dispatch(Creators.setSearchContent(outcome.result));
      else if (outcome.kind === 'failed') Toast.networkError();
    });
  };

  const change = (value: string) => {
    current.current = value;
    setText(value);
    send(value);
  };

  const cancel = () => {
    dispatch(Creators.clearSearchContent());
    Actions.pop();
  };

  return (
    <View style={styles.bar}>
      <View style={[styles.box, { width: Math.floor(Dimensions.get('window').width / 1.17) }]}>
        <TextField
          style={styles.input}
          value={text}
          autoFocus
          placeholder={searchType === 'question' ? '搜索问题' : '搜索圈子'}
          placeholderTextColor={Colors.grey}
          returnKeyType="search"
          clearButtonMode="always"
          underlineColorAndroid="transparent"
          onChangeText={change}
          onSubmitEditing={() => send(current.current)}
          testID="search-input"
        />
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={cancel} style={styles.cancel}>
        <AppText style={styles.cancelText}>取消</AppText>
      </TouchableOpacity>
    </View>
  );
}

export const QuestionSearchBar = () => <Search searchType="question" />;
export const GroupSearchBar = () => <Search searchType="group" />;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { height: 30, backgroundColor: Colors.snow, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  input: { fontSize: 14, color: Colors.darkGrey, padding: 0 },
  cancel: { marginLeft: 8 },
  cancelText: { color: Colors.snow, fontSize: 15 },
});
